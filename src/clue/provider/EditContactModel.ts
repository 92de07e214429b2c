import { makeAutoObservable, runInAction } from 'mobx';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { Contacts } from '../../network/dataobject/customer/Contacts';
import { ClueManager } from '../../network/manager/ClueManager';
import { Utils } from '../../utils/Utils';
import { ClueNativeUtils } from '../utils/ClueNativeUtils';
import { changed } from './leadChange';
import { blankContact, leadContactList, withEntry } from './leadContacts';

/** What the contact editor's fields hold when it saves. */
export interface ContactFields {
  name: string;
  position: string;
  phones: string[];
  qq: string;
  weChat: string;
  email: string;
}

/**
 * The contact as saved from the fields, or the toast that stops the save. Empty phone rows are
 * skipped; an emptied QQ, WeChat or e-mail field leaves that list out.
 */
export function editedContact(base: Contacts, fields: ContactFields): Contacts | string {
  if (fields.name === '') return '联系人姓名不能为空';
  const phones = fields.phones.filter((p) => p !== '');
  if (phones.some((p) => !Utils.isTelPhoneNumber(p))) return '请输入正确的手机号';
  if (phones.length === 0) return '联系人电话号码不能为空';
  const first = (list: string[] | undefined, text: string) =>
    text === '' ? undefined : withEntry(list, 0, text);
  return {
    ...base,
    name: fields.name,
    position: fields.position,
    phone: phones,
    qq: first(base.qq, fields.qq),
    weChat: first(base.weChat, fields.weChat),
    email: first(base.email, fields.email),
  };
}

/**
 * The lead's contact list after a save: an addition goes first; an edit replaces the contact at
 * its place in the list (contacts added here carry no id, so the place tells them apart).
 */
export function savedList(
  leadContacts: readonly Contacts[] | undefined,
  index: number | undefined,
  contact: Contacts,
): Contacts[] {
  const list = leadContacts ?? [];
  return index === undefined ? [contact, ...list] : list.map((c, i) => (i === index ? contact : c));
}

/** The lead's contact list without the contact at `index`. */
export function deletedList(leadContacts: readonly Contacts[] | undefined, index: number) {
  return (leadContacts ?? []).filter((_, i) => i !== index);
}

/** A deep copy, as the record's writer and reader give it. */
const copyOf = (c: Contacts): Contacts => Contacts.fromJson(Contacts.toJson(c));

/**
 * The lead contact editor: the contact being edited (a copy, or a blank one to add) and the save
 * or deletion of the lead's whole contact list. One request at a time; after a success nothing
 * more is sent while the page closes.
 */
export class EditContactModel {
  readonly overlay = new CommonNetworkDialogProvider();
  contact: Contacts = blankContact();
  isEdit = true;
  private done = false;

  constructor(
    readonly context: PageContext,
    /** The lead as the page got it; its contacts are the list re-sent. */
    private readonly lead: CustomerClue,
    /** The place of the edited contact in the lead's list; none for an addition. */
    readonly index: number | undefined,
  ) {
    makeAutoObservable<EditContactModel, 'lead' | 'done'>(
      this,
      { context: false, overlay: false, lead: false, index: false, done: false },
      { autoBind: true },
    );
  }

  initContact(contact: Contacts | undefined): void {
    this.isEdit = contact !== undefined;
    this.contact = contact ? copyOf(contact) : blankContact();
  }

  get busy(): boolean {
    return this.done || this.overlay.status === DialogStatusType.loading;
  }

  /**
   * Saves the fields; answers the toast that stops it. Once the service took the list, `saved`
   * gets the saved contact at once (the page may be left while the success shows); `close` runs
   * when the success has hidden.
   */
  save(
    fields: ContactFields,
    saved: (contact: Contacts) => void,
    close: () => void,
  ): string | undefined {
    if (this.busy) return undefined;
    const contact = editedContact(this.contact, fields);
    if (typeof contact === 'string') return contact;
    this.contact = contact;
    const copy = CustomerClue.fromJson(CustomerClue.toJson(this.lead));
    const list = savedList(leadContactList(copy), this.isEdit ? this.index : undefined, contact);
    const what = this.isEdit ? '编辑联系人' : '添加联系人';
    MatomoTracker.trackEvent(this.context, what, 'process');
    void this.send(list, this.isEdit ? '修改' : '添加', what, () => saved(contact), close);
    return undefined;
  }

  /** Deletes the contact; `deleted` runs once the service took the list, `close` after. */
  delete(deleted: (result: true) => void, close: () => void): void {
    if (this.busy || this.index === undefined) return;
    MatomoTracker.trackEvent(this.context, '删除联系人', 'process');
    const list = deletedList(leadContactList(this.lead), this.index);
    void this.send(list, '删除', '删除', () => deleted(true), close);
  }

  private async send(
    list: Contacts[],
    verb: string,
    event: string,
    saved: () => void,
    close: () => void,
  ) {
    this.overlay.loading(`正在${verb}`);
    const body = { contacts: list.map((c) => Contacts.toJson(c)), id: this.lead.id ?? null };
    const ok = await changed(() => ClueManager.editorClue(body));
    const deletion = verb === '删除';
    runInAction(() => {
      if (!ok) {
        MatomoTracker.trackEvent(this.context, deletion ? '删除失败' : `${event}失败`, 'process');
        this.overlay.error(`${verb}失败`);
        return;
      }
      MatomoTracker.trackEvent(this.context, deletion ? '删除成功' : `${event}成功`, 'process');
      this.done = true;
      void ClueNativeUtils.refreshMyClueList();
      saved();
      this.overlay.success(`${verb}成功`, close);
    });
  }
}
