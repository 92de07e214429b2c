import { makeAutoObservable, runInAction } from 'mobx';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Industry } from '../../network/dataobject/clue/Industry';
import { Contacts } from '../../network/dataobject/customer/Contacts';
import type { JsonMap } from '../../network/dataobject/record';
import { ClueManager } from '../../network/manager/ClueManager';
import { ClueNativeUtils } from '../utils/ClueNativeUtils';
import type { RegionValues } from './EditorBaseInformationModel';
import { IndustryChoice } from './IndustryChoice';
import { changed } from './leadChange';
import {
  blankContact,
  cleanContacts,
  contactProblem,
  leadContactList,
  regionEntries,
} from './leadContacts';

/** The administrative levels, by the index sent. */
export const ADMINISTRATIVE_LEVELS = ['部委级', '省部级', '地市级', '区县级'];
/** The roles a contact may be given on the conversion pages. */
export const CONTACT_ROLES = ['经办人', '决策人', '关键人', '其他'];

export interface TransferForm {
  name: string;
  address: string;
  remark: string;
  industry?: Industry;
  level?: number;
  region: RegionValues;
}

/** The new customer, in the service's key order: optional keys only when given. */
export function transferBody(form: TransferForm, contacts: readonly Contacts[]): JsonMap {
  const body: JsonMap = { name: form.name };
  if (form.address !== '') body.address = form.address;
  if (form.remark !== '') body.remarks = form.remark;
  if (form.industry) body.industry = form.industry.id ?? null;
  if (form.level !== undefined) body.administrative_level = form.level;
  Object.assign(body, regionEntries(form.region));
  body.contacts = contacts.map((c) => Contacts.toJson(c));
  return body;
}

/**
 * The conversion of a lead into a new customer: the customer's base information and contact
 * cards, which start as copies of the lead's contacts (nothing lands in the lead before the
 * conversion succeeded). One request at a time; locked after a success.
 */
export class TransferNewCustomerModel {
  readonly overlay = new CommonNetworkDialogProvider();
  readonly industry: IndustryChoice;
  customerName = '';
  address = '';
  remark = '';
  administrativeLevel: number | undefined = undefined;
  region: RegionValues = {};
  contactList: Contacts[];
  showMoreBaseInfo = false;
  showMoreContactInfo = false;
  private done = false;

  constructor(
    readonly context: PageContext,
    private readonly lead: CustomerClue,
  ) {
    this.industry = new IndustryChoice(context);
    const copies = leadContactList(lead).map((c) => Contacts.fromJson(Contacts.toJson(c)));
    this.contactList = copies.length ? copies : [blankContact()];
    makeAutoObservable<TransferNewCustomerModel, 'lead' | 'done'>(
      this,
      { context: false, overlay: false, industry: false, lead: false, done: false },
      { autoBind: true },
    );
  }

  get administrativeLevelText(): string {
    return this.administrativeLevel === undefined
      ? ''
      : ADMINISTRATIVE_LEVELS[this.administrativeLevel];
  }

  setText(key: 'customerName' | 'address' | 'remark', text: string): void {
    this[key] = text;
  }

  setLevel(index: number): void {
    this.administrativeLevel = index;
  }

  setRegion(region: RegionValues): void {
    this.region = region;
  }

  toggleBaseInfo(): void {
    this.showMoreBaseInfo = !this.showMoreBaseInfo;
  }

  toggleContactInfo(): void {
    this.showMoreContactInfo = !this.showMoreContactInfo;
  }

  addContact(): void {
    this.contactList.push(blankContact());
  }

  editContact(index: number, change: Partial<Contacts>): void {
    const c = this.contactList[index];
    if (c) this.contactList[index] = { ...c, ...change };
  }

  get busy(): boolean {
    return this.done || this.overlay.status === DialogStatusType.loading;
  }

  /**
   * Checks and sends the conversion; answers the toast that stops it. Once the service took it,
   * `converted` gets the contacts sent, for the lead record, at once (the page may be left while
   * the success shows); `close` runs when the success has hidden.
   */
  save(close: () => void, converted?: (contacts: Contacts[]) => void) {
    if (this.busy) return undefined;
    if (this.customerName === '') return '请输入客户名称';
    const cleaned = cleanContacts(this.contactList);
    if (cleaned.length === 0) return '请输入联系人信息';
    const problem = contactProblem(cleaned);
    if (problem) return problem;
    const body = transferBody(
      {
        name: this.customerName,
        address: this.address,
        remark: this.remark,
        industry: this.industry.selected,
        level: this.administrativeLevel,
        region: this.region,
      },
      cleaned,
    );
    void this.send(body, () => converted?.(cleaned), close);
    return undefined;
  }

  private async send(body: JsonMap, saved: () => void, close: () => void): Promise<void> {
    this.overlay.loading('正在转换...');
    MatomoTracker.trackEvent(this.context, '转为新客户', 'click');
    const ok = await changed(() => ClueManager.transferNewCustomer(this.lead.id, body));
    runInAction(() => {
      if (!ok) {
        this.requestError();
        return;
      }
      MatomoTracker.trackEvent(this.context, '转为新客户成功', 'result');
      this.done = true;
      saved();
      void ClueNativeUtils.refreshMyClueList();
      this.overlay.success('转换成功', close);
    });
  }

  requestError(): void {
    MatomoTracker.trackEvent(this.context, '转为新客户失败', 'result');
    this.overlay.error('转换失败');
  }
}
