import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import { keepsRows } from '../../common/provider/PageLoader';
import type { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';

const COMPANY_PAGE = 10;
const TENDER_PAGE = 20;

type Kind = 'company' | 'tender';
const SIZE: Record<Kind, number> = { company: COMPANY_PAGE, tender: TENDER_PAGE };
const request = (kind: Kind, id?: number | null) =>
  kind === 'company'
    ? ClueManager.getMyClueSubscribeList({ id })
    : ClueManager.getMyBidSubscribeList({ id });

/**
 * The user's subscriptions: company ones first, then tender ones, each kind paged by the sort id
 * of its last row. Only the latest full load's answers count.
 */
export class MySubscribeProvider {
  subscribeList: ClueSubscribute[] | undefined = undefined;
  loadFailed = false;
  isLoadAll = false;
  private pages: Record<Kind, ClueSubscribute[]> = { company: [], tender: [] };
  private noMore: Record<Kind, boolean> = { company: false, tender: false };
  private generation = 0;

  constructor(
    readonly context: PageContext,
    private readonly onListLoaded: (list: ClueSubscribute[]) => void,
  ) {
    makeAutoObservable<MySubscribeProvider, 'pages' | 'noMore' | 'generation' | 'onListLoaded'>(
      this,
      {
        context: false,
        pages: observableRef,
        noMore: false,
        generation: false,
        onListLoaded: false,
        subscribeList: observableRef,
      },
      { autoBind: true },
    );
  }

  /** One page of a kind; none after a failure, which is shown unless a later load has begun. */
  private async page(kind: Kind, cursor?: number | null): Promise<ClueSubscribute[] | undefined> {
    const generation = this.generation;
    try {
      return await request(kind, cursor);
    } catch (e) {
      if (generation === this.generation) HttpUtil.handleError(e, this.context);
      return undefined;
    }
  }

  async loadMySubscribute(): Promise<void> {
    const generation = ++this.generation;
    const before = { pages: this.pages, noMore: this.noMore, isLoadAll: this.isLoadAll };
    this.loadFailed = false;
    this.isLoadAll = false;
    this.noMore = { company: false, tender: false };
    this.pages = { company: [], tender: [] };
    if (this.subscribeList?.length === 0) this.subscribeList = undefined;
    const [company, tender] = await Promise.all([this.page('company'), this.page('tender')]);
    if (generation !== this.generation) return;
    if ((!company || !tender) && keepsRows(this.subscribeList)) {
      // A failed pull keeps the subscriptions shown, and where each kind pages on.
      runInAction(() => Object.assign(this, before));
      return;
    }
    runInAction(() => {
      this.ended('company', company);
      this.ended('tender', tender);
      this.pages = { company: company ?? [], tender: tender ?? [] };
      this.loadFailed = !company || !tender;
      this.subscribeList = [...this.pages.company, ...this.pages.tender];
      this.isLoadAll = this.noMore.company && this.noMore.tender;
    });
    this.onListLoaded(this.subscribeList ?? []);
  }

  async loadMoreMySubscribute(): Promise<void> {
    const generation = this.generation;
    this.loadFailed = false;
    const kinds = (['company', 'tender'] as const).filter((k) => this.pages[k].length > 0);
    if (kinds.length === 0) {
      this.isLoadAll = true;
      return;
    }
    const answers = await Promise.all(
      kinds.map((k) => this.page(k, this.pages[k][this.pages[k].length - 1].sort_id)),
    );
    if (generation !== this.generation) return;
    runInAction(() => {
      const added: ClueSubscribute[] = [];
      kinds.forEach((k, i) => {
        const rows = answers[i];
        this.ended(k, rows);
        if (!rows) return;
        this.pages[k] = rows;
        added.push(...rows);
      });
      this.subscribeList = [...(this.subscribeList ?? []), ...added];
      this.isLoadAll = this.noMore.company && this.noMore.tender;
    });
  }

  /** A page of the latest load shorter than its kind's page ends that kind. */
  private ended(kind: Kind, rows: ClueSubscribute[] | undefined): void {
    if (rows && rows.length < SIZE[kind]) this.noMore[kind] = true;
  }

  /**
   * Removes the row at once; a failed delete puts it back with the failure's message, unless a
   * reload meanwhile brought it back already.
   */
  async deleteSubscribute(subscription: ClueSubscribute): Promise<void> {
    const before = this.subscribeList ?? [];
    const at = before.indexOf(subscription);
    this.subscribeList = before.filter((s) => s !== subscription);
    if (!subscription.id) return;
    try {
      await ClueManager.deleteClueSubscribe(subscription.id);
    } catch (e) {
      HttpUtil.handleError(e, this.context);
      runInAction(() => {
        if (this.subscribeList?.some((s) => s.id === subscription.id)) return;
        const list = [...(this.subscribeList ?? [])];
        list.splice(Math.min(Math.max(at, 0), list.length), 0, subscription);
        this.subscribeList = list;
      });
    }
  }

  /**
   * What the tab shows: the error view whenever a kind's first page failed, rather than a list
   * that lacks that kind's rows or "暂无订阅" when none came.
   */
  get showError(): boolean {
    return this.loadFailed;
  }
}
