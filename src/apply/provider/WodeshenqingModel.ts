import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import { eventBus, isText, type Subscription } from '../../common/EventBus';
import { APPLICATION_FILED } from '../addapply/formFiled';
import type { PageContext } from '../../common/PageContext';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { keepsRows, PageLoader } from '../../common/provider/PageLoader';
import { HttpUtil } from '../../network/HttpUtil';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { openApplyDetail } from '../applyNavigation';
import { appendAfter } from './applicationPages';
import { isLastPage } from './applyListRules';

/** The user's own applications, 100 a page; loads when the centre's handshake is complete. */
export class WodeshenqingModel {
  /** Absent until the first answer. Shared with the detail page, which may append to it. */
  rows: OtherMemberWorkflow[] | undefined = undefined;
  error = false;
  isLoadAll: boolean | undefined = undefined;
  /** The centre's configurations, handed on to the detail page. */
  workflowConfigs: CustomerApply[] | undefined = undefined;

  private subscription: Subscription | undefined;
  private disposed = false;
  private readonly pages = new PageLoader();

  constructor(readonly context: PageContext) {
    makeAutoObservable<WodeshenqingModel, 'subscription' | 'disposed' | 'pages'>(
      this,
      {
        context: false,
        rows: observableShallow,
        workflowConfigs: observableRef,
        subscription: false,
        disposed: false,
        pages: false,
      },
      { autoBind: true },
    );
  }

  start(): void {
    this.disposed = false;
    this.subscription?.cancel();
    this.subscription = eventBus.on(isText, (event) => {
      if (event === 'applyGetAllNativeData') void this.getFirstPageData();
      // A form opened from the centre's menu filed one: it heads the list.
      else if (event === APPLICATION_FILED && HttpUtil.getInstance().isNativeDataReady)
        void this.getFirstPageData();
    });
    // A page built after the handshake loads at once.
    if (this.rows === undefined && HttpUtil.getInstance().isNativeDataReady)
      void this.getFirstPageData();
  }

  dispose(): void {
    this.disposed = true;
    this.pages.cancel();
    this.subscription?.cancel();
  }

  setWorkflowConfigs(configs: CustomerApply[] | undefined): void {
    this.workflowConfigs = configs;
  }

  getFirstPageData(): Promise<void> {
    return this.getAllApplyData();
  }

  async getAllApplyData(): Promise<void> {
    this.error = false;
    await this.pages.first(
      () => ExamineManager.getMyApplyList(),
      ({ list = [] }) => {
        this.rows = list;
        this.isLoadAll = isLastPage(list);
      },
      this.showFailure,
    );
  }

  async loadMoreAllData(): Promise<void> {
    this.error = false;
    const id = this.rows?.[this.rows.length - 1]?.id;
    await this.pages.next(
      () => ExamineManager.getMyApplyList({ id }),
      ({ list = [] }) => {
        if (!this.rows) this.rows = list;
        else if (!appendAfter(this.rows, id, list)) return;
        this.isLoadAll = isLastPage(list);
      },
      this.showFailure,
    );
  }

  /** Rows that had loaded stay under a failed page or refresh; the next scroll or pull asks again. */
  private showFailure(failure: unknown): void {
    HttpUtil.handleError(failure, this.context);
    if (!keepsRows(this.rows)) this.error = true;
  }

  async navigatorToDetail(application: OtherMemberWorkflow): Promise<void> {
    const result = await openApplyDetail({
      application,
      applyList: this.rows,
      listSource: 1,
      fromUnread: false,
      workflowConfigs: this.workflowConfigs,
    });
    if (result === true && !this.disposed) void this.getFirstPageData();
  }
}
