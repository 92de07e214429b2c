import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import { keepsRows, PageLoader } from '../../common/provider/PageLoader';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import type { FilterMyClueModel } from './FilterMyClueModel';

/** Leads per page of a stage list. */
export const CLUE_PAGE_SIZE = 20;

/** The state of the stage request: loading, loaded, failed, loaded but empty. */
export const PipelineStatus = { loading: 0, loaded: 1, failed: 2, empty: 3 } as const;

/**
 * The model of the lead list: the stages for the tab page, and for each stage tab (a model of its
 * own) its leads and paging flags.
 */
export class MyClueListProvider {
  filterModel: FilterMyClueModel | undefined = undefined;
  pipelines: Pipeline[] | undefined = undefined;
  requestStatus: number = PipelineStatus.loading;
  /** Absent until a first page arrived. */
  leads: CustomerClue[] | undefined = undefined;
  allLoaded = false;
  /** False after a failed first page, until one succeeds. */
  firstPageOk = true;

  private readonly pages = new PageLoader();
  private pipelineSeq = 0;
  /** The filter of the leads shown, as JSON text. */
  private shownQuery: string | undefined;

  constructor(readonly context: PageContext) {
    makeAutoObservable<MyClueListProvider, 'pages' | 'pipelineSeq' | 'shownQuery'>(
      this,
      {
        context: false,
        filterModel: false,
        pipelines: observableRef,
        leads: observableRef,
        pages: false,
        pipelineSeq: false,
        shownQuery: false,
      },
      { autoBind: true },
    );
  }

  setFilterModel(filter: FilterMyClueModel): void {
    this.filterModel = filter;
  }

  initRequestStatus(): void {
    this.requestStatus = PipelineStatus.loading;
  }

  /** Loads the stages; an answer that a later request has overtaken is dropped. */
  async getPipeline(): Promise<void> {
    const seq = ++this.pipelineSeq;
    try {
      const list = await ClueManager.getPipeline();
      if (seq !== this.pipelineSeq) return;
      runInAction(() => {
        this.pipelines = list;
        this.requestStatus = list.length > 0 ? PipelineStatus.loaded : PipelineStatus.empty;
      });
    } catch (e) {
      if (seq !== this.pipelineSeq) return;
      HttpUtil.handleError(e, this.context);
      runInAction(() => (this.requestStatus = PipelineStatus.failed));
    }
  }

  /**
   * One page of a stage: the first without a cursor, a later one after the lead `cursor`. A first
   * page supersedes the requests before it; a later page is appended only to the list it was asked
   * for (its cursor still the last lead).
   */
  getData(
    cursor: string | undefined,
    stageKey: string | undefined,
    isManager: boolean,
  ): Promise<unknown> {
    const clueBody = this.filterModel?.getClueBody();
    const request = () => ClueManager.getClue(cursor, stageKey, isManager, { clueBody });
    if (cursor === undefined) {
      const query = JSON.stringify(clueBody ?? null);
      this.allLoaded = false;
      return this.pages.first(
        request,
        (list) => {
          this.leads = list;
          this.shownQuery = query;
          this.firstPageOk = true;
          this.allLoaded = list.length < CLUE_PAGE_SIZE;
        },
        (failure) => {
          HttpUtil.handleError(failure, this.context);
          // Leads of the same filter stay under a failed pull; those of another filter do not.
          if (!keepsRows(this.leads) || query !== this.shownQuery) this.firstPageOk = false;
        },
      );
    }
    return this.pages.next(
      request,
      (list) => {
        const leads = this.leads;
        if (!leads || leads[leads.length - 1]?.id !== cursor) return;
        if (list.length === 0) this.allLoaded = true;
        else this.leads = [...leads, ...list];
      },
      (failure) => HttpUtil.handleError(failure, this.context),
    );
  }

  dispose(): void {
    this.pages.cancel();
    this.pipelineSeq++;
  }
}
