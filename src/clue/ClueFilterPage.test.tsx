/*
 * Opens the filter drawer on the real page stack, picks today in both day boxes and checks the
 * time range the model would send. The clock is set to moments around the turn of the year, where
 * a slip in day, month or year would show.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopRoute } from '../common/navigation/GetUtil';
import { pageStack } from '../common/navigation/PageStack';
import { PageStackView } from '../common/navigation/PageStackView';
import { ClueManager } from '../network/manager/ClueManager';
import { expectConsole } from '../test/console';
import { ClueFilterPage } from './ClueFilterPage';
import { FilterMyClueModel } from './provider/FilterMyClueModel';

/**
 * Takes the month as 1 to 12 and gives local time, so `at(2026, 12, 30)` is the midnight that
 * begins 30 December.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, m - 1, d, h, mi, s).getTime();

beforeEach(() => {
  // jsdom lays nothing out: the wheels measure their rows as `auto` and say so.
  expectConsole('error', /not supported CSS unit in `auto`/);
  // Only `Date` is faked; timers stay real, so `findByTestId` can wait for the picker.
  vi.useFakeTimers({ toFake: ['Date'] });
  render(<PageStackView />);
});
afterEach(() => {
  // The page stack outlives a single test, so its pages are popped before the view is unmounted;
  // the next test would otherwise start with them.
  act(() => {
    while (pageStack.top) pageStack.pop();
  });
  cleanup();
  vi.useRealTimers();
});

/** Picks the day the wheels open on (today) for the box with that text. */
async function pickToday(box: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: box })));
  const picker = await screen.findByTestId('clue-date-picker');
  await act(async () => fireEvent.click(within(picker).getByText('确定')));
}

describe('lead filter drawer: add time', () => {
  it.each([
    ['30 December', at(2026, 12, 30, 10)],
    ['31 December, a minute before midnight', at(2026, 12, 31, 23, 59)],
    ['1 January, just after midnight', at(2027, 1, 1, 0, 0, 30)],
  ])('from today to today on %s takes the whole day', async (_name, now) => {
    // Comes before the drawer is opened, as the drawer takes its starting day from the clock at
    // its first render.
    vi.setSystemTime(now);
    vi.spyOn(ClueManager, 'getTeamTree').mockResolvedValue([]);
    const model = new FilterMyClueModel();
    await act(async () => void PopRoute(<ClueFilterPage model={model} />));
    await pickToday('开始时间');
    await pickToday('结束时间');
    const day = new Date(now);
    const [y, m, d] = [day.getFullYear(), day.getMonth() + 1, day.getDate()];
    // Picking one day twice gives a range of 23:59:59, not an empty one: at 23:59 on 31 December
    // it still starts at 00:00:00 that day.
    expect(model.getClueBody().rang_params).toEqual([
      { from: at(y, m, d), to: at(y, m, d, 23, 59, 59), name: 'source_time', type: 'time' },
    ]);
    const shown = `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
    // Both boxes now carry the date in place of their placeholder.
    expect(screen.getAllByRole('button', { name: shown })).toHaveLength(2);
  });
});
