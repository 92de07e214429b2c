import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { CommonPlatform } from '../../common/CommonPlatform';
import { LogUtil } from '../../common/LogUtil';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { PageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { AccountType } from '../../network/dataobject/AccountType';
import type { Coupon } from '../../network/dataobject/pay/Coupon';
import type { MirVexActivity } from '../../network/dataobject/pay/MirVexActivity';
import { HttpUtil } from '../../network/HttpUtil';
import { CouponManager } from '../../network/manager/CouponManager';
import { ActivityType } from '../payTypes';
import { PayNativeUtils } from '../utils/PayNativeUtils';
import {
  enterpriseOfferContext,
  NewCompanyUpgradePageProvider,
} from './NewCompanyUpgradePageProvider';
import { personalOfferContext, UpgradePageProvider } from './UpgradePageProvider';
import { requestOrganization } from './organization';

export const PERSONAL_TAB = '个人版';
export const ENTERPRISE_TAB = '企业版';

/** True when a New Year activity ("元旦" in its name) runs at `now`. */
export function runsYuanDan(activities: readonly MirVexActivity[], now: number): boolean {
  return activities.some(
    (a) =>
      a.begin_time !== undefined &&
      a.end_time !== undefined &&
      a.name !== undefined &&
      a.begin_time < now &&
      a.end_time > now &&
      a.name.includes('元旦'),
  );
}

/** The step of the start that failed: the page shows the error view, whose retry runs it again. */
export type FailedStep = 'accountVersion' | 'organization';

/** The purchase page: the edition key, the tabs, the running activity and the request overlay. */
export class PayPageState {
  readonly overlay = new CommonNetworkDialogProvider();
  editionKey: string | undefined = undefined;
  /** The tab the page shows (kept over redraws). */
  tabIndex = 0;
  tabNames: string[] = [];
  activityType: ActivityType = ActivityType.youHuiQuan;
  activityKnown = false;
  /** Mirrors `HttpUtil.isNativeDataReady` for the view. */
  ready = false;
  failedStep: FailedStep | undefined = undefined;
  /**
   * The offers, made and loading as soon as the session is complete (the personal one once the
   * edition is the personal one), beside the edition and activity queries; they live as long as the
   * page.
   */
  enterprise: NewCompanyUpgradePageProvider | undefined = undefined;
  personal: UpgradePageProvider | undefined = undefined;

  private disposed = false;

  constructor(
    readonly context: PageContext,
    readonly fromModule: boolean,
    /** What the offers are made with: the coupon the page was opened with, and its origin. */
    private readonly offerArgs: { coupon?: Coupon; fromFindClue?: boolean } = {},
  ) {
    makeAutoObservable<PayPageState, 'disposed' | 'offerArgs'>(
      this,
      {
        context: false,
        fromModule: false,
        overlay: false,
        disposed: false,
        offerArgs: false,
        enterprise: observableRef,
        personal: observableRef,
      },
      { autoBind: true },
    );
  }

  initState(): void {
    if (this.fromModule) {
      HttpUtil.getInstance().isNativeDataReady = true;
      this.ready = true;
      this.startOffers();
      void this.queryOrganization();
      void this.queryActivityCouponList();
      return;
    }
    const platform = new CommonPlatform(channel(FeatureKey.pay));
    platform.getNativeData(() => void this.afterHandshake());
    platform.setNewTokenCallHandler();
  }

  dispose(): void {
    this.disposed = true;
    this.enterprise?.dispose();
    this.personal?.dispose();
  }

  /** The host's steps once the five handshake calls have ended. */
  async afterHandshake(): Promise<void> {
    this.failedStep = undefined;
    let key: string | undefined;
    try {
      key = await PayNativeUtils.instance.accountVersion();
    } catch (e) {
      LogUtil.e(`accountVersion: ${e instanceof Error ? e.message : 'failed'}`);
      if (!this.disposed) runInAction(() => (this.failedStep = 'accountVersion'));
      return;
    }
    if (this.disposed) return;
    runInAction(() => {
      this.editionKey = key;
      if (key === undefined) void this.queryOrganization();
      else this.init();
      if (HttpUtil.getInstance().hasAllNativeData) {
        HttpUtil.getInstance().isNativeDataReady = true;
        this.ready = true;
      }
      this.startOffers();
    });
    void this.queryActivityCouponList();
  }

  /** The edition key of the signed-in organisation. */
  async queryOrganization(): Promise<void> {
    this.failedStep = undefined;
    try {
      const organization = await requestOrganization();
      if (this.disposed) return;
      runInAction(() => {
        this.editionKey = AccountType.getAccountType(organization);
        this.init();
      });
    } catch (e) {
      if (this.disposed) return;
      HttpUtil.handleError(e, this.context, false);
      runInAction(() => (this.failedStep = 'organization'));
    }
  }

  /** The tabs of the personal edition; any other key shows the enterprise offer alone. */
  init(): void {
    this.tabNames = this.editionKey === AccountType.geRen ? [PERSONAL_TAB, ENTERPRISE_TAB] : [];
    this.startOffers();
  }

  /** Makes and loads the offers that will show, each once it is known and the session ready. */
  private startOffers(): void {
    if (!this.ready) return;
    const { coupon, fromFindClue = false } = this.offerArgs;
    // Inside the module the page's coupon is the offers' first choice.
    const start = <T extends NewCompanyUpgradePageProvider | UpgradePageProvider>(offer: T) => {
      if (this.fromModule && coupon) offer.setCoupon(coupon);
      void offer.requestData();
      return offer;
    };
    this.enterprise ??= start(
      new NewCompanyUpgradePageProvider(enterpriseOfferContext, this.overlay, fromFindClue),
    );
    if (this.editionKey === AccountType.geRen && !this.personal) {
      this.personal = start(
        new UpgradePageProvider(personalOfferContext, this.overlay, fromFindClue),
      );
    }
  }

  async queryActivityCouponList(): Promise<void> {
    try {
      const activities = await CouponManager.queryActivity();
      if (this.disposed) return;
      const now = Date.now();
      runInAction(() => {
        if (runsYuanDan(activities, now)) this.activityType = ActivityType.yuanDan;
        this.activityKnown = true;
      });
    } catch (e) {
      if (this.disposed) return;
      runInAction(() => (this.activityKnown = true));
      HttpUtil.handleError(e, this.context, false);
    }
  }

  /** Runs the failed step again, and the loads of the offers that failed with it. */
  retry(): void {
    if (this.failedStep === 'accountVersion') void this.afterHandshake();
    else if (this.failedStep === 'organization') void this.queryOrganization();
    for (const offer of [this.enterprise, this.personal]) if (offer?.loadFailed) offer.retryLoad();
  }

  /** The body shows once the client is ready, the key is known and the activity query ended. */
  get isShown(): boolean {
    return this.ready && this.editionKey !== undefined && this.activityKnown;
  }

  /** A settled move to another tab: reports the tab left, then remembers the new one. */
  changeTab(index: number): void {
    if (index === this.tabIndex) return;
    const left = this.tabIndex === 1 ? ENTERPRISE_TAB : PERSONAL_TAB;
    MatomoTracker.trackEvent(this.context, left, 'switch');
    this.tabIndex = index;
  }
}
