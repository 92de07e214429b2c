import { actionBound, computed, makeAutoObservable, makeObservable, observableRef } from 'mobx';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../../common/MatomoTracker';
import { pageContext, type PageContext } from '../../../common/PageContext';
import type { LogicLifecycle } from '../../../common/provider/LogicRegistry';
import { LoadMoreStatus, RefreshStatus } from '../../../common/view/RefreshStatus';
import type { Customer } from '../../../network/dataobject/customer/Customer';
import { HttpUtil } from '../../../network/HttpUtil';
import { CustomerManager } from '../../../network/manager/CustomerManager';
import type { CustomerInfoNativeUtils } from '../../utils/CustomerInfoNativeUtils';
import { KeywordPause, matchesKeyword } from '../../../common/KeywordPause';
import { WholeListLoad } from '../../utils/WholeListLoad';
import { OverlayRequest } from '../../utils/OverlayRequest';

/** One row of an editor: a name and its tick. */
export interface CustomerTag {
  name: string;
  selected: boolean;
}

/** The rows of the names, ticked where the customer carries them. */
export function tagRows(
  names: readonly (string | null)[],
  saved: readonly (string | null)[],
): CustomerTag[] {
  return names.map((name) => ({ name: name ?? '', selected: saved.includes(name ?? '') }));
}

/** The rows a keyword shows: every row for an empty keyword. */
export function filterTags(all: readonly CustomerTag[], keyword: string): CustomerTag[] {
  return keyword === '' ? [...all] : all.filter((t) => matchesKeyword(t.name, keyword));
}

/**
 * What a save sends: the ticked rows in order, and the customer's names that the list does not
 * offer (they cannot be unticked, so they stay).
 */
export function savedNames(
  all: readonly CustomerTag[],
  saved: readonly (string | null)[],
): (string | null)[] {
  const offered = new Set(all.map((t) => t.name));
  return [
    ...all.filter((t) => t.selected).map((t) => t.name),
    ...saved.filter((name) => name === null || !offered.has(name)),
  ];
}

/** What one editor of a customer's name list (its tags, its competing products) does. */
export interface TagEditorKind {
  pageName: string;
  /** The screen view's title. */
  title: string;
  load(): Promise<(string | null)[]>;
  /** A failed load shows the error display's toast too. */
  toastOnLoadFailure: boolean;
  /** The record key and the property of the save. */
  key: 'labels' | 'competing_products';
  property: string;
  /** The event of an added name (none: no event). */
  addedEvent?: string;
  savedEvents: [string, string];
}

/** What the editor shows. */
export class EditorTagState {
  readonly requests = new OverlayRequest();
  refreshStatus: RefreshStatus | undefined = undefined;
  loadMoreStatus: LoadMoreStatus = LoadMoreStatus.again;
  commonCustomerNativeUtil: CustomerInfoNativeUtils | undefined = undefined;
  customer: Customer | undefined = undefined;
  /** Every row: the loaded names and those added here; none until the first answer. */
  allTagList: CustomerTag[] | undefined = undefined;
  /** The customer's names when the page opened. */
  saveTagList: (string | null)[] = [];
  showTagList: CustomerTag[] | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {
      requests: false,
      commonCustomerNativeUtil: false,
      customer: false,
      saveTagList: observableRef,
    });
  }
}

/**
 * The editor of a customer's tags: the organisation's tags ticked where the customer carries them,
 * a keyword filter, tags of one's own, and one save of the ticked names. Nothing is saved before
 * the list has loaded; the record takes the names once the service took them.
 */
export class EditorTagLogic implements LogicLifecycle {
  private readonly keyword = new KeywordPause();
  private keywordText = '';
  /** The names come in one answer. */
  readonly list: WholeListLoad<string | null>;
  /** Runs when a save has been taken and its card has hidden: the page closes. */
  onSaved: (() => void) | undefined = undefined;
  readonly context: PageContext;

  constructor(
    readonly state: EditorTagState,
    readonly kind: TagEditorKind = TAG_EDITOR,
  ) {
    this.context = pageContext(kind.pageName);
    this.list = new WholeListLoad({
      state,
      load: () => kind.load(),
      take: (names) => {
        state.allTagList = tagRows(names, state.saveTagList);
        // The rows shown are the very rows of the full list (made observable by the assignment),
        // narrowed by a search already applied (typed while the names came, or before a pull).
        state.showTagList = filterTags(state.allTagList, this.keywordText);
      },
      drop: () => (state.allTagList = undefined),
      rowsOf: () => state.allTagList,
      // Names that stay under a failed pull are told by the failure's message.
      fail: (e, kept) => {
        if (kind.toastOnLoadFailure || kept) HttpUtil.handleError(e, this.context);
      },
    });
    // Explicit annotations: the competing-product editor is a subclass.
    makeObservable<EditorTagLogic, 'applyKeyword'>(this, {
      setSaveTagList: actionBound,
      setCustomer: actionBound,
      setCommonCustomerNativeUtil: actionBound,
      onReady: actionBound,
      onClose: actionBound,
      keywordChange: actionBound,
      applyKeyword: actionBound,
      clickRow: actionBound,
      addTag: actionBound,
      canSave: computed,
      updateCustomerLabel: actionBound,
    });
  }

  setSaveTagList(list: readonly (string | null)[]): void {
    this.state.saveTagList = [...list];
  }

  setCustomer(customer: Customer): void {
    this.state.customer = customer;
  }

  setCommonCustomerNativeUtil(utils: CustomerInfoNativeUtils): void {
    this.state.commonCustomerNativeUtil = utils;
  }

  onReady(): void {
    MatomoTracker.trackScreen(this.context, this.kind.title);
    void this.list.getFirstData();
  }

  onClose(): void {
    this.keyword.cancel();
    this.list.cancel();
    MatomoTracker.trackEvent(this.context, '返回上一界面', 'back');
  }

  /** A change of the search text, applied after a pause in typing. */
  keywordChange(text: string): void {
    this.keyword.change(text, this.applyKeyword);
  }

  private applyKeyword(text: string): void {
    this.keywordText = text;
    this.state.showTagList = filterTags(this.state.allTagList ?? [], text);
  }

  clickRow(tag: CustomerTag): void {
    tag.selected = !tag.selected;
  }

  /**
   * A name of one's own, ticked and shown last (and under the keyword when it matches); an empty
   * name, a name the list holds, or a list not yet loaded adds nothing.
   */
  addTag(name: string): void {
    const all = this.state.allTagList;
    if (name === '' || !all || all.some((t) => t.name === name)) return;
    if (this.kind.addedEvent)
      MatomoTracker.trackEvent(this.context, `${this.kind.addedEvent}${name}`, 'click');
    all.push({ name, selected: true });
    this.state.showTagList = filterTags(all, this.keywordText);
  }

  /** Whether the save can go: the list has loaded. */
  get canSave(): boolean {
    return this.state.allTagList !== undefined;
  }

  /** Saves the ticked names; the page closes once the success card has hidden. */
  async updateCustomerLabel(): Promise<void> {
    const { customer, allTagList } = this.state;
    if (!customer || !allTagList) return;
    const names = savedNames(allTagList, this.state.saveTagList);
    const { key, property, savedEvents } = this.kind;
    const s = DemoLocalizations.orEmpty(this.context);
    await this.state.requests.run({
      texts: [s.updating, s.modifySuccess, s.modifyFail],
      send: () => CustomerManager.editCustomer({ ...customer, [key]: names }, property),
      onSuccess: () => {
        MatomoTracker.trackEvent(this.context, savedEvents[0], 'result');
        customer[key] = names;
        void this.state.commonCustomerNativeUtil?.refresh();
      },
      onFailure: (e) => {
        MatomoTracker.trackEvent(this.context, savedEvents[1], 'result');
        HttpUtil.handleError(e, this.context);
      },
      afterSuccess: () => this.onSaved?.(),
      closesPage: true,
    });
  }
}

export const TAG_EDITOR: TagEditorKind = {
  pageName: 'EditorTagPage',
  title: '编辑标签',
  load: () => CustomerManager.getUserAllLabels(),
  toastOnLoadFailure: true,
  key: 'labels',
  property: 'label',
  addedEvent: '添加标签:',
  savedEvents: ['修改标签成功', '修改标签失败'],
};
