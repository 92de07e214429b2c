/*
 * Holds the state of the add-lead form in a MobX model and turns it into one request. The setters
 * store what is typed or picked; `submit` checks those values, has `addClueBody` build the body
 * and passes it to `addClue`, which reports through the overlay. The overlay's loading state and
 * the `added` flag together make up `busy`, the lock that keeps a second request from going out.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import type { Industry } from '../../network/dataobject/clue/Industry';
import { Contacts } from '../../network/dataobject/customer/Contacts';
import type { JsonMap } from '../../network/dataobject/record';
import { ClueManager } from '../../network/manager/ClueManager';
import type { ClueAttributeType } from '../tabpage/dialog/ClueSourceListDialog';
import { ClueNativeUtils } from '../utils/ClueNativeUtils';
import type { RegionValues } from './EditorBaseInformationModel';
import { wayStored } from './EditorNameSourceModel';
import { IndustryChoice } from './IndustryChoice';
import { changed } from './leadChange';
import { blankContact, cleanContacts, contactProblem, regionEntries } from './leadContacts';

/** What the add-lead form holds when it is saved. */
export interface AddClueForm {
  name: string;
  /**
   * Milliseconds since the epoch, as Date.now() gives them.
   */
  startTime: number;
  description: string;
  clueSource: string;
  sourceIp: string;
  accessChannel: string;
  clueClassify: string;
  /**
   * The text shown in the form, not the word sent: "自拓" goes out as "outbound", "市场" as "inbound".
   */
  acquisitionWay: string;
  industry?: Industry;
  region: RegionValues;
  address: string;
}

/** The body of an addition, in the service's key order: optional keys only when filled. */
export function addClueBody(form: AddClueForm, contacts: readonly Contacts[]): JsonMap {
  const body: JsonMap = { name: form.name, start_time: form.startTime };
  const optional = (key: string, value: string) => {
    if (value !== '') body[key] = value;
  };
  optional('source', form.description);
  optional('clue_source', form.clueSource);
  optional('source_ip', form.sourceIp);
  optional('access_channel', form.accessChannel);
  optional('clue_classify', form.clueClassify);
  const classify = wayStored(form.acquisitionWay);
  if (classify) body.source_classify = classify;
  // A picked industry without an id still writes the key, with null; only when none is picked is
  // the key left out.
  if (form.industry) body.industry = form.industry.id ?? null;
  // Merged at this point so that the region keys stand between the industry and the address.
  Object.assign(body, regionEntries(form.region));
  optional('address', form.address);
  body.contacts = contacts.map((c) => Contacts.toJson(c));
  return body;
}

/**
 * The add-lead form: every value entered or picked, the option lists loaded once, the industry
 * list, and the addition under the request overlay. One addition at a time; after a success the
 * form stays open with its values but adds nothing more.
 */
export class AddOrEditorClueModel {
  readonly overlay = new CommonNetworkDialogProvider();
  readonly industry: IndustryChoice;
  isLoadToken = false;
  contactList: Contacts[] = [];
  clueSource = '';
  accessChannel = '';
  clueClassify = '';
  acquisitionWay = '';
  /**
   * These four lists stay undefined until `getDataFinish` stores one, which keeps "not loaded"
   * apart from a loaded but empty list.
   */
  clueSourceList: string[] | undefined = undefined;
  accessChannelList: string[] | undefined = undefined;
  clueClassifyList: string[] | undefined = undefined;
  acquisitionWayList: string[] | undefined = undefined;
  region: RegionValues = {};
  showMoreClueInfo = false;
  showMoreContactInfo = false;
  startTime: number | undefined = undefined;
  clueName = '';
  description = '';
  sourceIp = '';
  address = '';
  /** Set by a successful addition: the form adds nothing more. */
  added = false;

  constructor(readonly context: PageContext) {
    this.industry = new IndustryChoice(context);
    // With autoBind a method can be handed over as a bare callback and still reach this instance.
    // The three excluded fields are readonly references, so there is no change of them to observe.
    makeAutoObservable(
      this,
      { context: false, overlay: false, industry: false },
      { autoBind: true },
    );
  }

  initContactList(): void {
    if (this.contactList.length === 0) this.contactList.push(blankContact());
  }

  /**
   * Keeps a time already set, so calling it again, as `submit` does, never overwrites a picked
   * day.
   */
  initTime(): void {
    this.startTime ??= Date.now();
  }

  setIsLoadToken(): void {
    this.isLoadToken = true;
  }

  /**
   * Takes the state now showing, not the one wanted: passing false opens the section.
   */
  updateExpendClueInf(current: boolean): void {
    this.showMoreClueInfo = !current;
  }

  updateExpendContact(current: boolean): void {
    this.showMoreContactInfo = !current;
  }

  setText(key: 'clueName' | 'description' | 'sourceIp' | 'address', text: string): void {
    this[key] = text;
  }

  onSubmitClick(value: string, type: ClueAttributeType): void {
    if (type === 1) this.clueSource = value;
    else if (type === 2) this.accessChannel = value;
    else if (type === 3) this.clueClassify = value;
    else if (type === 4) this.acquisitionWay = value;
  }

  getDataFinish(list: string[], type: ClueAttributeType): void {
    if (type === 1) this.clueSourceList = list;
    else if (type === 2) this.accessChannelList = list;
    else if (type === 3) this.clueClassifyList = list;
    else if (type === 4) this.acquisitionWayList = list;
  }

  /**
   * Types count from 1 and the array from 0, so type 2 reads index 1, the access channels. The
   * order here has to match the branches of `getDataFinish`.
   */
  cachedList(type: ClueAttributeType): string[] | undefined {
    const lists = [
      this.clueSourceList,
      this.accessChannelList,
      this.clueClassifyList,
      this.acquisitionWayList,
    ];
    return lists[type - 1];
  }

  /** The region as the picker confirmed it. */
  setRegion(region: RegionValues): void {
    this.region = region;
  }

  updateTime(ms: number): void {
    this.startTime = ms;
  }

  addContact(): void {
    this.contactList.push(blankContact());
  }

  /**
   * The entries behind the removed one move up, so an index taken before the call may then point
   * at another contact.
   */
  removeContact(index: number): void {
    this.contactList.splice(index, 1);
  }

  /** Writes one key of a contact entry (a list key at the entry's position). */
  editContact(index: number, change: Partial<Contacts>): void {
    // An index without an entry changes nothing. The merge is shallow: a `phone` in the change
    // replaces the whole list of numbers, so it has to hold all that should remain.
    const c = this.contactList[index];
    if (c) this.contactList[index] = { ...c, ...change };
  }

  get busy(): boolean {
    return this.added || this.overlay.status === DialogStatusType.loading;
  }

  /** The form's check in order: the toast that stops it, or none when the body went out. */
  submit(): string | undefined {
    // Returns the same undefined as a submission that went out, so the caller shows no toast for a
    // repeated tap.
    if (this.busy) return undefined;
    if (this.clueName === '') return '请输入线索名称';
    this.initTime();
    // The checks and the body share this cleaned list: an entry left blank neither causes a
    // message nor is sent, yet it stays in the form.
    const cleaned = cleanContacts(this.contactList);
    if (cleaned.length === 0) return '请确认输入联系人名称和电话';
    const problem = contactProblem(cleaned);
    if (problem) return problem;
    const body = addClueBody(
      {
        name: this.clueName,
        startTime: this.startTime!,
        description: this.description,
        clueSource: this.clueSource,
        sourceIp: this.sourceIp,
        accessChannel: this.accessChannel,
        clueClassify: this.clueClassify,
        acquisitionWay: this.acquisitionWay,
        industry: this.industry.selected,
        region: this.region,
        address: this.address,
      },
      cleaned,
    );
    // Not awaited: the outcome reaches the user through the overlay, not through the return value.
    void this.addClue(body);
    return undefined;
  }

  async addClue(body: JsonMap): Promise<void> {
    // Set before the first await, so `busy` is already true when `submit` returns.
    this.overlay.loading('正在添加');
    const done = await changed(() => ClueManager.addClue(body));
    // Code after an await runs outside the MobX action that started it; this groups the writes
    // into one again.
    runInAction(() => {
      if (!done) {
        this.requestError('添加失败');
        return;
      }
      // Takes over the lock from the loading state, which ends with the success below; without it
      // `busy` would turn false and the same lead could be added twice.
      this.added = true;
      void ClueNativeUtils.refreshMyClueList();
      this.overlay.success('添加成功');
    });
  }

  requestError(text: string): void {
    this.overlay.error(text);
  }
}
