/*
 * Tests WorkFlowModel, which turns an application's values and two service answers into timeline
 * rows, and the two helpers that give a row its time text and icon. The model is driven through
 * update(), the promises are drained with flush(), and rows are then compared. The first group
 * covers loading, failures and answers that come too late; the second covers later update() calls
 * on a loaded model, where some changes redraw in place and others request again.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  buildWorkFlowTimeInfo,
  getWorkFlowImageAsset,
  WorkFlowModel,
  type WorkFlowCandidate,
  type WorkFlowNode,
  type WorkFlowValues,
} from './WorkFlowModel';

const texts = {
  reply: '回复',
  apply: '申请',
  passState: '已通过',
  rejectState: '已驳回',
  cancelState: '已撤销',
  ongoingState: '待审批',
};

/**
 * Passing an Error makes that request reject. The promise is created when the model calls, not
 * when the stub is built, so an unused failing stub leaves no unhandled rejection behind.
 */
function service(nodes: WorkFlowNode[] | Error = [], candidates: WorkFlowCandidate[] | Error = []) {
  const answer = <T>(v: T | Error) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
  return {
    getWorkFlowComments: vi.fn(() => answer(nodes)),
    getNextCandidates: vi.fn(() => answer(candidates)),
    handleError: vi.fn(),
  };
}

/**
 * Promise callbacks run before the next timer, so waiting for a zero timeout lets a chain of
 * already settled requests run to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function values(extra: Partial<WorkFlowValues> = {}): WorkFlowValues {
  return {
    id: 'w1',
    status: 'ongoing',
    applicant: { nick_name: '张伟' },
    createTime: 1000,
    remarks: '家中有事',
    ...extra,
  };
}

const titles = (m: WorkFlowModel) => m.rows.map((r) => r.title);

describe('WorkFlowModel loading', () => {
  it('shows the applicant row at once, then nodes by time and the pending row', async () => {
    const onReady = vi.fn();
    const s = service(
      [
        { nick_name: '李娜', status: 'pass', comment_time: 3000, comment: '同意' },
        { nick_name: '王芳', comment_time: 500, comment: '补充材料' },
      ],
      [{ nick_name: '刘洋' }],
    );
    const m = new WorkFlowModel(s, () => texts.ongoingState);
    m.update(values({ onReady }));
    // Checked before any flush: the applicant row comes from the values alone and must not wait
    // for the network.
    expect(m.rows).toEqual([{ title: '张伟', time: 1000, comment: '家中有事', kind: 'shenqing' }]);
    await flush();
    // Nodes older than the application still come after the applicant row.
    expect(titles(m)).toEqual(['张伟', '王芳', '李娜', '待 刘洋 审批']);
    expect(m.rows[3]).toEqual({ title: '待 刘洋 审批', kind: 'daishenpi' });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledWith(true);
  });

  it.each([
    ['no candidate', []],
    ['two candidates', [{ nick_name: 'a' }, { nick_name: 'b' }]],
  ])('names no approver with %s', async (_n, candidates) => {
    // The name appears only when there is exactly one candidate; with none or two the row falls
    // back to the plain text supplied by the constructor's second argument.
    const m = new WorkFlowModel(service([], candidates), () => texts.ongoingState);
    m.update(values());
    await flush();
    expect(titles(m)).toEqual(['张伟', '待审批']);
  });

  it('goes on after a failed node request and reports the failure', async () => {
    const onReady = vi.fn();
    // A failed node request costs only the node rows. The candidates are still requested, the
    // pending row is named, and ready is reported with true.
    const s = service(new Error('down'), [{ nick_name: '刘洋' }]);
    const m = new WorkFlowModel(s, () => texts.ongoingState);
    m.update(values({ onReady }));
    await flush();
    expect(titles(m)).toEqual(['张伟', '待 刘洋 审批']);
    expect(s.handleError).toHaveBeenCalledTimes(1);
    expect(onReady).toHaveBeenCalledWith(true);
  });

  it('does not report ready when the candidates fail', async () => {
    const onReady = vi.fn();
    // The counterpart of a node failure: without the candidate answer there is neither a pending
    // row nor a ready report, though the error is still handled once.
    const s = service([], new Error('down'));
    const m = new WorkFlowModel(s, () => texts.ongoingState);
    m.update(values({ onReady }));
    await flush();
    expect(titles(m)).toEqual(['张伟']);
    expect(s.handleError).toHaveBeenCalledTimes(1);
    expect(onReady).not.toHaveBeenCalled();
  });

  it('adds the withdrawal rows of a decided application in their own order', async () => {
    const onReady = vi.fn();
    const s = service([{ nick_name: '李娜', status: 'pass', comment_time: 2000 }]);
    const m = new WorkFlowModel(s, () => texts.ongoingState);
    // From approveDetails only the cancel entries are taken: the null is skipped and the pass
    // entry does not repeat the row the node answer already gave. The two withdrawals keep their
    // given order, 9000 before 5000, so they are not sorted by time like the nodes.
    m.update(
      values({
        status: 'cancel',
        onReady,
        approveDetails: [
          { nick_name: '张伟', status: 'cancel', comment_time: 9000 },
          null,
          { nick_name: '李娜', status: 'pass', comment_time: 2000 },
          { nick_name: '张伟', status: 'cancel', comment_time: 5000, comment: '重填' },
        ],
      }),
    );
    await flush();
    expect(m.rows.map((r) => [r.title, r.kind, r.time])).toEqual([
      ['张伟', 'shenqing', 1000],
      ['李娜', 'pass', 2000],
      ['张伟', 'cancel', 9000],
      ['张伟', 'cancel', 5000],
    ]);
    // Nobody is asked to decide a cancelled application, so the candidate request is left out, and
    // ready is reported without it.
    expect(s.getNextCandidates).not.toHaveBeenCalled();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('does not show a withdrawal twice when the node answer holds it too', async () => {
    const withdrawal = { nick_name: '张伟', status: 'cancel', comment_time: 5000, comment: '重填' };
    const s = service([{ nick_name: '李娜', status: 'pass', comment_time: 2000 }, withdrawal]);
    const m = new WorkFlowModel(s, () => texts.ongoingState);
    // A copy is passed, so the duplicate has to be recognised by its content, not by object
    // identity.
    m.update(values({ status: 'cancel', approveDetails: [{ ...withdrawal }] }));
    await flush();
    expect(m.rows.map((r) => [r.title, r.kind, r.time])).toEqual([
      ['张伟', 'shenqing', 1000],
      ['李娜', 'pass', 2000],
      ['张伟', 'cancel', 5000],
    ]);
  });

  it('drops the answers of an application no longer shown', async () => {
    let release!: (n: WorkFlowNode[]) => void;
    const s = service([], [{ nick_name: 'x' }]);
    // The first node request hangs until release is called; later ones answer at once. That makes
    // the answer for w1 arrive after the model has moved on to w2.
    s.getWorkFlowComments = vi
      .fn()
      .mockImplementationOnce(() => new Promise((r) => (release = r)))
      .mockResolvedValue([{ nick_name: '新', status: 'pass', comment_time: 1 }]);
    const onReady = vi.fn();
    const m = new WorkFlowModel(s, () => texts.ongoingState);
    m.update(values({ onReady }));
    m.update(values({ id: 'w2', applicant: { nick_name: '赵敏' }, onReady }));
    release([{ nick_name: '旧', status: 'pass', comment_time: 1 }]);
    await flush();
    expect(titles(m)).toEqual(['赵敏', '新', '待 x 审批']);
    // Both updates share one callback, so a single call shows that the dropped application did not
    // report ready.
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it.each<[string, 'getWorkFlowComments' | 'getNextCandidates', 'ongoing' | 'pass']>([
    ['a reload of the nodes', 'getWorkFlowComments', 'pass'],
    ['the node request', 'getWorkFlowComments', 'ongoing'],
    ['the candidate request', 'getNextCandidates', 'ongoing'],
  ])('%s that fails after the page left shows no message', async (_case, request, status) => {
    const s = service();
    let fail!: (e: Error) => void;
    const m = new WorkFlowModel(s, () => texts.ongoingState);
    // The reload case needs a model that has already loaded, so that the change to 'pass' triggers
    // a second node request. The other two fail during the first load.
    if (status === 'pass') {
      m.update(values());
      await flush();
    }
    // Replaced after the model was built, which works because the model looks the method up on the
    // service at each call. Since fail is assigned only when the request is made, the flush before
    // dispose gives the model time to make it.
    s[request] = vi.fn(() => new Promise<never>((_, reject) => (fail = reject)));
    const onReady = vi.fn();
    m.update(values({ status, onReady }));
    await flush();
    m.dispose();
    fail(new Error('down'));
    await flush();
    expect([s.handleError.mock.calls.length, onReady.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('WorkFlowModel redraws', () => {
  async function loaded() {
    // Two candidates without names leave the pending row unnamed, so the loaded model has three
    // rows: applicant, one node and the plain pending text.
    const s = service([{ nick_name: '李娜', status: 'pass', comment_time: 3000 }], [{}, {}]);
    const m = new WorkFlowModel(s, () => texts.ongoingState);
    m.update(values());
    await flush();
    return { m, s };
  }

  it('names the new approver after a hand-over', async () => {
    const { m } = await loaded();
    // The titles are compared without a flush, so the hand-over has to redraw the pending row from
    // the values alone.
    m.update(values({ nextApprover: { nick_name: '周杰' } }));
    expect(titles(m)).toEqual(['张伟', '李娜', '待 周杰 审批']);
  });

  it('puts a new reply before the pending row once', async () => {
    const { m } = await loaded();
    // Its time of 100 is earlier than the node's 3000, yet the row is expected after that node: a
    // new reply is appended before the pending row, not sorted in. The third update passes a copy,
    // so repeats are recognised by content.
    const reply = { nick_name: '我', comment: '请尽快', comment_time: 100 };
    m.update(values({ latestApprove: reply }));
    m.update(values({ latestApprove: reply }));
    m.update(values({ latestApprove: { ...reply } }));
    expect(titles(m)).toEqual(['张伟', '李娜', '我', '待审批']);
  });

  it('adds a reply without a time only once', async () => {
    const { m } = await loaded();
    // Without comment_time the repeat check has no time to compare and must still recognise the
    // same reply.
    const reply = { nick_name: '我', comment: '好' };
    m.update(values({ latestApprove: reply }));
    m.update(values({ latestApprove: reply }));
    expect(titles(m)).toEqual(['张伟', '李娜', '我', '待审批']);
  });

  it('ignores an approver handed to a decided application', async () => {
    const s = service([]);
    const m = new WorkFlowModel(s, () => texts.ongoingState);
    m.update(values({ status: 'pass' }));
    await flush();
    // A decided application has no pending row to rename, and the new approver must not create
    // one.
    m.update(values({ status: 'pass', nextApprover: { nick_name: '周杰' } }));
    expect(titles(m)).toEqual(['张伟']);
  });

  it('reloads only the nodes when the status changes', async () => {
    const { m, s } = await loaded();
    const onReady = vi.fn();
    m.update(values({ status: 'pass', onReady }));
    // The old node and pending rows go at once, leaving the applicant row until the nodes come
    // back.
    expect(titles(m)).toEqual(['张伟']);
    await flush();
    expect(titles(m)).toEqual(['张伟', '李娜']);
    expect(s.getWorkFlowComments).toHaveBeenCalledTimes(2);
    expect(s.getNextCandidates).toHaveBeenCalledTimes(1);
    // Ready is reported once per application, and the first load already did so; a changed status
    // is not a new application.
    expect(onReady).not.toHaveBeenCalled();
  });

  it('loads anew and reports ready again for another application', async () => {
    const { m, s } = await loaded();
    const onReady = vi.fn();
    // A new id starts the full sequence again, unlike a changed status, so this callback is
    // called.
    m.update(values({ id: 'w2', onReady }));
    await flush();
    expect(s.getWorkFlowComments).toHaveBeenLastCalledWith('w2');
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});

describe('timeline row texts', () => {
  const date = (t: number) => `D${t}`;
  // A row without kind reads as a reply. Kinds that have no state text, such as 'transfer', show
  // the bare date and fall back to the approve icon.
  it.each([
    [undefined, 'D5 回复', 'images/work_flow_replay_icon.png'],
    ['shenqing', 'D5 申请', 'images/work_flow_create_icon.png'],
    ['pass', 'D5 已通过', 'images/work_flow_approve_icon.png'],
    ['reject', 'D5 已驳回', 'images/work_flow_approve_icon.png'],
    ['cancel', 'D5 已撤销', 'images/work_flow_approve_icon.png'],
    ['transfer', 'D5', 'images/work_flow_approve_icon.png'],
    ['daishenpi', 'D5', 'images/work_flow_approve_icon.png'],
  ])('kind %s reads "%s"', (kind, time, icon) => {
    expect(buildWorkFlowTimeInfo({ kind, time: 5 }, texts, date)).toBe(time);
    expect(getWorkFlowImageAsset({ kind })).toBe(icon);
  });

  // Zero counts as no time, just like undefined; the state text is then dropped too, so no label
  // stands there without a date.
  it.each([undefined, 0])('has no time text with the time %s', (time) => {
    expect(buildWorkFlowTimeInfo({ kind: 'pass', time }, texts, date)).toBe('');
    expect(buildWorkFlowTimeInfo({ kind: 'shenqing', time }, texts, date)).toBe('');
  });
});
