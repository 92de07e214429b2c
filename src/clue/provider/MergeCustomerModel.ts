import { makeAutoObservable, runInAction } from 'mobx';
import { eventBus } from '../../common/EventBus';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Contacts } from '../../network/dataobject/customer/Contacts';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { ClueNativeUtils } from '../utils/ClueNativeUtils';
import { changed } from './leadChange';
import { leadContactList } from './leadContacts';
import { mergeBody, mergeContacts, mergeCopies, plainContact } from './mergeContacts';

type Answer = 'loading' | 'ok' | 'failed';

/**
 * The merge of a lead into one customer: the customer, its contacts matched against copies of the
 * lead's contacts (so nothing of a merge stays on the lead, and every opening matches afresh), the
 * user's choices, and the merge. "确认合并" waits for both answers; a failed one shows with a
 * retry. One merge at a time; locked after a success.
 */
export class MergeCustomerModel {
  readonly overlay = new CommonNetworkDialogProvider();
  customer: Customer | undefined = undefined;
  customerAnswer: Answer = 'loading';
  contactsAnswer: Answer = 'loading';
  /** The lead's contacts as merged: copies carrying the matching's working fields. */
  leadContacts: Contacts[] = [];
  /** The cards: the lead contacts, then the customer contacts left unmatched. */
  shown: Contacts[] = [];
  hintVisible = true;
  private done = false;
  private disposed = false;

  constructor(
    readonly context: PageContext,
    private readonly lead: CustomerClue,
    readonly customerId: string | undefined,
  ) {
    makeAutoObservable<MergeCustomerModel, 'lead' | 'done' | 'disposed'>(
      this,
      { context: false, overlay: false, lead: false, done: false, disposed: false },
      { autoBind: true },
    );
  }

  get ready(): boolean {
    return this.customerAnswer === 'ok' && this.contactsAnswer === 'ok' && !!this.customer;
  }

  get failed(): boolean {
    return this.customerAnswer === 'failed' || this.contactsAnswer === 'failed';
  }

  /** Both queries at once; a retry asks again only what failed. */
  load(): void {
    if (this.customerAnswer !== 'ok') void this.loadCustomer();
    if (this.contactsAnswer !== 'ok') void this.loadContacts();
  }

  private async loadCustomer(): Promise<void> {
    this.customerAnswer = 'loading';
    try {
      const [customer] = await ClueManager.queryCustomerById(this.customerId);
      runInAction(() => {
        this.customer = customer;
        this.customerAnswer = customer ? 'ok' : 'failed';
      });
    } catch (e) {
      HttpUtil.handleError(e, this.context);
      runInAction(() => (this.customerAnswer = 'failed'));
    }
  }

  private async loadContacts(): Promise<void> {
    this.contactsAnswer = 'loading';
    try {
      const contacts = await ClueManager.queryContactsById(this.customerId);
      runInAction(() => {
        this.leadContacts = mergeCopies(leadContactList(this.lead));
        this.shown = this.leadContacts.length ? mergeContacts(this.leadContacts, contacts) : [];
        this.contactsAnswer = 'ok';
      });
    } catch (e) {
      HttpUtil.handleError(e, this.context);
      runInAction(() => (this.contactsAnswer = 'failed'));
    }
  }

  closeHint(): void {
    this.hintVisible = false;
  }

  /** The check box of a lead contact matched one way; absent counts as not ticked. */
  toggle(contact: Contacts): void {
    contact.replaceChecked = !contact.replaceChecked;
  }

  /** An unmatched lead contact edited in the merge's contact editor. */
  replaceContact(contact: Contacts, edited: Contacts): void {
    const at = this.leadContacts.indexOf(contact);
    if (at < 0) return;
    const copy = plainContact(edited);
    this.leadContacts[at] = copy;
    this.shown = this.shown.map((c) => (c === contact ? copy : c));
  }

  get busy(): boolean {
    return this.done || this.overlay.status === DialogStatusType.loading;
  }

  /**
   * Sends the merge once both answers are in. Once the service took it: the host's lead lists, the
   * merged contacts for the lead record and "mergeCustomerSuccess", at once (the page may have been
   * left meanwhile); the page closes with true when the success has hidden.
   */
  async merge(close: (result: unknown) => void, onContacts?: (c: Contacts[]) => void) {
    if (!this.ready || this.busy) return;
    this.overlay.loading('正在合并');
    const body = mergeBody(this.customer?.id, this.leadContacts);
    const merged = this.leadContacts.map(plainContact);
    MatomoTracker.trackEvent(this.context, '合并客户', 'click');
    const ok = await changed(() => ClueManager.mergeCustomer(this.lead.id, body));
    if (ok) {
      void ClueNativeUtils.refreshMyClueList();
      onContacts?.(merged);
      eventBus.fire('mergeCustomerSuccess');
    }
    if (this.disposed) return;
    runInAction(() => {
      if (!ok) {
        MatomoTracker.trackEvent(this.context, '合并客户失败', 'result');
        this.overlay.error('合并失败');
        return;
      }
      MatomoTracker.trackEvent(this.context, '合并客户成功', 'result');
      this.done = true;
      this.overlay.success('合并成功', () => {
        eventBus.fire('closeMergeOtherCustomerPage');
        close(true);
      });
    });
  }

  /** The page left: the working copies go with it. */
  dispose(): void {
    this.disposed = true;
    this.leadContacts = [];
    this.shown = [];
  }
}
