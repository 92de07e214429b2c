import { makeAutoObservable } from 'mobx';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../../common/oneAtATime';
import type { PageContext } from '../../common/PageContext';
import { Toast } from '../../common/view/Toast';
import type { DailyJob } from '../../network/dataobject/home/DailyJob';
import { HttpUtil } from '../../network/HttpUtil';
import { HomeManager } from '../../network/manager/HomeManager';
import { NativeUtils } from '../utils/NativeUtils';
import { HomeListModel } from './HomeListModel';

/** The work feed: its list, the host's refresh, and the card actions, each sent to the host. */
export class MyWorkNetProvider {
  readonly list: HomeListModel<DailyJob>;

  constructor(readonly context: PageContext) {
    this.list = new HomeListModel(context, (cursor) => HomeManager.getDailyJob(cursor));
    makeAutoObservable<MyWorkNetProvider, 'openLeadDetail'>(
      this,
      {
        context: false,
        list: false,
        openApply: false,
        openCustomer: false,
        confirmVisit: false,
        call: false,
        openLeadDetail: false,
      },
      { autoBind: true },
    );
  }

  get jobList(): DailyJob[] | undefined {
    return this.list.items;
  }

  /** Loads on the home page's signal and reloads on the host's "refreshData" once ready. */
  start(): void {
    this.list.start();
    channel(FeatureKey.home).setMethodCallHandler(this.platformCallHandler);
  }

  dispose(): void {
    this.list.dispose();
  }

  platformCallHandler(method: string): null {
    if (method === 'refreshData' && HttpUtil.instance?.isNativeDataReady) {
      void this.list.getFirstPageData();
    }
    return null;
  }

  // Each card action opens its host screen or dialog once per tap: not again while the host has not
  // answered, nor for a second after; another action goes at once.

  /** The approval detail of an application card, with the choice made on it. */
  readonly openApply = oneAtATime(
    (job: DailyJob, isPass: boolean | null) =>
      NativeUtils.gotoApplyDetail(job, this.jobList ?? [], isPass),
    HOST_DIALOG_HOLD_MS,
  );

  readonly openCustomer = oneAtATime(
    (job: DailyJob) => NativeUtils.goToHomeCustomerDetailById(job.customer?.id),
    HOST_DIALOG_HOLD_MS,
  );

  readonly confirmVisit = oneAtATime(
    (job: DailyJob) => NativeUtils.showVisitDialog(job),
    HOST_DIALOG_HOLD_MS,
  );

  readonly call = oneAtATime(
    (job: DailyJob) => NativeUtils.showDailyJobCallDialog(job),
    HOST_DIALOG_HOLD_MS,
  );

  private readonly openLeadDetail = oneAtATime(
    (id: string | undefined) => NativeUtils.gotoClueDetailById(id),
    HOST_DIALOG_HOLD_MS,
  );

  /** A tap on a new-lead card opens the lead; without one the card is faulty. */
  openLead(job: DailyJob): Promise<void> {
    if (!job.lead) {
      Toast.show(this.context, DemoLocalizations.orEmpty(this.context).dataError);
      return Promise.resolve();
    }
    const id = job.lead.id;
    return this.openLeadDetail(id);
  }
}
