import type { Coupon } from '../network/dataobject/pay/Coupon';

/** How the back action of a pushed purchase page closes it. */
export enum PushUpgradePageType {
  /** Pushed after a coupon claim: back returns to the first page. */
  getAwardPage = 'getAwardPage',
  /** Every other origin: back closes the purchase page alone. */
  myCouponListPage = 'myCouponListPage',
}

/** The activity that runs. */
export enum ActivityType {
  youHuiQuan = 'youHuiQuan',
  /** The New Year activity. */
  yuanDan = 'yuanDan',
}

/** What the purchase page is opened with; every argument may be absent. */
export interface PayPageArgs {
  /** The coupon the purchase starts with. */
  coupon?: Coupon;
  /** A page of the module pushed the purchase page (false: the host opened it). */
  fromModule?: boolean;
  /** Reached from the discovery and extraction flows. */
  fromFindClue?: boolean;
  pushUpgradePageType?: PushUpgradePageType;
}

/** What both offers are given by the purchase page beside their model. */
export interface OfferArgs {
  fromModule: boolean;
  activityType?: ActivityType;
}
