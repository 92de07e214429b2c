import { channel, FeatureKey } from '../../common/channel/MethodChannel';
import { HOST_DIALOG_HOLD_MS, oneAtATime } from '../../common/oneAtATime';
import { isIOS } from '../../common/platform/Platform';
import { DOUBLE_TAP_MS, lastPointerDown } from '../../common/view/lastTouch';
import { Bidding } from '../../network/dataobject/find/Bidding';
import type { BiddingBody } from '../../network/dataobject/find/BiddingBody';
import type { ClueSubscribute } from '../../network/dataobject/find/ClueSubscribute';
import { FindClue } from '../../network/dataobject/find/FindClue';
import type { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { encodeJson } from '../../network/json';
import { payOn, type PayAnswer } from '../../pay/utils/PayNativeUtils';
import { CommonFindNativeUtil, unawaited } from './CommonFindNativeUtil';
import { searchArgumentText } from './searchArgument';

/**
 * The discovery home's channel ("findClue"), one per module instance: the host requests of the
 * home and of every page pushed inside it on iOS. A request that opens a screen goes once per tap.
 */
export class FindClueHomeNativeUtils extends CommonFindNativeUtil {
  private static one: FindClueHomeNativeUtils | undefined;

  private constructor() {
    super(channel(FeatureKey.findClue), [
      'seeClue',
      'queryCluePhone',
      'syncBook',
      'openWeChat',
      'goToInternalBrowserActivity',
      'invokeNativeBack',
    ]);
  }

  static _getInstance(): FindClueHomeNativeUtils {
    FindClueHomeNativeUtils.one ??= new FindClueHomeNativeUtils();
    return FindClueHomeNativeUtils.one;
  }

  static get instance(): FindClueHomeNativeUtils {
    return FindClueHomeNativeUtils._getInstance();
  }

  private open(method: string, args: unknown = null): Promise<void> {
    const sent = this.platform.invokeMethod(method, args);
    unawaited(sent, method);
    return sent.then(
      () => undefined,
      () => undefined,
    );
  }

  // Host screens open once per tap: a further tap while the call runs, or for a second after its
  // answer (the host answers as its screen opens), sends nothing.

  /** The host's side menu. */
  readonly leftMenu = oneAtATime(
    () => this.open('invokeNativeLeftIcon', 'menu'),
    HOST_DIALOG_HOLD_MS,
  );

  /** Android: the company search as a screen of its own, with its argument. */
  readonly gotoSearchFind = oneAtATime(
    (findClueBody?: FindClueBody, mySubscribeList?: readonly ClueSubscribute[]) =>
      this.open('gotoSearchFind', searchArgumentText({ findClueBody, mySubscribeList })),
    HOST_DIALOG_HOLD_MS,
  );

  /** Android: the advanced search as a screen of its own. */
  readonly gotoAdvanceSearch = oneAtATime(
    (mySubscribeList?: readonly ClueSubscribute[]) =>
      this.open('gotoAdvanceSearch', searchArgumentText({ mySubscribeList })),
    HOST_DIALOG_HOLD_MS,
  );

  /** Android: the tender search as a screen of its own. */
  readonly gotoSearchBidding = oneAtATime(
    (biddingBody?: BiddingBody, mySubscribeList?: readonly ClueSubscribute[]) =>
      this.open('gotoSearchBidding', searchArgumentText({ biddingBody, mySubscribeList })),
    HOST_DIALOG_HOLD_MS,
  );

  /** Android: the nearby companies as a screen of their own. */
  readonly gotoNearCompany = oneAtATime(() => this.open('gotoNearCompany'), HOST_DIALOG_HOLD_MS);

  /** Android: the company detail screen, given the company. */
  readonly intoFindClueDetail = oneAtATime(
    (company: FindClue) => this.open('gotoFindClueDetail', encodeJson(FindClue.toJson(company))),
    HOST_DIALOG_HOLD_MS,
  );

  /** Android: the tender detail screen, given the tender. */
  readonly intoBiddingDetail = oneAtATime(
    (tender: Bidding) => this.open('toBiddingDetail', encodeJson(Bidding.toJson(tender))),
    HOST_DIALOG_HOLD_MS,
  );

  /** The host's business-card detail screen of a connection. */
  readonly goToBusinessCardDetailPage = oneAtATime(
    (connectionId: string) => this.open('gotoBusinessCardDetail', connectionId),
    HOST_DIALOG_HOLD_MS,
  );

  /** The host's list of unlocked business cards. */
  readonly goToUnlockedBusinessCardPage = oneAtATime(
    () => this.open('gotoUnlockedBusinessCard'),
    HOST_DIALOG_HOLD_MS,
  );

  /** iOS: the host hides its tab bar before a page is pushed inside the home. */
  btmInvisible(): Promise<void> {
    return this.open('btmInvisible');
  }

  /** iOS: the host shows its tab bar again once the pushed page has gone. */
  btmVisible(): Promise<void> {
    return this.open('btmVisible');
  }

  /**
   * Hands the order text to the host's payment on the discovery channel (the purchases reached
   * from discovery on iOS); `callback` gets whether it was paid, as on the pay channel.
   */
  pay(orderText: string | null | undefined, callback: (paid: PayAnswer) => void): Promise<void> {
    return payOn(this.platform, orderText, callback);
  }
}

/**
 * Pushes a page inside the discovery home with the host's tab bar hidden (iOS): hidden before the
 * push, shown again once the page has gone; completes with the page's result.
 */
export async function pushWithoutTabBar<T>(push: () => Promise<T>): Promise<T> {
  const helper = FindClueHomeNativeUtils.instance;
  if (isIOS()) {
    clearTimeout(heldShow);
    heldShow = undefined;
    void helper.btmInvisible();
  }
  try {
    return await push();
  } finally {
    if (isIOS()) showTabBarAfterTap(helper);
  }
}

// The bottom of the screen where the host's tab bar comes back (49 points and the home indicator).
const TAB_BAR_ROOM_PX = 100;
let heldShow: ReturnType<typeof setTimeout> | undefined;

/**
 * The tab bar comes back where the page's bottom bar was: a page closed by a touch there (the
 * company detail's "提取") gets the bar once that touch can no longer be the first of a double tap,
 * so that its second touch does not land on a tab of the host. A push meanwhile keeps it hidden.
 */
function showTabBarAfterTap(helper: FindClueHomeNativeUtils): void {
  const touch = lastPointerDown();
  const low = touch?.touch === true && touch.y > window.innerHeight - TAB_BAR_ROOM_PX;
  const wait = low ? touch.at + DOUBLE_TAP_MS - performance.now() : 0;
  if (wait <= 0) return void helper.btmVisible();
  heldShow = setTimeout(() => {
    heldShow = undefined;
    void helper.btmVisible();
  }, wait);
}
