/*
 * Checks the lead detail model against a scripted host and spied managers, covering its loading,
 * stage changes, invalid mark, deletion and conversion. Each test gets a new host and model, and
 * most run `loaded` first to bring the model to a shown lead. Requests are started without being
 * awaited by their callers, so the tests poll the model or its overlay for the outcome. Host calls
 * are then read back to see which refreshes and page closings were asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformError } from '../../common/channel/MethodChannel';
import { pageContext } from '../../common/PageContext';
import { DialogStatusType } from '../../common/view/DialogStatusType';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { ErrorCode } from '../../network/ErrorCode';
import { ClueManager } from '../../network/manager/ClueManager';
import { fakeHost } from '../../test/fakeHost';
import { ClueAdminUtil } from '../tabpage/ClueAdminUtil';
import { ClueDetailProvider } from './ClueDetailProvider';

const context = pageContext('NewClueDetailPage');
/**
 * Array positions matter here: `changeState` takes an index, while the lead's status holds a key.
 * Key '3' sits at index 2, so a mixed-up index and key would show. Its type 'transfer' also makes
 * it the one stage that a tap may not choose.
 */
const STAGES = [
  { pipeline_key: '0', pipeline_type: 'default' },
  { pipeline_key: '1', pipeline_type: 'default' },
  { pipeline_key: '3', pipeline_type: 'transfer' },
];

let host: ReturnType<typeof fakeHost>;
let model: ClueDetailProvider;

/**
 * Installs the host for a test. An `Error` is thrown so that the channel call fails, and `null`
 * stands for a host that names no lead. Passing `undefined` would fall back to 'lead-1', since
 * default parameters apply to it.
 */
function answerHost(id: unknown = 'lead-1') {
  host = fakeHost((call) => {
    if (call.method === 'customerClueId') {
      if (id instanceof Error) throw id;
      return id;
    }
    return null;
  });
}

/**
 * The spies must be in place before `loadData`, which starts the lead and role requests as soon as
 * the host has answered. `loadData` resolves without waiting for them, hence the poll: stages are
 * asked for only after the lead arrived, so once they are set the lead is there too.
 */
async function loaded(lead: CustomerClue = { id: 'lead-1', status: '0' }, level = 0) {
  vi.spyOn(ClueManager, 'getClueDetailById').mockResolvedValue(lead);
  vi.spyOn(ClueAdminUtil, 'getClueAdmin').mockResolvedValue(level);
  vi.spyOn(ClueManager, 'getPipeline').mockResolvedValue(STAGES);
  await model.loadData();
  await vi.waitFor(() => expect(model.stages).toBeDefined());
}

beforeEach(() => {
  answerHost();
  model = new ClueDetailProvider(context);
});
afterEach(() => host.remove());

describe('lead detail model', () => {
  // Status '1' matches the key at index 1, so the selection moves off its initial 0.
  // `stageMarking` starts as true and turns false for a lead whose status is one of the stages.
  it("shows once the lead and the role level are both there, then selects the lead's stage", async () => {
    await loaded({ id: 'lead-1', status: '1' });
    expect([model.ready, model.editable, model.stageMarking, model.selectedIndex]).toEqual([
      true,
      true,
      false,
      1,
    ]);
  });

  // Every row breaks one link of the chain from host id to lead. The empty object counts as a
  // failure because the model treats a lead without keys as no lead.
  it.each<[string, () => void]>([
    ['the host fails "customerClueId"', () => answerHost(new PlatformError('notImplemented'))],
    ['the host answers no id', () => answerHost(null)],
    [
      'the lead request fails',
      () => vi.spyOn(ClueManager, 'getClueDetailById').mockRejectedValue(ErrorCode.noResponse()),
    ],
    [
      'the answer holds no lead',
      () => vi.spyOn(ClueManager, 'getClueDetailById').mockResolvedValue({}),
    ],
  ])('the error view when %s; its retry asks the host again', async (_case, fail) => {
    vi.spyOn(ClueAdminUtil, 'getClueAdmin').mockResolvedValue(0);
    vi.spyOn(ClueManager, 'getPipeline').mockResolvedValue(STAGES);
    vi.spyOn(ClueManager, 'getClueDetailById').mockResolvedValue({ id: 'lead-1' });
    // Runs after the working mocks so that it replaces just the one it is meant to break.
    fail();
    await model.loadData();
    await vi.waitFor(() => expect(model.error).toBe(true));
    host.remove();
    answerHost();
    vi.spyOn(ClueManager, 'getClueDetailById').mockResolvedValue({ id: 'lead-1' });
    model.retry();
    // Holds without waiting, since `retry` clears the flag before its first request is answered.
    expect(model.error).toBe(false);
    await vi.waitFor(() => expect(model.ready).toBe(true));
    // The host was replaced before the retry, so the count covers only the new question and not
    // the failed load's.
    expect(host.callsOf('customerClueId')).toHaveLength(1);
  });

  // The lead itself loads here. The role level alone is enough to bring up the error view, because
  // the page needs both before it is ready.
  it('a failed role lookup shows the error view', async () => {
    vi.spyOn(ClueManager, 'getClueDetailById').mockResolvedValue({ id: 'lead-1' });
    vi.spyOn(ClueAdminUtil, 'getClueAdmin').mockRejectedValue(ErrorCode.noResponse());
    vi.spyOn(ClueManager, 'getPipeline').mockResolvedValue([]);
    await model.loadData();
    await vi.waitFor(() => expect(model.error).toBe(true));
  });

  it("a done stage change is the lead's status and refreshes the host; a refused one goes back", async () => {
    await loaded();
    const edit = vi.spyOn(ClueManager, 'editorClue').mockResolvedValueOnce(true);
    model.changeState(1);
    // The overlay is already loading when `changeState` returns, and that state is what makes the
    // model busy and blocks the next tap.
    expect(model.overlay.status).toBe(DialogStatusType.loading);
    // A second tap during the request sends nothing.
    model.changeState(0);
    await vi.waitFor(() => expect(model.overlay.status).toBe(DialogStatusType.success));
    expect(edit.mock.calls).toEqual([[{ id: 'lead-1', status: '1' }]]);
    expect(model.lead?.status).toBe('1');
    // While the success shows: the screen may be closed before it hides.
    expect(host.callsOf('refreshMyClueList')).toMatchObject([{ args: null }]);

    // The selection is at 1 from the saved change. Tapping 0 moves it at once, and the refusal
    // restores 1, while the lead's status was never touched.
    edit.mockResolvedValueOnce(false);
    model.changeState(0);
    await vi.waitFor(() => expect(model.overlay.status).toBe(DialogStatusType.error));
    expect([model.selectedIndex, model.overlay.errorText, model.lead?.status]).toEqual([
      1,
      '修改失败',
      '1',
    ]);

    // A stage that is not chosen by hand does nothing.
    model.overlay.idle();
    // Index 2 is the 'transfer' stage. With the overlay idle, the stage type is what stops the
    // tap, so the count stays at two.
    model.changeState(2);
    expect(edit).toHaveBeenCalledTimes(2);
  });

  it('marks the lead invalid once, with its reason; the host refreshes and closes the page', async () => {
    await loaded();
    const mark = vi.spyOn(ClueManager, 'updateClueAvailability').mockResolvedValue(true);
    void model.updateClueAvailability('');
    // Dropped because the first mark is still loading. The later 'after' call meets a success
    // overlay instead, and is stopped by the closing flag.
    void model.updateClueAvailability('again');
    await vi.waitFor(() => expect(model.overlay.status).toBe(DialogStatusType.success));
    void model.updateClueAvailability('after');
    expect(mark.mock.calls).toEqual([
      [{ availability: '1', id: 'lead-1', invalid_info: { invalid_reason: '' } }],
    ]);
    expect(host.callsOf('refreshMyClueList')).toMatchObject([{ args: null }]);
    expect(host.callsOf('invokeNativeBack')).toEqual([]);
    // Runs by hand what the overlay does after hiding. The host is asked to go back only at that
    // point, although its list was refreshed earlier.
    model.overlay.afterHide?.();
    expect(host.callsOf('invokeNativeBack')).toHaveLength(1);
  });

  // The first request rejects rather than answering false, which shows that a thrown error and a
  // refusal end in the same message.
  it('an invalid mark not saved keeps its reason for the next dialog, until one is saved', async () => {
    await loaded();
    vi.spyOn(ClueManager, 'updateClueAvailability')
      .mockRejectedValueOnce(new Error('down'))
      .mockResolvedValueOnce(true);
    await model.updateClueAvailability('联系方式无效');
    expect([model.overlay.errorText, model.invalidReasonLeft]).toEqual([
      '修改失败',
      '联系方式无效',
    ]);
    model.overlay.idle();
    await model.updateClueAvailability('联系方式无效');
    expect(model.invalidReasonLeft).toBeUndefined();
  });

  it('"标为无效" before the lead has loaded does nothing', async () => {
    const mark = vi.spyOn(ClueManager, 'updateClueAvailability');
    await model.updateClueAvailability('x');
    expect(mark).not.toHaveBeenCalled();
  });

  it('deletes once and names the deleted lead to the host; a failure shows "删除失败"', async () => {
    await loaded();
    // A refused deletion must not set the closing flag, otherwise the second attempt below would
    // be ignored. One refused call plus one accepted call gives the two requests expected, with
    // the doubled tap adding none.
    const del = vi.spyOn(ClueManager, 'deleteClue').mockResolvedValueOnce(false);
    await model.deleteClue('lead-1');
    expect(model.overlay.errorText).toBe('删除失败');
    del.mockResolvedValue(true);
    void model.deleteClue('lead-1');
    void model.deleteClue('lead-1');
    await vi.waitFor(() => expect(model.overlay.status).toBe(DialogStatusType.success));
    expect(del).toHaveBeenCalledTimes(2);
    // Deletion passes the lead's id along with the refresh, whereas a stage change or an invalid
    // mark passes null.
    expect(host.callsOf('refreshMyClueList')).toMatchObject([{ args: 'lead-1' }]);
    model.overlay.afterHide?.();
    expect(host.callsOf('invokeNativeBack')).toHaveLength(1);
  });

  // Status '0' is a key in `STAGES`, so the lead turns to '3'. Status '7' matches none,
  // `stageMarking` stays true, and the merge leaves the lead alone.
  it.each<[string, string, string | undefined]>([
    ['a valid lead of a stage becomes converted', '0', '3'],
    ['a lead of another status stays', '7', '7'],
  ])('conversion or merge: %s', async (_case, status, after) => {
    await loaded({ id: 'lead-1', status });
    model.mergeCustomerSuccess();
    expect(model.lead?.status).toBe(after);
  });

  // Its status '0' would convert by itself; availability '1' is the difference that prevents it.
  it('an invalid lead is not converted by a merge', async () => {
    await loaded({ id: 'lead-1', status: '0', availability: '1' });
    model.transferNewCustomerPage([]);
    expect(model.lead?.status).toBe('0');
  });
});
