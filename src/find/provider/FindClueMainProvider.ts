/*
 * Holds the state of the discovery home and works out which tabs, organisation and promotion it
 * shows. The permission text decides the tabs. The loaded organisation decides whether
 * requestOrganization goes on to the promotions, which happens for the personal edition. The
 * activity and coupon queries then run side by side, and the banner getter needs a result from
 * each of them. State written after an await goes through runInAction, because that code no longer
 * runs inside the MobX action that started it.
 */
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import type { PageContext } from '../../common/PageContext';
import { isIOS } from '../../common/platform/Platform';
import { AccountType } from '../../network/dataobject/AccountType';
import type { Organization } from '../../network/dataobject/clue/Organization';
import type { MirVexActivity } from '../../network/dataobject/pay/MirVexActivity';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { CouponManager } from '../../network/manager/CouponManager';
import { ActivityType } from '../../pay/payTypes';
import { FindClueHomeNativeUtils } from '../nativeutil/FindClueHomeNativeUtils';

export const TAB_TUIJIAN = '找企业';
export const TAB_CONNECTION = '找人脉';
export const TAB_BUSINESS = '找商机';
export const TAB_SUBSCRIBE = '我的订阅';

const TABS = [
  { title: TAB_TUIJIAN, icon: 'images/find_clue_tuijian.png' },
  { title: TAB_CONNECTION, icon: 'images/find_look_connection_icon.png' },
  { title: TAB_BUSINESS, icon: 'images/find_business_tuijian.png' },
  { title: TAB_SUBSCRIBE, icon: 'images/find_my_subcribute.png' },
];

/** The coupon award of the activities that the recommendation tab's banner announces. */
const BANNER_AWARD = 60;

/**
 * Both ends are exclusive and a missing one rules the activity out: with begin 100 and end 200, a
 * now of 150 counts as running, while 100 and 200 do not.
 */
const runs = (a: MirVexActivity, now: number) =>
  a.begin_time !== undefined && a.end_time !== undefined && a.begin_time < now && a.end_time > now;

/** The activity shown by the discovery home: New Year wins over the coupon activities. */
export function activityTypeOf(
  activities: readonly MirVexActivity[],
  now: number,
): ActivityType | undefined {
  let type: ActivityType | undefined;
  for (const a of activities) {
    if (!runs(a, now)) continue;
    // Returning at once lets this match win wherever it stands in the list, even after a coupon
    // activity has been noted in type.
    if (a.name?.includes('元旦')) return ActivityType.yuanDan;
    // Number makes the text "60" match as well as the number, and turns a missing award into NaN,
    // which equals nothing. The loop goes on because a New Year activity may still follow.
    if (Number(a.participants_award?.coupon_award) === BANNER_AWARD) type = ActivityType.youHuiQuan;
  }
  return type;
}

/**
 * The discovery home's model: the tabs that the permissions give, the tab shown, the extraction
 * progress over every tab, the organisation and the promotions.
 */
export class FindClueMainProvider {
  tabTitles: string[] = [];
  tabIcons: string[] = [];
  /**
   * Points into the filtered tabTitles, so its meaning depends on the permissions: 2 is "找商机" with
   * the connection right and "我的订阅" without it.
   */
  currentTabIndex = 0;
  isExtracting = false;
  extractCount = 0;
  extractUserName: string | undefined = undefined;
  activityType: ActivityType | undefined = undefined;
  hasUnclaimedCoupon = false;
  hasEffectiveCoupon = false;
  activities: MirVexActivity[] = [];
  organization: Organization | undefined = undefined;

  constructor(readonly context: PageContext) {
    makeAutoObservable(
      this,
      {
        context: false,
        // Replaced whole, never changed in place.
        tabTitles: observableRef,
        tabIcons: observableRef,
        activities: observableRef,
        organization: observableRef,
      },
      { autoBind: true },
    );
  }

  /** The tabs; "找人脉" only with the right to query connections. */
  initPermissionData(): void {
    // Without stored user info the text is empty, so the connection tab is left out and three tabs
    // remain.
    const info = HttpUtil.getInstance().userInfoJson ?? '';
    const tabs = TABS.filter(
      (t) => t.title !== TAB_CONNECTION || info.includes('CONNECTIONS_QUERY'),
    );
    // Both arrays come from the same filtered list, so one index finds a tab's title and its icon.
    this.tabTitles = tabs.map((t) => t.title);
    this.tabIcons = tabs.map((t) => t.icon);
  }

  setCurrentTabIndex(index: number): void {
    this.currentTabIndex = index;
  }

  onLoadChange(isExtracting: boolean, count: number, userName: string | undefined): void {
    this.isExtracting = isExtracting;
    this.extractCount = count;
    this.extractUserName = userName;
  }

  /** The organisation; the personal edition then looks for the promotions. */
  async requestOrganization(): Promise<void> {
    try {
      const organization = await ClueManager.getOrganization();
      runInAction(() => (this.organization = organization));
      // Not awaited: both queries handle their own failures, so the catch below deals with the
      // organisation request.
      if (AccountType.isPersonalVersion(organization)) this.queryActivityCouponList();
    } catch (e) {
      HttpUtil.handleError(e, this.context, false);
    }
  }

  /** The running activities and, at the same time, the user's coupons. */
  queryActivityCouponList(): void {
    void this.checkHaveUnclaimedCoupon();
    CouponManager.queryActivity().then(
      (activities) =>
        runInAction(() => {
          this.activities = activities;
          const type = activityTypeOf(activities, Date.now());
          // When no running activity matches, the type set earlier stays.
          if (type) this.activityType = type;
        }),
      (e: unknown) => HttpUtil.handleError(e, this.context, false),
    );
  }

  async checkHaveUnclaimedCoupon(): Promise<void> {
    try {
      const coupons = await CouponManager.checkMyAwardList();
      const now = Date.now();
      runInAction(() => {
        for (const c of coupons) {
          if (c.status === 'unclaimed') this.hasUnclaimedCoupon = true;
          // An effective coupon counts only while its end lies strictly ahead; an unclaimed one
          // counts whatever its end.
          if (c.status === 'effective' && c.end_time !== undefined && Number(c.end_time) > now)
            this.hasEffectiveCoupon = true;
        }
      });
    } catch (e) {
      HttpUtil.handleError(e, this.context, false);
    }
  }

  /** The coupon banner of the recommendation tab. */
  get showsCouponBanner(): boolean {
    // A coupon alone is not enough: with an effective coupon and the yuanDan type the banner stays
    // hidden.
    return (
      this.activityType === ActivityType.youHuiQuan &&
      (this.hasEffectiveCoupon || this.hasUnclaimedCoupon)
    );
  }

  static handleNativeBottomBar(): void {
    if (isIOS()) void FindClueHomeNativeUtils.instance.btmInvisible();
  }

  static showNativeBottomBar(): void {
    if (isIOS()) void FindClueHomeNativeUtils.instance.btmVisible();
  }
}
