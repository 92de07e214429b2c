/*
 * Drives the type tabs of both list pages through the shared event bus and checks which tabs carry
 * a dot, which lists are requested and when the tabs get built. A model is started, handed its
 * configurations, then fed events or tab selections, and its state is read once pending promises
 * have settled. The list requests are replaced by spies, so a test decides what they answer and in
 * which order. Since the bus and the HttpUtil instance outlive a single test, models are disposed
 * and the ready flag is reset afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, isWorkflowList } from '../../common/EventBus';
import { MatomoTracker } from '../../common/MatomoTracker';
import { pageContext } from '../../common/PageContext';
import type { CustomerApply } from '../../network/dataobject/apply/CustomerApply';
import type { OtherMemberWorkflow } from '../../network/dataobject/examine/OtherMemberWorkflow';
import { ErrorCode } from '../../network/ErrorCode';
import { HttpUtil } from '../../network/HttpUtil';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { APPLICATION_FILED } from '../addapply/formFiled';
import { ApplyTypeTabsModel } from './ApplyTypeTabsModel';

/**
 * A timer turn runs after the promise callbacks already queued, so a mocked answer has reached the
 * model by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const context = pageContext('ApplyHomePage');

/**
 * With the fixed tabs added these give 11 entries: "全部类型" at 0, the opportunity at 1, leave at 2,
 * the user configuration at 3, the six fixed user kinds at 4 to 9 and the custom expense at 10.
 * The indexes passed to select below rely on this order.
 */
const CONFIGS: CustomerApply[] = [
  { type: 'businessopportunities', description: '机会申请' },
  { type: 'leave', description: '请假申请' },
  { type: 'user_or_grant', description: '用户审批' },
  { type: 'expense', customiz: true, description: '报销' },
];

let models: ApplyTypeTabsModel[] = [];
// Started models stay subscribed to the shared bus until disposed, so one left over would answer
// the events of the next test with requests of its own.
afterEach(() => {
  models.forEach((m) => m.dispose());
  models = [];
});

/**
 * Start comes before setConfigs because a tab's list is made only on a started model. Passing null
 * leaves the configurations out; undefined would not do, as it selects the default CONFIGS.
 */
function tabsOf(listSource: 0 | 2, configs: CustomerApply[] | null = CONFIGS) {
  vi.spyOn(ExamineManager, 'getOtherExamineList').mockResolvedValue({ list: [] });
  vi.spyOn(ExamineManager, 'getAllOtherApplyList').mockResolvedValue({ list: [] });
  const model = new ApplyTypeTabsModel(listSource, context);
  models.push(model);
  model.start();
  model.setConfigs(configs ?? undefined);
  return model;
}

const dotted = (model: ApplyTypeTabsModel) =>
  (model.tabList ?? []).filter((e) => model.showBadge(e)).map((e) => e.description);

// The dots depend on which entry matches, the expand icon only on the list's length. Hence a
// customer visit, for which CONFIGS has no entry, still gives expandDot true with no tab dotted.
describe('dots of the pending page', () => {
  it.each<[string, OtherMemberWorkflow[], (string | undefined)[], boolean]>([
    ['nothing pending', [], [], false],
    ['an opportunity', [{ id: 'a', workflow_type: 'business_opportunities' }], ['机会申请'], true],
    ['a leave', [{ id: 'a', workflow_type: 'personal_leave' }], ['请假申请'], true],
    [
      'an app request lights its configuration and its user kind',
      [{ id: 'a', workflow_type: 'user_or_grant', detail: { user_apply_type: 'apply_app_trial' } }],
      ['用户审批', '开通应用申请'],
      true,
    ],
    [
      'a customer visit lights only the expand icon',
      [{ id: 'a', workflow_type: 'customer_visit' }],
      [],
      true,
    ],
  ])('%s', async (_name, pending, dots, expandDot) => {
    const model = tabsOf(0);
    eventBus.fire(pending);
    await flush();
    expect(dotted(model)).toEqual(dots);
    expect(model.expandDot).toBe(expandDot);
  });

  // Dots are cached per pending array, so a new array must be scanned afresh. Were they cached by
  // tab alone, the leave dot would survive the second and third list.
  it('follows each newly published list', async () => {
    const model = tabsOf(0);
    eventBus.fire([{ id: 'a', workflow_type: 'personal_leave' }]);
    await flush();
    expect(dotted(model)).toEqual(['请假申请']);
    eventBus.fire([{ id: 'b', workflow_type: 'business_opportunities' }]);
    await flush();
    expect(dotted(model)).toEqual(['机会申请']);
    eventBus.fire([]);
    await flush();
    expect(dotted(model)).toEqual([]);
  });

  // With list source 2, start returns before it subscribes to pending lists, so the fired list
  // never reaches the model.
  it('the all-applications page shows no dots', async () => {
    const model = tabsOf(2);
    eventBus.fire([{ id: 'a', workflow_type: 'personal_leave' }]);
    await flush();
    expect(model.pendingList).toBeUndefined();
    expect(dotted(model)).toEqual([]);
    expect(model.expandDot).toBe(false);
  });
});

describe('an application filed from the menu', () => {
  it.each([
    [2, ['', 'leave']],
    [0, []],
  ] as const)('list source %i loads the tabs reached so far again: %j', async (source, types) => {
    const model = tabsOf(source);
    // Index 2 is the leave tab. Together with tab 0, reached when the configurations came, it
    // makes two lists, which explains the expected types '' and 'leave' in that order.
    model.select(2);
    await flush();
    const lists = vi.spyOn(
      ExamineManager,
      source === 2 ? 'getAllOtherApplyList' : 'getOtherExamineList',
    );
    // Spying again on a method already spied on returns the same spy, so calls made while the tabs
    // were built have to be dropped before counting.
    lists.mockClear();
    eventBus.fire(APPLICATION_FILED);
    await flush();
    // The pending tabs take their type as the argument, the others in a map.
    const asked = lists.mock.calls.map((c) => {
      const arg = c[0] as string | { type?: string } | undefined;
      return (typeof arg === 'object' ? arg.type : arg) ?? '';
    });
    expect(asked).toEqual(types);
  });
});

describe('"refreshDaiWoList"', () => {
  // The answer travels back over the bus: the model fires the list and receives it through its own
  // subscription, which sets pendingList. The extra subscriber here proves it was published once,
  // with both rows.
  it('publishes the whole pending list again, without reloading any tab', async () => {
    const model = tabsOf(0);
    await flush();
    const worklist = vi
      .spyOn(ExamineManager, 'getOtherExamineList')
      .mockResolvedValue({ list: [{ id: 'x' }, { id: 'y' }] });
    const published: number[] = [];
    const sub = eventBus.on(isWorkflowList, (l) => published.push(l.length));
    eventBus.fire('refreshDaiWoList');
    // Two turns leave room for the request's answer and then for the list event fired from it.
    await flush();
    await flush();
    sub.cancel();
    expect(worklist).toHaveBeenCalledTimes(1);
    // The refresh passes no argument at all, whereas the "全部类型" tab passes its undefined type.
    expect(worklist).toHaveBeenCalledWith();
    expect(published).toEqual([2]);
    expect(model.pendingList?.map((a) => a.id)).toEqual(['x', 'y']);
  });

  // Each refresh takes a number and publishes only if it is still the latest. Here the second
  // answer (number 2) arrives first and is published with one row; the first (number 1) then finds
  // the counter at 2 and is dropped, so the older list of two cannot bring 'x' back.
  it('an answer overtaken by a later refresh is dropped', async () => {
    const model = tabsOf(0);
    await flush();
    const answers: ((ids: string[]) => void)[] = [];
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockImplementation(
      () =>
        new Promise((resolve) =>
          answers.push((ids) => resolve({ list: ids.map((id) => ({ id })) })),
        ),
    );
    const published: number[] = [];
    const sub = eventBus.on(isWorkflowList, (l) => published.push(l.length));
    eventBus.fire('refreshDaiWoList');
    eventBus.fire('refreshDaiWoList');
    // Both requests must have been made before answers[1] exists.
    await flush();
    answers[1](['y']);
    await flush();
    answers[0](['x', 'y']);
    await flush();
    sub.cancel();
    expect(published).toEqual([1]);
    expect(model.pendingList?.map((a) => a.id)).toEqual(['y']);
  });

  // The rejection is swallowed in refreshPendingList and nothing is fired, so the earlier pending
  // list and its leave dot remain.
  it('a failed request keeps the dots', async () => {
    const model = tabsOf(0);
    eventBus.fire([{ id: 'a', workflow_type: 'personal_leave' }]);
    await flush();
    vi.spyOn(ExamineManager, 'getOtherExamineList').mockRejectedValue(ErrorCode.noResponse());
    eventBus.fire('refreshDaiWoList');
    await flush();
    await flush();
    expect(dotted(model)).toEqual(['请假申请']);
  });
});

describe('building and choosing tabs', () => {
  it('builds the tabs once, from the first list, and loads only the first tab', () => {
    const model = tabsOf(0, null);
    expect(model.tabList).toBeUndefined();
    model.setConfigs(CONFIGS);
    // This second list is ignored because the sections exist already; an empty list taken here
    // would remove the configured tabs.
    model.setConfigs([]);
    expect(model.tabList?.map((e) => e.description)).toEqual([
      '全部类型',
      '机会申请',
      '请假申请',
      '用户审批',
      '新用户申请',
      '修改密码申请',
      '开通应用申请',
      '用户延期申请',
      '禁用用户申请',
      '其他申请',
      '报销',
    ]);
    expect([...model.tabModels.keys()]).toEqual([0]);
    // The client is not ready in this test, so making the first tab's list sends no request yet.
    expect(ExamineManager.getOtherExamineList).not.toHaveBeenCalled();
  });

  it('loads "全部类型" as soon as the client is ready, beside the configurations; a page not built loads nothing', async () => {
    const worklist = vi
      .spyOn(ExamineManager, 'getOtherExamineList')
      .mockResolvedValue({ list: [] });
    const [built, hidden] = [
      new ApplyTypeTabsModel(0, context),
      new ApplyTypeTabsModel(0, context),
    ];
    models.push(built, hidden);
    // Only one of the two models is started, before the flag is set, so its first tab must come
    // from the ready event and not from the check inside start. The other gets configurations but
    // no start, and therefore makes no list.
    built.start();
    hidden.setConfigs(CONFIGS);
    try {
      HttpUtil.getInstance().isNativeDataReady = true;
      eventBus.fire('applyGetAllNativeData');
      await flush();
      expect(worklist).toHaveBeenCalledTimes(1);
      expect(worklist).toHaveBeenCalledWith(undefined);
      // The tab list is read through a getter: empty while there are no configurations, 11 entries
      // once they arrive, although the tab's model was made earlier and is not made again.
      expect(built.tabModels.get(0)?.inputs.tabList).toEqual([]);
      built.setConfigs(CONFIGS);
      await flush();
      expect(worklist).toHaveBeenCalledTimes(1);
      expect(built.tabModels.get(0)?.inputs.tabList).toHaveLength(11);
      expect([...hidden.tabModels.keys()]).toEqual([]);
    } finally {
      // The ready flag sits on a shared instance; left set, it would make later models load as
      // soon as they start.
      HttpUtil.resetForTests();
    }
  });

  it('a jump shows the tab at once, makes its list and reports one switch', () => {
    const track = vi.spyOn(MatomoTracker, 'trackEvent').mockImplementation(() => undefined);
    const model = tabsOf(2);
    model.setShowDialog(true);
    model.select(3);
    // Choosing the tab already shown returns early, so the repeat adds no second tracking event.
    model.select(3);
    expect(model.selectedIndex).toBe(3);
    expect(model.tabModels.get(3)?.inputs).toMatchObject({
      listSource: 2,
      type: 'user_or_grant',
      description: '用户审批',
    });
    expect(track.mock.calls.map((c) => [c[1], c[2]])).toEqual([['用户审批', 'switch']]);
  });
});
