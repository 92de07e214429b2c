import { makeAutoObservable } from 'mobx';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonPlatform } from '../../common/CommonPlatform';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { oneAtATime } from '../../common/oneAtATime';
import { pageContext, type PageContext } from '../../common/PageContext';
import type { LogicLifecycle } from '../../common/provider/LogicRegistry';
import type { Industry } from '../../network/dataobject/clue/Industry';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import type { City } from '../../network/dataobject/region/City';
import type { County } from '../../network/dataobject/region/County';
import type { Province } from '../../network/dataobject/region/Province';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { CustomerManager } from '../../network/manager/CustomerManager';
import { contactSaveFailure } from '../../network/saveFailure';
import { showRegionPicker, showTextPicker } from '../customerNavigation';
import { AddCustomerNativeUtils } from '../utils/AddCustomerNativeUtils';
import { putRegion } from '../utils/customerRegion';
import { blankContact, gatherCustomer } from './addCustomerRules';
import type { AddCustomerState } from './AddCustomerState';
import { changeWayRow, removeWayRow, type ContactWay } from './ContactWay';

/** The texts a row is recognised by, and the field each one writes. */
const CUSTOMER_FIELDS = {
  客户名: 'name',
  行业: 'industry',
  地点: 'address',
  备注: 'remarks',
} as const;
const CONTACT_FIELDS = { 姓名: 'name', 部门: 'department', 职务: 'position' } as const;

/** The controller of the add-customer form: entries, pickers, validation and the save. */
export class AddCustomerLogic implements LogicLifecycle {
  /** A save under way or done: "保存" sends nothing more. */
  private saving = false;
  /** A picker being opened: a second tap meanwhile opens nothing. */
  private readonly oneTap = oneAtATime((step: () => Promise<unknown>) => step());

  constructor(
    readonly state: AddCustomerState,
    readonly context: PageContext = pageContext('AddCustomerPage'),
  ) {
    makeAutoObservable<AddCustomerLogic, 'saving' | 'oneTap'>(
      this,
      { state: false, context: false, saving: false, oneTap: false },
      { autoBind: true },
    );
  }

  /** Reports the page view and runs the handshake; the choices load however it ended. */
  onInit(): void {
    MatomoTracker.trackScreen(this.context, '添加客户');
    new CommonPlatform(channel(FeatureKey.addCustomer)).getNativeData(() => {
      void this.requestRegion();
      void this.requestIndustry();
    });
  }

  /** The region tree of the picker; a failure leaves the picker empty. */
  async requestRegion(): Promise<void> {
    try {
      const region = await AddApplyManager.getRegion();
      if (region.result && region.result.length > 0) this.setProvinces(region.result);
    } catch {
      // The picker opens with no choice.
    }
  }

  async requestIndustry(): Promise<void> {
    try {
      const industries = await CustomerManager.getIndustry();
      if (industries.length > 0) this.setIndustries(industries);
    } catch {
      // The picker opens with no choice.
    }
  }

  private setProvinces(provinces: Province[]): void {
    this.state.provinces = provinces;
  }

  private setIndustries(industries: Industry[]): void {
    this.state.industries = industries;
  }

  /** A typed text, into the field of the row's label (of the contact, on a contact card). */
  commonTextFieldChange(label: string, text: string, contact?: Contacts): void {
    if (contact) {
      const key = CONTACT_FIELDS[label as keyof typeof CONTACT_FIELDS];
      if (key) contact[key] = text;
      return;
    }
    const key = CUSTOMER_FIELDS[label as keyof typeof CUSTOMER_FIELDS];
    if (key) this.state.enteredCustomer[key] = text;
  }

  /**
   * A typed entry of a repeating row: an empty row always waits at the end of a kind once something
   * was typed, and a row before the last that is emptied goes.
   */
  contactWayTextChange(way: ContactWay, text: string, index: number, contact: Contacts): void {
    changeWayRow(contact, way, index, text);
  }

  /** Removes the row; the last row of a kind stays, emptied. */
  deleteTel(way: ContactWay, contact: Contacts, index: number): void {
    removeWayRow(contact, way, index);
  }

  addContact(): void {
    const customer = this.state.enteredCustomer;
    customer.contacts ??= [];
    customer.contacts.push(blankContact());
  }

  removeContact(contact: Contacts): void {
    const contacts = this.state.enteredCustomer.contacts ?? [];
    const at = contacts.indexOf(contact);
    if (at >= 0 && contacts.length > 1) contacts.splice(at, 1);
  }

  /** Roles are kept in the order they were tapped. */
  clickRoleItem(role: string, contact: Contacts): void {
    contact.roles ??= [];
    const roles = contact.roles;
    const at = roles.indexOf(role);
    if (at >= 0) roles.splice(at, 1);
    else roles.push(role);
  }

  updateExpendCustomerInf(flag: boolean): void {
    this.state.customerExpanded = flag;
  }

  updateExpendContactInf(flag: boolean): void {
    this.state.contactExpanded = flag;
  }

  showIndustry(): Promise<void> {
    const texts = this.state.industries.map((i) => i.industry ?? '');
    return this.oneTap(() =>
      showTextPicker(DemoLocalizations.orEmpty(this.context).inputIndustry, texts, (text) => {
        if (text !== undefined) this.setIndustry(text);
      }),
    );
  }

  private setIndustry(text: string): void {
    this.state.enteredCustomer.industry = text;
  }

  showRegion(): Promise<void> {
    return this.oneTap(() => showRegionPicker(this.state.provinces, this.setRegion));
  }

  /** A confirmed region; a city without counties empties the county. Nothing without a province. */
  private setRegion(province?: Province, city?: City, county?: County): void {
    if (province) putRegion(this.state.enteredCustomer, province, city, county);
  }

  /** A validation message in the request overlay's error view. */
  showError(text: string): void {
    this.state.dialog.error(text);
  }

  /** Validates the entries and posts the customer, once; a false answer is a failure. */
  async requestAddCustomer(): Promise<void> {
    if (this.saving) return;
    const s = DemoLocalizations.orEmpty(this.context);
    const gathered = gatherCustomer(this.state.enteredCustomer, {
      noCustomerName: s.inputCustomerName,
      noContact: s.inputNameAndPhone,
      noContactName: `${s.pleaseEnter}${s.name}`,
      noPhone: s.inputPhoneNumber,
    });
    if ('error' in gathered) {
      this.showError(gathered.error);
      return;
    }
    this.saving = true;
    MatomoTracker.trackEvent(this.context, '添加客户', 'process');
    this.state.dialog.loading(s.adding);
    let added = false;
    let failure: unknown;
    try {
      added = await CustomerManager.addCustomer(gathered.customer);
    } catch (e) {
      failure = e;
    }
    this.finishSave(added, failure);
  }

  /** A refusal shows the service's reason (a name or contact already there), else "添加失败". */
  private finishSave(added: boolean, failure: unknown): void {
    const s = DemoLocalizations.orEmpty(this.context);
    if (!added) {
      this.saving = false;
      MatomoTracker.trackEvent(this.context, '添加客户失败', 'process');
      this.state.dialog.error(contactSaveFailure(failure, s.addFail));
      return;
    }
    MatomoTracker.trackEvent(this.context, '添加客户成功', 'process');
    // The host's lists hear of the customer at once: the screen may be closed while the success shows.
    const native = AddCustomerNativeUtils.instance;
    native.refresh();
    this.state.dialog.success(s.addSuccess, () => native.invokeNativeBack());
  }

  /** The app bar's back arrow: the host closes the screen; the entries are dropped. */
  back(): void {
    AddCustomerNativeUtils.instance.invokeNativeBack();
  }
}
