import { makeAutoObservable } from 'mobx';
import { dismissKeyboard } from '../../../common/keyboard';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../../common/MatomoTracker';
import { pageContext, type PageContext } from '../../../common/PageContext';
import type { LogicLifecycle } from '../../../common/provider/LogicRegistry';
import type { Contacts } from '../../../network/dataobject/customer/Contacts';
import { HttpUtil } from '../../../network/HttpUtil';
import { ContactManager } from '../../../network/manager/ContactManager';
import { contactSaveFailure, saveRefusal } from '../../../network/saveFailure';
import { changeWayRow, removeWayRow, type ContactWay } from '../../addcustomer/ContactWay';
import type { CustomerInfoNativeUtils } from '../../utils/CustomerInfoNativeUtils';
import { OverlayRequest } from '../../utils/OverlayRequest';
import { checkContact, draftOf } from './contactChecks';

/** What the contact form shows: the entries are a draft, the record changes once it is saved. */
export class AddContactState {
  readonly requests = new OverlayRequest();
  /** The record being edited (the tab's own); none when adding. */
  contact: Contacts | undefined = undefined;
  draft: Contacts = draftOf(undefined);
  customerId: string | undefined = undefined;
  isAdd = true;
  isExpendAll = false;
  readonly roleList: readonly string[] = ['关键人', '决策人', '经办人', '使用人', '其他'];
  commonCustomerNativeUtil: CustomerInfoNativeUtils | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {
      requests: false,
      contact: false,
      roleList: false,
      commonCustomerNativeUtil: false,
    });
  }
}

/**
 * The controller of the contact form: fills the draft, checks it in order and sends it, or deletes
 * the contact. The tab's record takes the entries only once the service took them.
 */
export class AddContactLogic implements LogicLifecycle {
  /**
   * Gets the contact saved, or the id of the one deleted, as soon as the service took it (the page
   * may be left while the card shows).
   */
  onTaken: ((result: Contacts | string) => void) | undefined = undefined;
  /** Runs when a save or a deletion has been taken and its card has hidden. */
  onDone: (() => void) | undefined = undefined;

  constructor(
    readonly state: AddContactState,
    readonly context: PageContext = pageContext('AddContactPage'),
  ) {
    makeAutoObservable(
      this,
      { state: false, context: false, onTaken: false, onDone: false },
      { autoBind: true },
    );
  }

  setContact(contact: Contacts | undefined): void {
    this.state.contact = contact;
    this.state.isAdd = contact === undefined;
  }

  setCustomerId(id: string | undefined): void {
    this.state.customerId = id;
  }

  setCommonCustomerNativeUtil(utils: CustomerInfoNativeUtils): void {
    this.state.commonCustomerNativeUtil = utils;
  }

  /** An edit starts from the record, with every row shown. */
  initData(): void {
    if (!this.state.contact) return;
    this.state.draft = draftOf(this.state.contact);
    this.state.isExpendAll = true;
  }

  onReady(): void {
    MatomoTracker.trackScreen(this.context, '添加联系人');
  }

  onClose(): void {
    MatomoTracker.trackEvent(this.context, '返回上一界面', 'back');
  }

  setText(key: 'name' | 'department' | 'position' | 'hobby' | 'remark', text: string): void {
    this.state.draft[key] = text;
  }

  clickRoleItem(role: string): void {
    const roles = this.state.draft.roles ?? [];
    this.state.draft.roles = roles.includes(role)
      ? roles.filter((r) => r !== role)
      : [...roles, role];
  }

  changeGender(text: string): void {
    this.state.draft.sex = text;
  }

  setBirthday(ms: number): void {
    this.state.draft.birthday = ms;
  }

  setExpendAll(): void {
    this.state.isExpendAll = true;
  }

  contactWayTextChange(way: ContactWay, text: string, index: number): void {
    changeWayRow(this.state.draft, way, index, text);
  }

  deleteController(way: ContactWay, index: number): void {
    removeWayRow(this.state.draft, way, index);
  }

  /** Checks the entries in order and sends them; the first failed check shows in the error card. */
  async addOrEditorContact(): Promise<void> {
    const { state } = this;
    if (state.requests.busy) return;
    const checked = checkContact(state.draft, state.isAdd);
    if ('error' in checked) {
      state.requests.showError(checked.error);
      return;
    }
    const { fields } = checked;
    const original = state.contact;
    const sent: Contacts = {
      ...(original ?? { def_contancts: 'false' }),
      customer_id: state.customerId,
      ...fields,
    };
    const s = DemoLocalizations.orEmpty(this.context);
    const add = state.isAdd;
    await state.requests.run({
      texts: add
        ? [s.adding, s.addSuccess, s.addFail]
        : [s.updating, s.modifySuccess, s.modifyFail],
      send: () => ContactManager.editContact(sent, add),
      failureText: (e) => contactSaveFailure(e, add ? s.addFail : s.modifyFail),
      onSuccess: () => {
        if (original) Object.assign(original, sent);
        this.onTaken?.(original ?? sent);
        void state.commonCustomerNativeUtil?.refresh();
      },
      // The service's reason in the card says it all: no toast beside it.
      onFailure: (e) => HttpUtil.handleError(e, this.context, saveRefusal(e) === undefined),
      afterSuccess: () => {
        dismissKeyboard();
        this.onDone?.();
      },
      closesPage: true,
    });
  }

  /** Deletes the contact; no toast of its own on a failure. */
  async deleteContacts(id: string): Promise<void> {
    const s = DemoLocalizations.orEmpty(this.context);
    await this.state.requests.run({
      texts: [s.deleting, s.deleteSuccess, s.deleteFail],
      send: () => ContactManager.deleteContact(id),
      onSuccess: () => {
        this.onTaken?.(id);
        void this.state.commonCustomerNativeUtil?.refresh();
      },
      afterSuccess: () => this.onDone?.(),
      closesPage: true,
    });
  }
}
