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
  /** One host call at a time, and none for a second after its answer: a second tap sends nothing. */
  private readonly once = oneAtATime((send: () => Promise<void>) => send(), HOST_DIALOG_HOLD_MS);

  constructor(readonly context: PageContext) {
    this.list = new HomeListModel(context, (cursor) => HomeManager.getDailyJob(cursor));
    makeAutoObservable<MyWorkNetProvider, 'once'>(
      this,
      { context: false, list: false, once: false },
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

  /** The approval detail of an application card, with the choice made on it. */
  openApply(job: DailyJob, isPass: boolean | null): Promise<void> {
    return this.once(() => NativeUtils.gotoApplyDetail(job, this.jobList ?? [], isPass));
  }

  openCustomer(job: DailyJob): Promise<void> {
    return this.once(() => NativeUtils.goToHomeCustomerDetailById(job.customer?.id));
  }

  confirmVisit(job: DailyJob): Promise<void> {
    return this.once(() => NativeUtils.showVisitDialog(job));
  }

  call(job: DailyJob): Promise<void> {
    return this.once(() => NativeUtils.showDailyJobCallDialog(job));
  }

  /** A tap on a new-lead card opens the lead; without one the card is faulty. */
  openLead(job: DailyJob): Promise<void> {
    if (!job.lead) {
      Toast.show(this.context, DemoLocalizations.orEmpty(this.context).dataError);
      return Promise.resolve();
    }
    const id = job.lead.id;
    return this.once(() => NativeUtils.gotoClueDetailById(id));
  }
}
