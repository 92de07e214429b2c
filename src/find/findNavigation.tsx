import { GetUtil } from '../common/navigation/GetUtil';
import { isIOS } from '../common/platform/Platform';
import type { ClueSubscribute } from '../network/dataobject/find/ClueSubscribute';
import type { BiddingBody } from '../network/dataobject/find/BiddingBody';
import type { FindClueBody } from '../network/dataobject/find/FindClueBody';
import type { CommonFindNativeUtil } from './nativeutil/CommonFindNativeUtil';
import { FindClueHomeNativeUtils, pushWithoutTabBar } from './nativeutil/FindClueHomeNativeUtils';

/** Pushes the company search inside the module with its caller's helper. */
export async function pushFindSearch(
  nativeUtil: CommonFindNativeUtil,
  findClueBody?: FindClueBody,
  mySubscribeList?: readonly ClueSubscribute[],
): Promise<void> {
  await GetUtil.to(
    import('./FindSearchPage').then(({ FindSearchPage }) => (
      <FindSearchPage
        nativeUtil={nativeUtil}
        findClueBody={findClueBody}
        mySubscribeList={mySubscribeList}
      />
    )),
  );
}

/**
 * The company search from a discovery home tab: pushed with the tab bar hidden on iOS, a screen
 * of the host on Android.
 */
export async function openFindSearch(
  findClueBody?: FindClueBody,
  mySubscribeList?: readonly ClueSubscribute[],
): Promise<void> {
  const helper = FindClueHomeNativeUtils.instance;
  if (!isIOS()) return helper.gotoSearchFind(findClueBody, mySubscribeList);
  await pushWithoutTabBar(() => pushFindSearch(helper, findClueBody, mySubscribeList));
}

/** The advanced search from a discovery home tab, as `openFindSearch`. */
export async function openAdvanceSearch(
  mySubscribeList?: readonly ClueSubscribute[],
): Promise<void> {
  const helper = FindClueHomeNativeUtils.instance;
  if (!isIOS()) return helper.gotoAdvanceSearch(mySubscribeList);
  const loaded = await GetUtil.loadForShown(import('./AdvancedSearchFindPage'));
  if (!loaded) return;
  const { AdvancedSearchFindPage } = loaded;
  await pushWithoutTabBar(() =>
    GetUtil.to(<AdvancedSearchFindPage nativeUtil={helper} mySubscribeList={mySubscribeList} />),
  );
}

/** The tender search from a discovery home tab, as `openFindSearch`. */
export async function openBiddingSearch(
  biddingBody?: BiddingBody,
  mySubscribeList?: readonly ClueSubscribute[],
): Promise<void> {
  const helper = FindClueHomeNativeUtils.instance;
  if (!isIOS()) return helper.gotoSearchBidding(biddingBody, mySubscribeList);
  const loaded = await GetUtil.loadForShown(import('./view/BiddingPage'));
  if (!loaded) return;
  const { BiddingPage } = loaded;
  await pushWithoutTabBar(() =>
    GetUtil.to(
      <BiddingPage
        nativeUtil={helper}
        biddingBody={biddingBody}
        mySubscribeList={mySubscribeList}
      />,
    ),
  );
}

/**
 * The nearby companies from the recommendation tab: pushed with the tab bar hidden on iOS, their
 * extraction on the home's channel; a screen of the host on Android.
 */
export async function openNearCompany(): Promise<void> {
  const helper = FindClueHomeNativeUtils.instance;
  if (!isIOS()) return helper.gotoNearCompany();
  const loaded = await GetUtil.loadForShown(import('./view/NearCompanyPage'));
  if (!loaded) return;
  const { NearCompanyPXPage } = loaded;
  await pushWithoutTabBar(() => GetUtil.to(<NearCompanyPXPage findNativeUtil={helper} />));
}
