import { runInAction } from 'mobx';
import { RefreshStatus } from '../view/RefreshStatus';

/**
 * The paging core of every list model: runs page requests and drops answers that are stale by the
 * time they arrive. A first page (a load, a refresh, a new search) supersedes every request before
 * it; `cancel` (the list's page left) drops every request under way. Only one next page runs at a
 * time: a second `next` while one is under way does nothing, and so does a `next` while a first page
 * is under way (it would ask after the rows that first page replaces).
 *
 * `take` gets the answer, or `fail` the failure, each inside one MobX action; neither runs for a
 * stale answer.
 */
export class PageLoader {
  private generation = 0;
  /** The generation of the next page under way, if any. */
  private nextOf: number | undefined;
  /** The generation of the first page under way, if any. */
  private firstOf: number | undefined;

  /** Asks for a first page. */
  async first<P>(
    request: () => Promise<P>,
    take: (page: P) => void,
    fail: (failure: unknown) => void,
  ): Promise<void> {
    const generation = ++this.generation;
    this.nextOf = undefined;
    this.firstOf = generation;
    await this.run(request, take, fail, () => {
      if (this.firstOf === generation) this.firstOf = undefined;
    });
  }

  /**
   * Asks for the next page, unless a next page or a first page is under way (answers false then).
   */
  async next<P>(
    request: () => Promise<P>,
    take: (page: P) => void,
    fail: (failure: unknown) => void,
  ): Promise<boolean> {
    if (this.nextOf === this.generation || this.firstOf === this.generation) return false;
    const generation = (this.nextOf = this.generation);
    try {
      await this.run(request, take, fail);
    } finally {
      if (this.nextOf === generation) this.nextOf = undefined;
    }
    return true;
  }

  /** Whether a next page is under way. */
  get loadingNext(): boolean {
    return this.nextOf === this.generation;
  }

  /** Drops the answers of every request under way. */
  cancel(): void {
    this.generation++;
    this.nextOf = undefined;
    this.firstOf = undefined;
  }

  /**
   * A test that holds until the next first page or `cancel`: for a side request that belongs to
   * the list as it is now.
   */
  watch(): () => boolean {
    const generation = this.generation;
    return () => generation === this.generation;
  }

  private async run<P>(
    request: () => Promise<P>,
    take: (page: P) => void,
    fail: (failure: unknown) => void,
    settled?: () => void,
  ): Promise<void> {
    const current = this.watch();
    let page: P;
    try {
      page = await request();
    } catch (failure) {
      settled?.();
      if (current()) runInAction(() => fail(failure));
      return;
    }
    settled?.();
    if (current()) runInAction(() => take(page));
  }
}

/**
 * Whether a failed page leaves the rows shown: a list that has rows keeps them (the failure is
 * told, and the next scroll or pull asks again); only a list without rows shows its error view.
 */
export function keepsRows(rows: readonly unknown[] | null | undefined): boolean {
  return !!rows && rows.length > 0;
}

/** The first-page state after a failed first page: success while rows stay shown, else error. */
export function failedFirstPage(rows: readonly unknown[] | null | undefined): RefreshStatus {
  return keepsRows(rows) ? RefreshStatus.success : RefreshStatus.error;
}
