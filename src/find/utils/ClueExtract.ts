import { createElement } from 'react';
import { MatomoTracker } from '../../common/MatomoTracker';
import { GetUtil, PopRoute } from '../../common/navigation/GetUtil';
import { pageStack } from '../../common/navigation/PageStack';
import type { PageContext } from '../../common/PageContext';
import { isIOS } from '../../common/platform/Platform';
import type { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { DialogUtils } from '../../common/view/DialogUtils';
import { AccountType } from '../../network/dataobject/AccountType';
import type { ClueCount } from '../../network/dataobject/find/ClueCount';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import type { PhoneState } from '../../network/dataobject/find/PhoneState';
import type { Organization } from '../../network/dataobject/clue/Organization';
import type { User } from '../../network/dataobject/User';
import { HttpUtil } from '../../network/HttpUtil';
import { ClueManager } from '../../network/manager/ClueManager';
import { ClueAdminUtil } from '../../clue/tabpage/ClueAdminUtil';
import type { CommonFindNativeUtil } from '../nativeutil/CommonFindNativeUtil';

const REQUEST_ERROR = '请求失败，请稍候再试';
const OVERRUN_IMAGE = 'images/overrun_detection_icon.png';
const SPACE_IMAGE = 'images/space_detection_icon.png';

/** The quota left and whether the selection exceeds it; none when the answer lacks a figure. */
export function quotaOf(
  count: ClueCount,
  selected: number,
): { remaining: number; over: boolean; excess: number } | undefined {
  const { total, pulled_clue_numbers: pulled } = count;
  if (typeof total !== 'number' || typeof pulled !== 'number') return undefined;
  const remaining = total - pulled;
  return { remaining, over: remaining - selected < 0, excess: selected - remaining };
}

/** The ids of companies whose checked numbers are all suspected empty. */
export function suspectedIds(states: readonly (PhoneState | null)[]): Set<string> {
  const ids = new Set<string>();
  for (const s of states) {
    const results = (s?.check_result ?? []).filter((r) => r !== null);
    if (!s?.id || results.length === 0) continue;
    const working = results.some((r) => r.phone_status === '1' || r.phone_status === '2');
    if (!working) ids.add(s.id);
  }
  return ids;
}

/** The display name of a member: its nick name, else its user name. */
export function displayName(user: User): string {
  return user.nick_name || user.user_name || '';
}

/** The answer of a sheet that reports it through its actions: none when it was dismissed. */
function answerOf<T>(open: (answer: (value: T) => void) => Promise<void>): Promise<T | undefined> {
  return new Promise((resolve) => {
    // An action runs before the sheet has gone; a dismissal leaves only the closing.
    open(resolve).then(
      () => resolve(undefined),
      () => resolve(undefined),
    );
  });
}

export interface ExtractArgs {
  companyIds: (string | undefined)[];
  clues: FindClue[];
  isSingle: boolean;
  dialogProvider: CommonNetworkDialogProvider;
  context: PageContext;
  onLoadChange: (loading: boolean, name: string | undefined, count: number) => void;
  onExtracted: (rows: FindClue[]) => void;
  appPick: string | null | undefined;
  listId: string | null | undefined;
  nativeUtil: CommonFindNativeUtil;
}

/**
 * The extraction of found companies into leads: the quota, the purchase of lead packages for a
 * personal edition over it, the salesperson a manager picks, the empty-number check, the request
 * and the result sheet. One flow at a time: a start while one runs is ignored, and every end
 * frees it. A flow whose page has gone meanwhile stops at its next step: no sheet, picker or
 * extraction over the page beneath; an extraction already sent shows no result sheet there (a
 * failure still shows its toast).
 */
export class ClueExtract {
  private static one: ClueExtract | undefined;
  organization: Organization | undefined = undefined;
  appPick: string | null | undefined = 'lead_recommend';
  private running = false;

  static _getInstance(): ClueExtract {
    ClueExtract.one ??= new ClueExtract();
    return ClueExtract.one;
  }

  static get instance(): ClueExtract {
    return ClueExtract._getInstance();
  }

  get isRunning(): boolean {
    return this.running;
  }

  /** The purchase of lead packages over the quota; true once paid. */
  async buyClues(excess: number): Promise<boolean> {
    return (
      (await PopRoute<boolean>(
        import('../dialog/BuyClueDialog').then(({ BuyClueDialog }) =>
          createElement(BuyClueDialog, { exceedCount: excess }),
        ),
        300,
      )) === true
    );
  }

  /** The salesperson who receives the leads, or none when the picker was closed. */
  async pickSalesperson(): Promise<User | undefined> {
    return (
      (await GetUtil.to<User>(
        import('../view/ExtractSelectSalesPage').then(({ ExtractSelectSalesPage }) =>
          createElement(ExtractSelectSalesPage),
        ),
      )) ?? undefined
    );
  }

  /** Starts a flow; answers at once, the flow reports through its overlay and callbacks. */
  onClickExtract(args: ExtractArgs): void {
    if (this.running) return;
    this.running = true;
    this.appPick = args.appPick;
    void this.run(args, pageStack.watchPage()).finally(() => {
      this.running = false;
    });
  }

  /** The whole flow; completes when it has ended, whichever way. */
  async run(a: ExtractArgs, pageOpen: () => boolean = () => true): Promise<void> {
    const { dialogProvider: overlay, context } = a;
    const gone = () => {
      if (pageOpen()) return false;
      overlay.idle();
      return true;
    };
    MatomoTracker.trackEvent(context, `提取线索${a.clues.length}条`, 'click');
    const checking = () => {
      overlay.setLoadTitle('超限检测');
      overlay.setLoadImage(OVERRUN_IMAGE);
      overlay.loading('正在检查剩余可提线索数,请稍后...');
    };
    if (!this.organization) {
      checking();
      try {
        this.organization = await ClueManager.getOrganization();
      } catch {
        if (!gone()) overlay.error(REQUEST_ERROR);
        return;
      }
      if (gone()) return;
    }
    checking();
    let quota: ReturnType<typeof quotaOf>;
    try {
      quota = quotaOf(await ClueManager.getMonthAbleClues(), a.companyIds.length);
    } catch {
      quota = undefined;
    }
    if (gone()) return;
    if (!quota) {
      overlay.error(REQUEST_ERROR);
      return;
    }
    overlay.idle();
    if (quota.over) {
      a.onLoadChange(false, undefined, a.clues.length);
      if (AccountType.isPersonalVersion(this.organization)) {
        MatomoTracker.trackEvent(context, '个人版超限', 'process');
        if (!(await this.buyClues(quota.excess)) || gone()) return;
      }
    }
    let assignee: User | undefined;
    try {
      const common =
        AccountType.isPersonalVersion(this.organization) ||
        (await ClueAdminUtil.getClueAdmin()) === 1;
      if (gone()) return;
      if (!common) {
        assignee = await this.pickSalesperson();
        if (!assignee || gone()) return;
      }
    } catch {
      if (!gone()) overlay.error(REQUEST_ERROR);
      return;
    }
    overlay.setLoadTitle('空号检测');
    overlay.setLoadImage(SPACE_IMAGE);
    overlay.loading('正在进行空号检测，请稍等...');
    let states: PhoneState[];
    try {
      states = await ClueManager.checkPhoneState(a.clues);
    } catch {
      if (!gone()) overlay.error(REQUEST_ERROR);
      return;
    }
    if (gone()) return;
    overlay.idle();
    let ids = a.companyIds;
    let clues = a.clues;
    const suspected = suspectedIds(states);
    if (clues.some((c) => c.id && suspected.has(c.id))) {
      const count = clues.filter((c) => c.id && suspected.has(c.id)).length;
      const choice = await answerOf<'all' | 'smart'>((answer) =>
        DialogUtils.showSpaceDetectionDialog(
          () => answer('all'),
          () => answer('smart'),
          count,
          context,
        ),
      );
      if (!choice || gone()) return;
      if (choice === 'smart') {
        clues = clues.filter((c) => !(c.id && suspected.has(c.id)));
        ids = clues.map((c) => c.id);
        if (clues.length === 0) return;
      }
    }
    await this.extract(a, ids, clues, assignee, pageOpen);
  }

  private async extract(
    a: ExtractArgs,
    ids: (string | undefined)[],
    clues: FindClue[],
    assignee: User | undefined,
    pageOpen: () => boolean,
  ): Promise<void> {
    const { context, nativeUtil } = a;
    const http = HttpUtil.getInstance();
    const send = a.isSingle ? ClueManager.extractSingleClue : ClueManager.extractClues;
    try {
      if (assignee) {
        a.onLoadChange(true, displayName(assignee), clues.length);
        await send(ids, a.appPick, a.listId, assignee.user_id, assignee.nick_name || undefined, {
          salesTeam: assignee.team_name,
          salesTeamId: assignee.team_id,
        });
      } else {
        a.onLoadChange(true, undefined, clues.length);
        await send(ids, a.appPick, a.listId, http.userId, http.nickName);
      }
    } catch (e) {
      MatomoTracker.trackEvent(context, '提取失败', 'result');
      a.onLoadChange(false, undefined, 0);
      // Told even after the page has gone: the user asked for it, and it did not happen.
      HttpUtil.handleError(e, context);
      return;
    }
    MatomoTracker.trackEvent(
      context,
      assignee ? '企业版管理员提取成功' : '普通销售或个人版提取成功',
      'result',
    );
    a.onExtracted(clues);
    if (!pageOpen()) {
      a.onLoadChange(false, undefined, 0);
      return;
    }
    const onContinue = () => MatomoTracker.trackEvent(context, '继续提取', 'click');
    const onSeeClue = () => {
      MatomoTracker.trackEvent(context, '查看线索', 'click');
      void nativeUtil.seeClue().catch(() => undefined);
    };
    if (isIOS()) {
      a.onLoadChange(false, undefined, clues.length);
      void DialogUtils.showFindClueExtractDialog(
        assignee !== undefined,
        context,
        onContinue,
        onSeeClue,
      );
      return;
    }
    let phones: number | undefined;
    try {
      phones = await nativeUtil.queryCluePhone(clues);
    } catch {
      phones = undefined;
    }
    if (phones === undefined || !pageOpen()) {
      a.onLoadChange(false, undefined, 0);
      return;
    }
    a.onLoadChange(false, undefined, clues.length);
    void DialogUtils.showAndroidFindClueExtractDialog(
      phones,
      context,
      clues,
      onContinue,
      onSeeClue,
      nativeUtil,
    );
  }
}
