/*
 * Renders the picker sheets through the real page stack and checks what their callbacks receive. A
 * PageStackView is mounted before each test, and the helpers push a sheet onto the stack and click
 * its labels. The wheels are never moved, so every confirmed value is a starting position. The
 * stack and the CityPicker cache outlive a single test, so both are emptied afterwards.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Province } from '../../network/dataobject/region/Province';
import { PopRoute } from '../navigation/GetUtil';
import { pageStack } from '../navigation/PageStack';
import { PageStackView } from '../navigation/PageStackView';
import { CityPicker } from './CityPicker';
import { ClueDatePicker } from './ClueDatePicker';
import { DatePicker } from './DatePicker';
import { RegionPicker } from './RegionPicker';
import { SinglePicker, SingleSelPicker } from './SingleSelPicker';
import { TimePicker } from './TimePicker';
import type { ReactNode } from 'react';
import { expectConsole } from '../../test/console';

const ctx = { pageName: 'test' };

beforeEach(() => {
  // jsdom lays nothing out: the wheels measure their rows as `auto` and say so.
  expectConsole('error', /not supported CSS unit in `auto`/);
  render(<PageStackView />);
});
afterEach(() => {
  // Pops until the stack is empty, since some tests end with a sheet still open and it would show
  // up in the next one. It runs before the unmount and inside act, so the mounted view can process
  // the changes.
  act(() => {
    while (pageStack.top) pageStack.pop();
  });
  cleanup();
  // Without this, a tree loaded by one test would be served to the next in place of its own list,
  // such as the one with a single province.
  CityPicker.clearCache();
});

/**
 * The promise of PopRoute settles only when the sheet closes, so it is not awaited here; waiting
 * would hang before anything could be tapped. The result is a function because the flag changes
 * after this helper has returned.
 */
async function show(node: ReactNode) {
  let closed = false;
  await act(async () => {
    void PopRoute(node).then(() => (closed = true));
  });
  return { isClosed: () => closed };
}

/**
 * The async act also lets promise callbacks run after the click, so a check of isClosed right
 * after a tap sees the final state.
 */
async function tap(text: string) {
  await act(async () => fireEvent.click(screen.getByText(text)));
}

describe('DatePicker', () => {
  it('"确定" hands the day under the wheels, then closes', async () => {
    const onConfirm = vi.fn();
    const p = await show(
      <DatePicker onConfirm={onConfirm} initialDay={5} initialMonth={3} initialYear={2024} />,
    );
    expect(screen.getByText('选择日期')).toBeInTheDocument();
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(2024, 3, 5);
    expect(p.isClosed()).toBe(true);
  });

  // Every part lies below the bound, so 2020-1-1 comes out as 2021-6-15.
  it('an initial day outside the bounds starts on the nearest allowed day', async () => {
    const onConfirm = vi.fn();
    await show(
      <DatePicker
        onConfirm={onConfirm}
        initialDay={1}
        initialMonth={1}
        initialYear={2020}
        minYear={2021}
        minMonth={6}
        minDay={15}
      />,
    );
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledWith(2021, 6, 15);
  });

  // The button is found by its label and the backdrop by its test id; both must end the route
  // without handing over a day.
  it.each(['取消', 'backdrop'])('%s closes without a call', async (how) => {
    const onConfirm = vi.fn();
    const p = await show(<DatePicker onConfirm={onConfirm} />);
    if (how === 'backdrop')
      await act(async () => fireEvent.click(screen.getByTestId('overlay-backdrop')));
    else await tap(how);
    expect(p.isClosed()).toBe(true);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('ClueDatePicker', () => {
  it('shows its title and starts within its lower bound', async () => {
    const onConfirm = vi.fn();
    await show(
      <ClueDatePicker
        title="结束时间"
        initialYear={2024}
        initialMonth={1}
        initialDay={1}
        lowerBound={{ year: 2024, month: 2, day: 10 }}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.getByText('结束时间')).toBeInTheDocument();
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledWith(2024, 2, 10);
  });
});

describe('TimePicker', () => {
  // Absent initial values start both wheels at 0, so confirming untouched gives 0:00 and not the
  // current time.
  it.each([
    [9, 5, 9, 5],
    [undefined, undefined, 0, 0],
  ])('starts on %s:%s and confirms %i:%i', async (h, m, eh, em) => {
    const onConfirm = vi.fn();
    await show(<TimePicker initialHour={h} initialMinute={m} onConfirm={onConfirm} />);
    expect(screen.getByText('选择时间')).toBeInTheDocument();
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledWith(eh, em);
  });
});

describe('SingleSelPicker', () => {
  // An empty list still calls back once, with undefined, so callers must accept a missing text.
  it.each([
    [['经办人', '决策人'], '经办人'],
    [[], undefined],
  ])('with %j confirms %j', async (texts, expected) => {
    const onConfirm = vi.fn();
    await show(<SingleSelPicker title="选择角色" texts={texts} onConfirm={onConfirm} />);
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(expected);
  });
});

describe('SinglePicker.showPicker', () => {
  // Awaiting is possible here because the call completes without a sheet. The next test must not
  // await, since its sheet stays open until the tap.
  it('opens nothing for an empty list', async () => {
    await act(async () => {
      await SinglePicker.showPicker(ctx, [], vi.fn());
    });
    expect(pageStack.top).toBeUndefined();
  });

  it('answers index 0 and its text when the wheel was not moved', async () => {
    const onConfirm = vi.fn();
    await act(async () => {
      void SinglePicker.showPicker(ctx, ['制造业', '金融业'], onConfirm);
    });
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledWith(0, '制造业');
  });
});

/**
 * Two shapes of tree: the first city has a county, while the second has an empty county list,
 * which makes the city the lowest level.
 */
const provinces: Province[] = [
  {
    name: '北京市',
    code: '11',
    cities: [{ name: '北京市', code: '1101', counties: [{ name: '东城区', code: '110101' }] }],
  },
  { name: '台湾省', code: '71', cities: [{ name: '台北市', code: '7101', counties: [] }] },
];

describe('RegionPicker', () => {
  it('confirms the first province, city and county', async () => {
    const onConfirm = vi.fn();
    await show(<RegionPicker provinces={provinces} onConfirm={onConfirm} />);
    expect(screen.getByText('选择地域')).toBeInTheDocument();
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledWith(provinces[0], provinces[0].cities![0], {
      name: '东城区',
      code: '110101',
    });
  });

  // The callback still runs, with all three levels undefined.
  it('confirms nothing for an empty list', async () => {
    const onConfirm = vi.fn();
    await show(<RegionPicker provinces={[]} onConfirm={onConfirm} />);
    await tap('确定');
    expect(onConfirm).toHaveBeenCalledWith(undefined, undefined, undefined);
  });
});

describe('CityPicker.showCityPicker', () => {
  // All three callbacks write to one array, so the order between levels can be checked. The
  // arguments go in as area, city, province, the reverse of the order in which the calls are
  // expected.
  function open(list: Province[], load = vi.fn(async () => list)) {
    const calls: string[] = [];
    const record = (level: string) => (m: object) => calls.push(`${level}:${JSON.stringify(m)}`);
    const done = CityPicker.showCityPicker(
      ctx,
      record('area'),
      record('city'),
      record('province'),
      load,
    );
    return { calls, load, done };
  }

  it('calls province, city and area in that order', async () => {
    const { calls } = open(provinces);
    // An empty act gives the load time to settle and the sheet time to render; before that there
    // is no button to tap.
    await act(async () => {});
    await tap('确定');
    expect(calls).toEqual([
      'province:{"code":"11","name":"北京市"}',
      'city:{"code":"1101","name":"北京市"}',
      'area:{"code":"110101","name":"东城区"}',
    ]);
  });

  // With no county to choose, the city moves down to the area step, and the city step gets {}
  // instead of being skipped.
  it('hands a city without areas to the area step and an empty map to the city step', async () => {
    const { calls } = open([provinces[1]]);
    await act(async () => {});
    await tap('确定');
    expect(calls).toEqual([
      'province:{"code":"71","name":"台湾省"}',
      'city:{}',
      'area:{"code":"7101","name":"台北市"}',
    ]);
  });

  // The three calls build on each other: the first fails and leaves nothing cached, the second
  // loads and is cancelled, and the third must open from the cache without using its own loader.
  it('loads the tree once; a failed load opens nothing and the next call loads again', async () => {
    const failing = vi.fn(async (): Promise<Province[]> => {
      throw new Error('offline');
    });
    const first = open(provinces, failing);
    // The failed call can be awaited to its end because no sheet holds it open, and it must not
    // reject.
    await act(async () => {
      await first.done;
    });
    expect(pageStack.top).toBeUndefined();

    const second = open(provinces);
    await act(async () => {});
    await tap('取消');
    expect(second.calls).toEqual([]);
    const third = open(provinces);
    await act(async () => {});
    expect(third.load).not.toHaveBeenCalled();
    expect(within(screen.getByTestId('city-picker')).getByText('东城区')).toBeInTheDocument();
  });

  it('opens nothing when the page that asked was left while the tree loaded', async () => {
    act(() => void pageStack.pushNamed('form', <div />));
    // Holds the resolver of the pending load, so the test decides when the tree arrives. It is
    // assigned as soon as the loader runs, before open returns.
    let answer!: (list: Province[]) => void;
    open(
      provinces,
      vi.fn(() => new Promise<Province[]>((resolve) => (answer = resolve))),
    );
    // The page has to go before the answer arrives; the other way round, the sheet would open as
    // usual.
    act(() => pageStack.pop());
    await act(async () => answer(provinces));
    expect(screen.queryByTestId('city-picker')).toBeNull();
  });
});
