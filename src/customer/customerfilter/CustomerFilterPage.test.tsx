/*
 * Tests the filter panel in two ways: drawn through the page stack with the loads of
 * CustomerManager replaced where a test needs them, and as a bare controller with a fresh state.
 * The panel tests open it with openPanel, tap its buttons by name and read the result from the
 * promise that the closing settles. The controller stays in logicRegistry after a closing, so the
 * registry is cleared after each test; otherwise choices and loaded options would carry over into
 * the next one.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageStackView } from '../../common/navigation/PageStackView';
import { logicRegistry } from '../../common/provider/LogicRegistry';
import { Toast } from '../../common/view/Toast';
import type { JsonMap } from '../../network/dataobject/record';
import { ErrorCode } from '../../network/ErrorCode';
import { CustomerManager } from '../../network/manager/CustomerManager';
import { openCustomerFilter } from '../customerNavigation';
import { CustomerFilterLogic } from './CustomerFilterLogic';
import { CustomerFilterState } from './CustomerFilterState';
import { popAllPages } from '../../test/pageStack';

beforeEach(() => {
  // The replaced toast shows nothing; the failure test reads the message from the arguments of the
  // call.
  vi.spyOn(Toast, 'show').mockResolvedValue();
  render(<PageStackView />);
});
afterEach(async () => {
  await popAllPages();
  cleanup();
  logicRegistry.clear();
});

/** Opens the panel and waits for its prepared groups; `closed` is the promise of its result. */
async function openPanel(isNormalSale = false) {
  let result: Promise<JsonMap | undefined> | undefined;
  // `void` keeps the promise from being returned to act, which would then wait for a result that
  // comes only when the panel closes.
  act(() => void (result = openCustomerFilter(isNormalSale)));
  await waitFor(() => expect(screen.getAllByTestId('filter-group').length).toBeGreaterThan(0), {
    timeout: 15_000,
  });
  // The titles are in the state from its construction, but onReady cuts them for an ordinary
  // salesperson and only then fills the fixed lists. A filled qualifyList therefore shows that the
  // cut is done; without this wait a test could still count eleven groups instead of eight.
  await waitFor(() =>
    expect(logicRegistry.find(CustomerFilterLogic).state.qualifyList).toBeDefined(),
  );
  // The promise goes back inside an object because an async function waits for a promise it
  // returns directly, and openPanel would then not finish before the panel closed.
  return { closed: result! };
}

const group = (title: string) =>
  screen.getAllByTestId('filter-group').find((g) => g.textContent?.startsWith(title))!;
const tap = (name: string, inside: HTMLElement = document.body) =>
  fireEvent.click(within(inside).getByRole('button', { name }));
/**
 * The first button of a group is its head; the buttons of an open group's options follow it.
 */
const heads = () =>
  screen.getAllByTestId('filter-group').map((g) => within(g).getAllByRole('button')[0].textContent);

describe('the customer filter panel', () => {
  // For an ordinary salesperson the first 11 - 8 = 3 titles are cut off, so the list begins with
  // "订单阶段".
  it.each<[boolean, number, string]>([
    [false, 11, '销售角色'],
    [true, 8, '订单阶段'],
  ])('with isNormalSale %s shows %i groups from "%s"', async (isNormalSale, count, first) => {
    await openPanel(isNormalSale);
    expect(heads()).toHaveLength(count);
    expect(heads()[0]).toBe(first);
  });

  it.each<[string, string[] | undefined, number]>([
    ['no value yet', [], 1],
    ['values', ['大客户'], 0],
    ['no answer yet', undefined, 0],
  ])('an open group whose load answered %s says "暂无数据" that often', async (_n, answer, n) => {
    // A promise that never settles keeps the group on its way: labelList stays undefined, which
    // must not read as "nothing to choose".
    vi.spyOn(CustomerManager, 'getLabels').mockReturnValue(
      answer ? Promise.resolve(answer) : new Promise(() => undefined),
    );
    await openPanel();
    tap('标签');
    if (answer)
      await waitFor(() =>
        expect(logicRegistry.find(CustomerFilterLogic).state.labelList).toBeDefined(),
      );
    expect(within(group('标签')).queryAllByText('暂无数据')).toHaveLength(n);
    // This group is still closed, so it draws no option area and no such text either.
    expect(within(group('竞品')).queryByText('暂无数据')).toBeNull();
  });

  it('loads a group once, when first opened, and keeps choices, groups and options for the next opening', async () => {
    const labels = vi.spyOn(CustomerManager, 'getLabels').mockResolvedValue(['大客户', '续约']);
    const { closed } = await openPanel();
    expect(labels).not.toHaveBeenCalled();
    tap('标签');
    // Three buttons are the head and the two loaded options.
    await waitFor(() => expect(within(group('标签')).getAllByRole('button')).toHaveLength(3));
    tap('续约', group('标签'));
    tap('超15天未联系');
    tap('更多');
    expect(screen.getByRole('button', { name: '有效客户' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('filter-strip'));
    expect(await closed).toBeUndefined();

    const { closed: confirmed } = await openPanel();
    expect(screen.getByRole('button', { name: '续约' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '超15天未联系' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
    tap('确定');
    const body = (await confirmed)!;
    expect((body.query as JsonMap).labels).toEqual(['续约']);
    expect(body.rang_params).toHaveLength(1);
    // The second opening draws the group open again, but labelList is already filled, so no
    // further request goes out.
    expect(labels).toHaveBeenCalledTimes(1);
  });

  it('asks one request per open group at a time, and again after a failure on the next tap', async () => {
    // Holds the resolver of the second load, so the test decides when that request ends.
    let answer!: (texts: string[]) => void;
    const charges = vi
      .spyOn(CustomerManager, 'getChargeFilter')
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openPanel();
    tap('负责人');
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith(expect.anything(), '服务器繁忙，请稍后重试'),
    );
    // The failure changed nothing the panel watches, so only a new drawing asks again. The first
    // of these three taps starts the second request; the later two find the group still in
    // `loading` and start none, which leaves the count at 2.
    tap('超7天未联系');
    tap('超30天未联系');
    tap('更多');
    await waitFor(() => expect(charges).toHaveBeenCalledTimes(2));
    act(() => answer(['王建国', '李晓梅']));
    await waitFor(() => expect(within(group('负责人')).getAllByRole('button')).toHaveLength(3));
    expect(charges).toHaveBeenCalledTimes(2);
  });
});

describe('the customer filter controller', () => {
  function prepared() {
    const logic = new CustomerFilterLogic(new CustomerFilterState());
    // Called by hand, as no registry runs the lifecycle here; without it qualifyList and
    // adminLevelList stay undefined.
    logic.onReady();
    return logic;
  }

  it('keeps one common filter; a tap on the chosen one clears it', () => {
    const logic = prepared();
    logic.setSelBaseData('超7天未联系');
    logic.setSelBaseData('有效客户');
    expect(logic.state.commonFilter).toBe('有效客户');
    logic.setSelBaseData('有效客户');
    expect(logic.state.commonFilter).toBe('');
  });

  it('a single-choice group keeps its tapped option chosen; the others flip', () => {
    const logic = prepared();
    const qualify = logic.state.qualifyList!;
    logic.setItemSelected('合格', qualify, qualify[0]);
    logic.setItemSelected('合格', qualify, qualify[1]);
    // The second tap on the same option first unselects the whole list and then selects that
    // option again, so a single-choice group can't be emptied by tapping.
    logic.setItemSelected('合格', qualify, qualify[1]);
    expect(qualify.map((o) => o.selected)).toEqual([false, true, false]);
    const levels = logic.state.adminLevelList!;
    logic.setItemSelected('行政级别', levels, levels[0]);
    logic.setItemSelected('行政级别', levels, levels[2]);
    logic.setItemSelected('行政级别', levels, levels[0]);
    expect(levels.map((o) => o.selected)).toEqual([false, false, true, false]);
  });

  it('clear unselects everything and keeps the open groups, "更多" and the options', () => {
    const logic = prepared();
    const qualify = logic.state.qualifyList!;
    logic.setItemSelected('合格', qualify, qualify[0]);
    logic.setSelBaseData('团队客户');
    logic.changeMap('合格');
    logic.setShowMore();
    logic.clear();
    // The time of 0 leaves no trace in the body, since no chosen filter needs a time range.
    expect(logic.filterBody(0)).toEqual({ query: {} });
    expect([logic.isOpen('合格'), logic.state.showMore, logic.state.qualifyList]).toEqual([
      true,
      true,
      qualify,
    ]);
  });
});
