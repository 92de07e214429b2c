import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import { PageLoader } from '../../common/provider/PageLoader';
import { SHSectionHeadConfig, type SectionHeadKey } from '../../common/SHSectionHeadConfig';
import type { SalesOpportunity } from '../../network/dataobject/order/SalesOpportunity';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import { HttpUtil } from '../../network/HttpUtil';
import { OrderManager } from '../../network/manager/OrderManager';
import { endsList, sectionLabels, stageText } from './orderRules';

/** Where the section heads stick until the page measures the top of its list. */
export const HEAD_TOP_OFFSET = 140;

/**
 * One section head of the list: its label ("index&head", the only place that holds the section's
 * first row and head text) and, as a React ref, the head band's element while it is laid out.
 */
export class SectionKey implements SectionHeadKey {
  current: HTMLDivElement | null = null;
  constructor(readonly label: string) {}
}

/**
 * The opportunity list: 20 a page, newest first, in sections by day under a sticky head, with the
 * stage names. A first page (a load, a refresh, a reload after a change) drops the answers of every
 * page asked for before it; the page's leaving drops them all.
 */
export class OrderPageProvider {
  /** Absent until the first page has arrived, and again from `refreshList`. */
  dataList: SalesOpportunity[] | undefined = undefined;
  isLoadAll = false;
  isError = false;
  pipelineList: Pipeline[] | undefined = undefined;
  /** The section keys of `dataList`, also those of `headConfig`. */
  sections: SectionKey[] = [];
  /** The sticky head's section (-1 for none) and push-up offset, as `headConfig` last found them. */
  headIndex = -1;
  headOffset = 0;
  readonly headConfig = new SHSectionHeadConfig();

  private readonly pages = new PageLoader();
  private pipelineLoading = false;

  constructor(readonly context: PageContext) {
    makeAutoObservable<OrderPageProvider, 'pages' | 'pipelineLoading'>(
      this,
      {
        context: false,
        headConfig: false,
        pages: false,
        pipelineLoading: false,
        dataList: observableRef,
        pipelineList: observableRef,
        sections: observableRef,
      },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.pages.cancel();
  }

  /** A fresh key list, heads sticking at the given top (in viewport coordinates). */
  initConfig(topOffset = HEAD_TOP_OFFSET): void {
    this.headConfig.keys = [];
    this.headConfig.topOffset = topOffset;
  }

  /** Follows a scroll: recomputes the sticky head and redraws it only when it changed. */
  onConfigChange(): void {
    if (!this.headConfig.handleData()) return;
    this.headIndex = this.headConfig.currentIndex;
    this.headOffset = this.headConfig.pushOffset;
  }

  /** The stage text of a row: the stage's name, or its key until the stages are known. */
  getSaleStages(opportunity: SalesOpportunity): string {
    return stageText(this.pipelineList, opportunity.sale_stages);
  }

  async getPipeline(): Promise<void> {
    this.pipelineLoading = true;
    try {
      const stages = await OrderManager.getPipeline();
      runInAction(() => (this.pipelineList = stages));
    } catch (e) {
      HttpUtil.handleError(e, this.context);
    } finally {
      this.pipelineLoading = false;
    }
  }

  /** Loads the first page; the stages too while none are held. What the list shows stays meanwhile. */
  async getFirstPageData(): Promise<void> {
    if (!this.pipelineList?.length && !this.pipelineLoading) void this.getPipeline();
    await this._getData(undefined);
  }

  /** Shows the loading view and loads the first page again. */
  refreshList(): Promise<void> {
    this.dataList = undefined;
    return this.getFirstPageData();
  }

  async loadMoreAllData(): Promise<void> {
    const cursor = this.dataList?.at(-1)?.id;
    if (cursor === undefined) return;
    await this._getData(cursor);
  }

  /** One page load: true when the page arrived, false when it failed or was dropped as stale. */
  async _getData(cursor: string | undefined): Promise<boolean> {
    let arrived = false;
    const fail = (e: unknown) => {
      HttpUtil.handleError(e, this.context);
      if (cursor === undefined) this.isError = true;
    };
    if (cursor === undefined) {
      if (this.isLoadAll) this.isLoadAll = false;
      await this.pages.first(
        () => OrderManager.querySalesOpportunity(undefined),
        (page) => {
          arrived = true;
          this.dataList = page;
          this.isError = false;
          this.isLoadAll = endsList(page, true);
          this._dataPacket();
        },
        fail,
      );
    } else {
      await this.pages.next(
        () => OrderManager.querySalesOpportunity(cursor),
        (page) => {
          arrived = true;
          if (endsList(page, false)) this.isLoadAll = true;
          else this.dataList = [...(this.dataList ?? []), ...page];
          this._dataPacket();
        },
        fail,
      );
    }
    return arrived;
  }

  /** Rebuilds the section keys over the whole list (a day that goes on over a page stays one). */
  _dataPacket(): void {
    const held = new Map(this.sections.map((k) => [k.label, k]));
    this.sections = sectionLabels(this.dataList).map((l) => held.get(l) ?? new SectionKey(l));
    this.headConfig.keys = this.sections;
  }
}
