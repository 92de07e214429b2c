/*
 * Registers the dev host's answers for five discovery channels: clue finding, company search,
 * advanced search, tender search and tender detail. Methods named goto mostly open a route and
 * pack the caller's argument into that route's answers, so the new screen can ask for it. The
 * fixed answers for findBody, bidBody and bidding serve screens opened without such an argument.
 * The search words live in one module-level map that the read and save methods share.
 */
import { tenderJson, tenderStore } from '../../sandbox/find/tenders';
import { featureChannel, registerHostMethods, type HostCallContext } from '../hostMethods';
import { openFindClueDetail } from './findDetail';

const FIND_CLUE = featureChannel('findClue');
const SEARCH_FIND = featureChannel('searchFind');
const ADVANCE_FIND = featureChannel('advanceFind');
const SEARCH_BIDDING = featureChannel('searchBidding');
const BIDDING_DETAIL = featureChannel('BiddingDetail');

/** The company search's words, per demo user, newest last (the host's own history). */
const histories = new Map<string, string[]>();

/**
 * Returns the stored array itself, creating it on first use, so a push by the caller changes the
 * history without writing back to the map.
 */
function historyOf(ctx: HostCallContext): string[] {
  let words = histories.get(ctx.user.userId);
  if (!words) {
    words = [];
    histories.set(ctx.user.userId, words);
  }
  return words;
}

/** The host's in-app browser: the dev host shows the address it would open. */
const openBrowser = (args: unknown, { host }: HostCallContext) =>
  host.toast(`打开网页 ${String(args)}`);

/**
 * Any argument that isn't a string becomes '{}', so the opened search still gets JSON text.
 */
const openSearch = (args: unknown, { host }: HostCallContext) =>
  host.openRoute('searchFind', { findBody: typeof args === 'string' ? args : '{}' });

registerHostMethods(FIND_CLUE, {
  gotoSearchFind: openSearch,
  gotoAdvanceSearch: (args, { host }) =>
    host.openRoute('advanceSearch', { findBody: typeof args === 'string' ? args : '{}' }),
  gotoSearchBidding: (args, { host }) =>
    host.openRoute('searchBinding', { bidBody: typeof args === 'string' ? args : '{}' }),
  gotoNearCompany: (_args, { host }) => host.openRoute('nearCompanyPage'),
  gotoFindClueDetail: openFindClueDetail,
  // Unlike the searches, a missing notice is passed on as null, not as an empty object.
  toBiddingDetail: (args, { host }) =>
    host.openRoute('bindingDetail', { bidding: typeof args === 'string' ? args : null }),
  goToInternalBrowserActivity: openBrowser,
  gotoBusinessCardDetail: (args, { host }) =>
    host.openRoute('businessCardDetailPage', {
      connection_id: typeof args === 'string' ? args : null,
    }),
  gotoUnlockedBusinessCard: (_args, { host }) => host.openRoute('unlockedBusinessCardPage'),
  seeClue: (_args, { host }) => host.toast('打开我的线索'),
});

registerHostMethods(SEARCH_FIND, {
  // Opened from the route list, the search has no argument: the plain search.
  findBody: () => null,
  findSearchHistory: (_args, ctx) => JSON.stringify(historyOf(ctx)),
  saveFindSearchHistory: (args, ctx) => {
    const words = historyOf(ctx);
    // Empty text and repeats are dropped. A repeated word keeps its old place: after "a", "b", "a"
    // the list is still a, b.
    if (typeof args === 'string' && args !== '' && !words.includes(args)) words.push(args);
  },
  refreshMySubscribe: (_args, { host }) => {
    host.note('宿主刷新我的订阅');
    // The refresh goes out on the findClue channel, not the caller's, once for each of the two
    // discovery routes.
    host.callInstances('findCluePage', 'refreshMySubscribe', FIND_CLUE);
    host.callInstances('findClueHome', 'refreshMySubscribe', FIND_CLUE);
  },
  seeClue: (_args, { host }) => host.toast('打开我的线索'),
});

registerHostMethods(ADVANCE_FIND, {
  findBody: () => null,
  gotoSearchFind: openSearch,
});

registerHostMethods(SEARCH_BIDDING, {
  // Opened from the route list, the tender search has no argument: the saved set.
  bidBody: () => null,
  goToInternalBrowserActivity: openBrowser,
  refreshMySubscribe: (_args, { host }) => {
    host.note('宿主刷新我的订阅');
    host.callInstances('findCluePage', 'refreshMySubscribe', FIND_CLUE);
    host.callInstances('findClueHome', 'refreshMySubscribe', FIND_CLUE);
  },
});

registerHostMethods(BIDDING_DETAIL, {
  // Opened from the route list: the newest notice.
  bidding: () => JSON.stringify(tenderJson(tenderStore()[0])),
  goToInternalBrowserActivity: openBrowser,
});
