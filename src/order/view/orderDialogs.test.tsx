/*
 * Drives the stage dialog, the memory its host keeps between openings and the lost-reason panel
 * through the real page stack, with `OrderManager.getSaleStage` spied on where stages matter. A
 * dialog test opens its overlay through `open`, acts on what is on the screen, then checks the
 * spies, the drawn views or the value the overlay completed with. The page stack is a module
 * object that outlives a test, so it is emptied after each one. The height rule is checked as a
 * plain function, with no dialog opened.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../common/navigation/PageStack';
import { PageStackView } from '../../common/navigation/PageStackView';
import type { Pipeline } from '../../network/dataobject/Pipeline';
import { ErrorCode } from '../../network/ErrorCode';
import { OrderManager } from '../../network/manager/OrderManager';
import { deferred } from '../../test/deferred';
import { showLoseOrderDialog } from './LoseOrderDialog';
import { showStageDialog } from './StageDialog';
import { StageDialogMemory, stageDialogHeightFor } from './StageDialogMemory';

/**
 * Two stages with different names, so that the rows' texts show their order and a tap can be
 * traced to its stage.
 */
const STAGES: Pipeline[] = [
  { id: '1', pipeline_key: 's1', pipeline_name: '初步洽谈' },
  { id: '2', pipeline_key: 's2', pipeline_name: '需求确认' },
];

beforeEach(() => {
  render(<PageStackView />);
});
afterEach(() => {
  // Popping comes before `cleanup`, while the `PageStackView` that draws the stack is still
  // mounted. The loop removes whatever a test left open, such as the second dialog of a memory
  // test, which would otherwise be on the stack when the next test starts.
  act(() => {
    while (pageStack.top) pageStack.pop();
  });
  cleanup();
});

/** Opens an overlay and waits until it is on the stack; answers its completion. */
async function open<T>(show: () => Promise<T>) {
  // The value is wrapped in an object because undefined is itself a valid completion: a cancelled
  // panel gives `{ value: undefined }`, an overlay still open gives plain undefined.
  let result: { value: T } | undefined;
  await act(async () => {
    // Not awaited, since the promise settles only when the overlay closes; waiting here would
    // block before the test could act on it.
    void show().then((value) => (result = { value }));
  });
  await waitFor(() => expect(pageStack.top).toBeDefined());
  // Handed out as a function, because `result` is assigned only after `open` has returned.
  return { result: () => result };
}

describe('the stage dialog', () => {
  it('without stages loads them, hands them back and calls onSelect once with the tapped one', async () => {
    const load = vi.spyOn(OrderManager, 'getSaleStage').mockResolvedValue(STAGES);
    const onLoaded = vi.fn();
    const onSelect = vi.fn();
    const dialog = await open(() => showStageDialog({ height: 0, onLoaded, onSelect }));
    const rows = await screen.findAllByTestId('stage-row');
    expect(rows.map((r) => r.textContent)).toEqual(['初步洽谈', '需求确认']);
    expect(onLoaded).toHaveBeenCalledWith(STAGES);
    // Half the screen while no height is remembered.
    expect(screen.getByTestId('stage-dialog-box').querySelector('.vorin-dialog-box')).toHaveStyle({
      height: '50%',
    });
    // The first tap sets the dialog's `done` flag, so the second one is ignored even if the rows
    // are still mounted while the dialog closes.
    fireEvent.click(rows[1]);
    fireEvent.click(rows[0]);
    expect(onSelect.mock.calls).toEqual([[STAGES[1]]]);
    await waitFor(() => expect(dialog.result()).toBeDefined());
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the stages given at their height without asking, an empty list as the empty view', async () => {
    const load = vi.spyOn(OrderManager, 'getSaleStage');
    await open(() => showStageDialog({ stages: STAGES, height: 64, onSelect: vi.fn() }));
    expect(screen.getAllByTestId('stage-row')).toHaveLength(2);
    expect(screen.getByTestId('stage-dialog-box').querySelector('.vorin-dialog-box')).toHaveStyle({
      height: '64px',
    });
    act(() => pageStack.pop());
    // An empty list counts as given: the dialog loads only for undefined, so `[]` leads straight
    // to the empty view.
    await open(() => showStageDialog({ stages: [], height: 0, onSelect: vi.fn() }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });

  it('a failed load shows the error view; its retry shows the loading view and asks again', async () => {
    // The first request fails and the second stays pending until `answer` is resolved, which keeps
    // the loading view up long enough to be found.
    const answer = deferred<Pipeline[]>();
    const load = vi
      .spyOn(OrderManager, 'getSaleStage')
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockReturnValueOnce(answer.promise);
    const onLoaded = vi.fn();
    await open(() => showStageDialog({ height: 0, onLoaded, onSelect: vi.fn() }));
    fireEvent.click(await screen.findByText('重新加载'));
    // The retry clears the error flag before it asks, and the stages are still undefined after the
    // failure, so the dialog is back in its loading state.
    expect(await screen.findByTestId('loading-view')).toBeInTheDocument();
    await act(async () => answer.resolve([]));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(onLoaded).toHaveBeenCalledWith([]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops the stages that answer after the dialog closed', async () => {
    const answer = deferred<Pipeline[]>();
    vi.spyOn(OrderManager, 'getSaleStage').mockReturnValue(answer.promise);
    const onLoaded = vi.fn();
    const dialog = await open(() => showStageDialog({ height: 0, onLoaded, onSelect: vi.fn() }));
    // Closing unmounts the dialog, and its effect's cleanup clears `shown`. The answer resolved
    // afterwards therefore returns before it reaches `onLoaded`.
    fireEvent.click(screen.getByTestId('overlay-backdrop'));
    await waitFor(() => expect(dialog.result()).toBeDefined());
    await act(async () => answer.resolve(STAGES));
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('the stage dialog height', () => {
  // Five stages need 32 * 5 = 160, below half of 1334; twenty would need 640 and are cut to 600 /
  // 2 = 300. The 0 for no stages stands for "nothing remembered", which opens the dialog at half
  // the screen.
  it.each([
    ['32 per stage', 5, 1334, 160],
    ['at most half the screen', 20, 600, 300],
    ['none for no stages', 0, 600, 0],
  ])('%s', (_name, count, screen, height) => {
    expect(stageDialogHeightFor(count, screen)).toBe(height);
  });
});

describe('what a host of the stage dialog keeps', () => {
  it('the first dialog loads; the next shows the kept stages at 32 each, without a request', async () => {
    const five = Array.from({ length: 5 }, (_, i) => ({ id: `${i}`, pipeline_name: `阶段${i}` }));
    const load = vi.spyOn(OrderManager, 'getSaleStage').mockResolvedValue(five);
    const memory = new StageDialogMemory();
    await open(() => memory.show(vi.fn()));
    await screen.findAllByTestId('stage-row');
    // 160 is 32 * 5, which holds as long as half of the test screen's height is no less than that.
    expect([memory.stageList, memory.stageDialogHeight]).toEqual([five, 160]);
    act(() => pageStack.pop());
    await open(() => memory.show(vi.fn()));
    expect(screen.getAllByTestId('stage-row')).toHaveLength(5);
    expect(screen.getByTestId('stage-dialog-box').querySelector('.vorin-dialog-box')).toHaveStyle({
      height: '160px',
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps an empty answer and no height, so that its next dialog asks nothing', async () => {
    const load = vi.spyOn(OrderManager, 'getSaleStage').mockResolvedValue([]);
    const memory = new StageDialogMemory();
    await open(() => memory.show(vi.fn()));
    await screen.findByText('暂无数据');
    // The kept `[]` differs from undefined: it records a load that found nothing, so the next
    // dialog is given a list and does not ask again.
    expect([memory.stageList, memory.stageDialogHeight]).toEqual([[], 0]);
    act(() => pageStack.pop());
    await open(() => memory.show(vi.fn()));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('the lost-reason panel', () => {
  // Leaving completes with undefined and confirming an untouched field with the empty text, so a
  // caller can tell the two apart. The actions are functions because the table is built before a
  // panel is drawn.
  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消')), undefined],
    [
      'a tap above the panel',
      () => fireEvent.click(screen.getByTestId('lose-order-above')),
      undefined,
    ],
    ['"确认失败" with nothing typed', () => fireEvent.click(screen.getByText('确认失败')), ''],
  ])('returns %s as %j', async (_name, leave, value) => {
    const panel = await open(showLoseOrderDialog);
    leave();
    await waitFor(() => expect(panel.result()).toEqual({ value }));
  });

  it('starts with the reason it is given', async () => {
    const panel = await open(() => showLoseOrderDialog('价格太高'));
    expect(screen.getByPlaceholderText('请输入失败原因')).toHaveValue('价格太高');
    fireEvent.click(screen.getByText('确认失败'));
    await waitFor(() => expect(panel.result()).toEqual({ value: '价格太高' }));
  });

  it('returns the reason as typed', async () => {
    const panel = await open(showLoseOrderDialog);
    const field = screen.getByPlaceholderText('请输入失败原因');
    expect(field).toHaveFocus();
    // The leading blank and the line break must come back unchanged, as the panel does not trim.
    fireEvent.input(field, { target: { value: ' 价格太高\n' } });
    fireEvent.click(screen.getByText('确认失败'));
    await waitFor(() => expect(panel.result()).toEqual({ value: ' 价格太高\n' }));
  });
});
