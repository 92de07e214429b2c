import { featureChannel, registerHostMethods, type HostCallContext } from '../hostMethods';
import { openFindClueDetail } from './findDetail';

const FIND_CLUE = featureChannel('findClue');
const SEARCH_FIND = featureChannel('searchFind');
const ADVANCE_FIND = featureChannel('advanceFind');

/** The name in a call's JSON argument (a company or a tender), for the host's messages. */
function nameIn(args: unknown, key: 'name' | 'title'): string {
  try {
    const v = (JSON.parse(String(args)) as Record<string, unknown>)[key];
    return typeof v === 'string' ? v.replace(/<\/?em>/g, '') : '';
  } catch {
    return '';
  }
}

/** The company search's words, per demo user, newest last (the host's own history). */
const histories = new Map<string, string[]>();

function historyOf(ctx: HostCallContext): string[] {
  let words = histories.get(ctx.user.userId);
  if (!words) {
    words = [];
    histories.set(ctx.user.userId, words);
  }
  return words;
}

const openSearch = (args: unknown, { host }: HostCallContext) =>
  host.openRoute('searchFind', { findBody: typeof args === 'string' ? args : '{}' });

registerHostMethods(FIND_CLUE, {
  gotoSearchFind: openSearch,
  gotoAdvanceSearch: (args, { host }) =>
    host.openRoute('advanceSearch', { findBody: typeof args === 'string' ? args : '{}' }),
  gotoSearchBidding: (_args, { host }) => host.toast('打开招投标搜索'),
  gotoFindClueDetail: openFindClueDetail,
  toBiddingDetail: (args, { host }) => host.toast(`打开标书详情 ${nameIn(args, 'title')}`),
  gotoBusinessCardDetail: (args, { host }) => host.toast(`打开名片详情 ${String(args)}`),
  gotoUnlockedBusinessCard: (_args, { host }) => host.toast('打开已解锁名片'),
  seeClue: (_args, { host }) => host.toast('打开我的线索'),
});

registerHostMethods(SEARCH_FIND, {
  // Opened from the route list, the search has no argument: the plain search.
  findBody: () => null,
  findSearchHistory: (_args, ctx) => JSON.stringify(historyOf(ctx)),
  saveFindSearchHistory: (args, ctx) => {
    const words = historyOf(ctx);
    if (typeof args === 'string' && args !== '' && !words.includes(args)) words.push(args);
  },
  refreshMySubscribe: (_args, { host }) => {
    host.note('宿主刷新我的订阅');
    host.callInstances('findCluePage', 'refreshMySubscribe', FIND_CLUE);
    host.callInstances('findClueHome', 'refreshMySubscribe', FIND_CLUE);
  },
  seeClue: (_args, { host }) => host.toast('打开我的线索'),
});

registerHostMethods(ADVANCE_FIND, {
  findBody: () => null,
  gotoSearchFind: openSearch,
});
