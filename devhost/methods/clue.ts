import { visibleLeads } from '../../sandbox/clue/data';
import { clueStoreSharing } from '../../sandbox/clue/shared';
import { readOrganisation } from '../../sandbox/organisation';
import type { DemoUser } from '../../sandbox/users';
import { featureChannel, registerHostMethods, type HostCallContext } from '../hostMethods';

const CLUE = featureChannel('Clue');
const CLUE_SEARCH = featureChannel('clueSearch');

/** The lead named in a call's argument (the lead's JSON text), for the host's messages. */
function leadName(args: unknown): string {
  try {
    const lead = JSON.parse(String(args)) as { name?: unknown };
    return typeof lead.name === 'string' ? lead.name : '';
  } catch {
    return '';
  }
}

/**
 * The lead search sends its row taps on the Clue channel and on its own: each host screen listens
 * on its own screen's channel only, so one tap opens one detail.
 */
function heardBy(channel: string, ctx: HostCallContext): boolean {
  const own = ctx.route === 'searchClue' ? CLUE_SEARCH : CLUE;
  if (channel === own) return true;
  ctx.host.note(`${ctx.method}：此页面不听 ${channel}`);
  return false;
}

const leadScreens = (channel: string) => ({
  gotoClueDetail: (args: unknown, ctx: HostCallContext) => {
    if (heardBy(channel, ctx)) ctx.host.openRoute('clueDetailPage', { customerClueId: args });
  },
  showCallDialogContacts: (args: unknown, ctx: HostCallContext) => {
    if (heardBy(channel, ctx)) ctx.host.toast(`拨号：${leadName(args)}`);
  },
});

/**
 * The lead that the detail opened from the route list shows: the user's newest, of the
 * organisation played, with the leads that the frames added.
 */
export function newestLeadId(user: DemoUser): string | null {
  readOrganisation();
  if (typeof sessionStorage !== 'undefined') clueStoreSharing(sessionStorage).before();
  const all = user.permissions.includes('MIRVEX_CRM_LEAD_QUERY_ALL');
  return visibleLeads(user.userId, all)[0]?.id ?? null;
}

registerHostMethods(CLUE, {
  ...leadScreens(CLUE),
  gotoSearchClue: (_args, { host }) => host.openRoute('searchClue'),
  // The host refreshes its lead lists: "refreshData" into every open lead list, the one that
  // asked included (its filter drawer confirms this way), and into the open lead searches.
  refreshMyClueList: (args, { host }) => {
    host.note(args ? `宿主刷新线索列表（删除了 ${String(args)}）` : '宿主刷新线索列表');
    host.callInstances('myCluePage', 'refreshData', CLUE, true);
    // A search of its own (Android), or one pushed inside a list (iOS).
    host.callInstances('searchClue', 'refreshData', CLUE_SEARCH);
    host.callInstances('myCluePage', 'refreshData', CLUE_SEARCH, true);
  },
  customerClueId: (_args, { user }) => newestLeadId(user),
  call: (args, { host }) => host.toast(`拨打 ${String(args).split('/')[2] ?? ''}`),
  gotoAddClue: (_args, { host }) => host.openRoute('addClue'),
  gotoFindClueDetail: (args, { host }) => host.toast(`打开企业详情 ${leadName(args)}`),
});

registerHostMethods(CLUE_SEARCH, leadScreens(CLUE_SEARCH));

// The host's home screen opens a lead's detail as well.
registerHostMethods(featureChannel('Home'), {
  gotoClueDetail: (args, { host }) => host.openRoute('clueDetailPage', { customerClueId: args }),
});
