/*
 * Checks the rules and the whole course of an extraction, with the network, the sheets and the
 * platform replaced. The quota and empty-number rules are tested as plain functions. The flow
 * tests let `setUp` script the answers, run the flow over three fixed rows and judge it by the ids
 * sent, the progress reported and the sheets opened. The last suite closes the page during one
 * step and expects nothing further to be asked. `platform` and `left` are shared between tests, so
 * they are set back before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClueAdminUtil } from '../../clue/tabpage/ClueAdminUtil';
import { pageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import type { PhoneState } from '../../network/dataobject/find/PhoneState';
import { ClueManager } from '../../network/manager/ClueManager';
import type { CommonFindNativeUtil } from '../nativeutil/CommonFindNativeUtil';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import { DialogUtils } from '../../common/view/DialogUtils';
import { ClueExtract, quotaOf, suspectedIds } from './ClueExtract';

/**
 * Hoisted because `vi.mock` is moved above the imports, where a plain constant would not be
 * initialised yet. The mocked functions read `ios` at each call, so a test can switch the platform
 * after `ClueExtract` has been loaded.
 */
const platform = vi.hoisted(() => ({ ios: false }));
vi.mock('../../common/platform/Platform', () => ({
  isIOS: () => platform.ios,
  isAndroid: () => !platform.ios,
  currentPlatform: () => (platform.ios ? 'ios' : 'android'),
}));

const context = pageContext('FindSearchPage');
const rows: FindClue[] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
const personal = { version: { name: '个人版' } };
const enterprise = { version: { name: '企业版' } };
const state = (id: string, ...statuses: (string | undefined)[]): PhoneState => ({
  id,
  check_result: statuses.map((phone_status) => ({ phone_status })),
});

describe('extraction rules', () => {
  // The excess is the selection less what is left, so it is negative while there is room: 20 - 5
  // leaves 15, and 3 - 15 = -12. An exact fit gives 0 and is not over. With 23 pulled of 20 the
  // rest is -3, and 2 + 3 = 5.
  it.each<[number, number, number, boolean, number]>([
    [20, 5, 3, false, -12],
    [20, 17, 3, false, 0],
    [20, 18, 3, true, 1],
    [20, 23, 2, true, 5],
  ])('total %i pulled %i, %i selected', (total, pulled, selected, over, excess) => {
    expect(quotaOf({ total, pulled_clue_numbers: pulled }, selected)).toMatchObject({
      over,
      excess,
    });
  });

  it('a quota without its figures is a failure', () => {
    expect(quotaOf({ total: 20 }, 1)).toBeUndefined();
  });

  // One number with status 1 or 2 clears a company. An absent status is neither, so it counts
  // against the company, while an empty result list proves nothing and raises no suspicion.
  it.each<[string, PhoneState, boolean]>([
    ['all empty or stopped', state('a', '0', '3'), true],
    ['one working among others', state('a', '0', '2', '3'), false],
    ['no results', state('a'), false],
    ['statuses absent', state('a', undefined), true],
    ['no id', { check_result: [{ phone_status: '0' }] }, false],
  ])('%s', (_c, s, suspected) => {
    expect(suspectedIds([s]).has('a')).toBe(suspected);
  });
});

/**
 * The answers for one run. What is left out falls back in `setUp` to the plain path: enterprise
 * edition, 100 leads free, a member of level 1 who needs no picker, no suspects. An absent
 * `picked` or `choice` stands for a picker or sheet closed without an answer.
 */
type Outcome = {
  organization?: object;
  quota?: { total: number; pulled_clue_numbers: number };
  paid?: boolean;
  level?: number | 'fail';
  picked?: { user_id: string; user_name: string; nick_name?: string };
  states?: PhoneState[];
  choice?: 'all' | 'smart';
  phones?: number | 'fail';
};

/**
 * Builds a new `ClueExtract` instead of taking the shared instance, which would carry its cached
 * organisation from one test to the next. The overlay is a real provider, so its status and error
 * text can be read after the run.
 */
function setUp(o: Outcome) {
  vi.spyOn(ClueManager, 'getOrganization').mockResolvedValue(o.organization ?? enterprise);
  vi.spyOn(ClueManager, 'getMonthAbleClues').mockResolvedValue(
    o.quota ?? { total: 100, pulled_clue_numbers: 0 },
  );
  // The rejection is created only when the role is asked for; made up front, it would go unhandled
  // in a flow that ends sooner. `??` keeps level 0, the manager, which `||` would turn into 1.
  vi.spyOn(ClueAdminUtil, 'getClueAdmin').mockImplementation(() =>
    o.level === 'fail' ? Promise.reject(new Error('teams')) : Promise.resolve(o.level ?? 1),
  );
  vi.spyOn(ClueManager, 'checkPhoneState').mockResolvedValue(o.states ?? []);
  const extract = vi.spyOn(ClueManager, 'extractClues').mockResolvedValue('ok');
  const flow = new ClueExtract();
  const dialogs = {
    buyClues: vi.spyOn(flow, 'buyClues').mockResolvedValue(o.paid ?? false),
    pickSalesperson: vi.spyOn(flow, 'pickSalesperson').mockResolvedValue(o.picked),
    // The sheet answers through the action tapped; none when dismissed.
    spaceDetection: vi
      .spyOn(DialogUtils, 'showSpaceDetectionDialog')
      .mockImplementation(async (onAll, onSmart) => {
        if (o.choice === 'all') onAll?.();
        if (o.choice === 'smart') onSmart?.();
      }),
    iosResult: vi.spyOn(DialogUtils, 'showFindClueExtractDialog').mockResolvedValue(),
    androidResult: vi.spyOn(DialogUtils, 'showAndroidFindClueExtractDialog').mockResolvedValue(),
  };
  const nativeUtil = {
    queryCluePhone: vi.fn(() =>
      o.phones === 'fail' ? Promise.reject(new Error('host')) : Promise.resolve(o.phones),
    ),
    seeClue: vi.fn(async () => undefined),
  } as unknown as CommonFindNativeUtil;
  const overlay = new CommonNetworkDialogProvider();
  const progress: [boolean, string | undefined, number][] = [];
  const extracted: FindClue[][] = [];
  const args = {
    companyIds: rows.map((r) => r.id),
    clues: rows,
    isSingle: false,
    dialogProvider: overlay,
    context,
    onLoadChange: (l: boolean, n: string | undefined, c: number) => progress.push([l, n, c]),
    onExtracted: (r: FindClue[]) => extracted.push(r),
    appPick: 'common_search',
    listId: 'list-1',
    nativeUtil,
  };
  return { flow, args, dialogs, extract, progress, extracted, overlay };
}

beforeEach(() => {
  platform.ios = false;
});
afterEach(() => vi.restoreAllMocks());

describe('extraction flow', () => {
  // The third column holds the ids sent, undefined for no request. With 3 allowed and 2 pulled, 1
  // is left for 3 rows: a personal edition must buy the missing 2, an enterprise goes on unasked.
  // The smart choice rebuilds the ids from the rows that remain, and with none remaining nothing
  // is sent.
  it.each<[string, Outcome, string[] | undefined]>([
    ['within quota, a common salesperson', {}, ['a', 'b', 'c']],
    ['an exact fit of the quota', { quota: { total: 3, pulled_clue_numbers: 0 } }, ['a', 'b', 'c']],
    [
      'a personal edition over quota that pays',
      { organization: personal, quota: { total: 3, pulled_clue_numbers: 2 }, paid: true },
      ['a', 'b', 'c'],
    ],
    [
      'a personal edition over quota that does not pay',
      { organization: personal, quota: { total: 3, pulled_clue_numbers: 2 } },
      undefined,
    ],
    [
      'an enterprise over quota goes on',
      { quota: { total: 3, pulled_clue_numbers: 2 } },
      ['a', 'b', 'c'],
    ],
    ['a manager who picks no one', { level: 0 }, undefined],
    ['suspects, extract all', { states: [state('b', '0')], choice: 'all' }, ['a', 'b', 'c']],
    ['suspects, smart', { states: [state('b', '0')], choice: 'smart' }, ['a', 'c']],
    ['suspects, dismissed', { states: [state('b', '0')] }, undefined],
    [
      'every row suspected, smart',
      { states: rows.map((r) => state(r.id!, '3')), choice: 'smart' },
      undefined,
    ],
  ])('%s', async (_c, outcome, sent) => {
    const { flow, args, extract } = setUp(outcome);
    await flow.run(args);
    if (sent === undefined) expect(extract).not.toHaveBeenCalled();
    else expect(extract.mock.calls[0][0]).toEqual(sent);
  });

  it('a manager extracts for a salesperson without a nick name: the user name shows, none is sent', async () => {
    const { flow, args, extract, progress } = setUp({
      level: 0,
      picked: { user_id: 'u9', user_name: 'zhao' },
    });
    await flow.run(args);
    // This is the first report because the quota is not exceeded. The overlay name falls back to
    // the user name, but the request gets no nick name rather than a substitute.
    expect(progress[0]).toEqual([true, 'zhao', 3]);
    expect(extract.mock.calls[0].slice(1, 5)).toEqual(['common_search', 'list-1', 'u9', undefined]);
  });

  it('a failed role lookup tells the user', async () => {
    const { flow, args, extract, overlay } = setUp({ level: 'fail' });
    await flow.run(args);
    expect(extract).not.toHaveBeenCalled();
    expect(overlay.errorText).toBe('请求失败，请稍候再试');
  });

  // The reported 3 is the number of rows extracted, not the 4 answered by the host. Without a
  // count the leads are extracted all the same, so `onExtracted` still fires, but the progress
  // ends at 0 and no sheet opens.
  it.each<[string, number | 'fail' | undefined, boolean, [boolean, undefined, number]]>([
    ['a count', 4, true, [false, undefined, 3]],
    ['no count', undefined, false, [false, undefined, 0]],
    ['a failing host', 'fail', false, [false, undefined, 0]],
  ])('Android after success with %s', async (_c, phones, sheet, last) => {
    const { flow, args, dialogs, progress, extracted } = setUp({ phones });
    await flow.run(args);
    expect(extracted).toEqual([rows]);
    expect(progress.at(-1)).toEqual(last);
    expect(dialogs.androidResult.mock.calls.length).toBe(sheet ? 1 : 0);
  });

  it('a start while a flow runs is ignored, and the end frees it', async () => {
    const { flow, args, dialogs } = setUp({ level: 0 });
    let pick: (u: undefined) => void = () => undefined;
    // Holds the picker open so that the flow stays under way. `pick` gets its function only when
    // the picker opens, hence the wait before it is used.
    dialogs.pickSalesperson.mockImplementation(() => new Promise((resolve) => (pick = resolve)));
    flow.onClickExtract(args);
    await vi.waitFor(() => expect(dialogs.pickSalesperson).toHaveBeenCalled());
    flow.onClickExtract(args);
    expect(ClueManager.getMonthAbleClues).toHaveBeenCalledTimes(1);
    pick(undefined);
    await vi.waitFor(() => expect(flow.isRunning).toBe(false));
    flow.onClickExtract(args);
    // The count is right at once: the organisation is cached from the first run, so the quota is
    // asked for before the flow first waits. For the same reason a second start that was not
    // ignored would have shown in the count above.
    expect(ClueManager.getMonthAbleClues).toHaveBeenCalledTimes(2);
  });
});

describe('extraction flow whose page has gone', () => {
  const left = { open: true };
  const leave = <T>(value: T) => {
    left.open = false;
    return Promise.resolve(value);
  };
  beforeEach(() => (left.open = true));

  // The step during which the page goes, and how often the picker and the empty-number sheet opened.
  it.each<[string, Outcome, (s: ReturnType<typeof setUp>) => void, number, number]>([
    [
      'the quota check',
      { level: 0 },
      () =>
        vi
          .mocked(ClueManager.getMonthAbleClues)
          .mockImplementation(() => leave({ total: 100, pulled_clue_numbers: 0 })),
      0,
      0,
    ],
    [
      'the role lookup',
      { level: 0 },
      () => vi.mocked(ClueAdminUtil.getClueAdmin).mockImplementation(() => leave(0)),
      0,
      0,
    ],
    [
      'the salesperson picker',
      { level: 0 },
      (s) =>
        s.dialogs.pickSalesperson.mockImplementation(() =>
          leave({ user_id: 'u9', user_name: 'zhao' }),
        ),
      1,
      0,
    ],
    [
      'the empty-number check',
      { choice: 'all' },
      () =>
        vi.mocked(ClueManager.checkPhoneState).mockImplementation(() => leave([state('b', '0')])),
      0,
      0,
    ],
    [
      'the empty-number sheet',
      { states: [state('b', '0')] },
      (s) =>
        s.dialogs.spaceDetection.mockImplementation(async (onAll) => {
          // The page goes first and the tap still answers, so the flow must look at the page even
          // when it holds a choice.
          left.open = false;
          onAll?.();
        }),
      0,
      1,
    ],
  ])(
    'left during %s: nothing more is asked or sent',
    async (_c, outcome, during, pickers, sheets) => {
      const s = setUp(outcome);
      // Replaces mocks that `setUp` installed, so it has to come after it and before the run.
      during(s);
      await s.flow.run(s.args, () => left.open);
      expect(s.extract).not.toHaveBeenCalled();
      expect(s.dialogs.pickSalesperson).toHaveBeenCalledTimes(pickers);
      expect(s.dialogs.spaceDetection).toHaveBeenCalledTimes(sheets);
      // A flow that stops early must also take down its loading overlay, or it would stay over the
      // page beneath.
      expect(s.overlay.status).toBe(DialogStatusType.idle);
    },
  );

  it.each([true, false])(
    'left while the extraction was sent (iOS %s): no result sheet',
    async (ios) => {
      platform.ios = ios;
      const s = setUp({ phones: 4 });
      // The request succeeds as the page goes, so the rows are still handed to `onExtracted` and
      // the progress still ends. `phones: 4` would open the Android sheet if the page were there,
      // so its absence is due to the page check.
      s.extract.mockImplementation(() => leave('ok'));
      await s.flow.run(s.args, () => left.open);
      expect(s.extracted).toEqual([rows]);
      expect(s.progress.at(-1)).toEqual([false, undefined, 0]);
      expect(s.dialogs.iosResult).not.toHaveBeenCalled();
      expect(s.dialogs.androidResult).not.toHaveBeenCalled();
    },
  );
});
