import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../common/view/Toast';
import type { Customiz_form } from '../../../network/dataobject/apply/Customiz_form';
import { DateManager } from '../../../utils/DateManager';
import { buildFileName, CustomAnnexView, isAcceptedSize } from './CustomAnnexView';
import { CustomInputView, digitsOnly, unitBoxWidth } from './CustomInputView';
import { unitsOf } from './CustomRangeInputView';
import { optionsOf, toggleTick } from './CustomSelectOptionsView';
import { dateBounds, pickDay, pickTime } from './CustomTimeView';
import { CustomTimePeriodView, periodBounds } from './CustomTimePeriodView';

const picked = vi.hoisted(() => ({ files: [] as File[] | undefined }));
vi.mock('../../../common/platform/FilePicker', async (original) => ({
  ...(await original<typeof import('../../../common/platform/FilePicker')>()),
  pickFiles: () => Promise.resolve(picked.files),
}));
const sheet = vi.hoisted(() => ({ answer: undefined as unknown }));
vi.mock('../../../common/view/showCustomModalBottomSheet', () => ({
  showCustomModalBottomSheet: () => Promise.resolve(sheet.answer),
}));

const datePick = vi.hoisted(() => ({ day: undefined as Date | undefined }));
vi.mock('../../../common/picker/DatePicker', () => ({
  showDatePicker: () => Promise.resolve(datePick.day),
}));

const unit = (label: string) => JSON.stringify({ label });
const form = (f: Partial<Customiz_form>) => ({ title: '字段', key: 'k', ...f }) as Customiz_form;

beforeEach(() => vi.spyOn(Toast, 'show').mockResolvedValue());
afterEach(cleanup);

describe('text fields', () => {
  it('a one-line field takes 16 characters and counts them', () => {
    const onChanged = vi.fn();
    render(<CustomInputView form={form({ component_type: 'Input' })} onChanged={onChanged} />);
    const field = screen.getByRole('textbox') as HTMLInputElement;
    fireEvent.input(field, { target: { value: '一二三四五六七八九十一二三四五六七' } });
    expect(onChanged).toHaveBeenLastCalledWith('一二三四五六七八九十一二三四五六');
    expect(screen.getByTestId('input-counter')).toHaveTextContent('16/16');
    // A full field shows no character typed after its 16th.
    fireEvent.input(field, { target: { value: '一二三四五六七八九十一二三四五六八' } });
    expect(field.value).toBe('一二三四五六七八九十一二三四五六');
    // One typed inside it is refused too, rather than pushing the last one out.
    fireEvent.input(field, { target: { value: '一二三四五六七八九十一二三四五零六' } });
    expect(field.value).toBe('一二三四五六七八九十一二三四五六');
    // An emoji is one character, by the counter and by the limit.
    fireEvent.input(field, { target: { value: '😀'.repeat(16) } });
    expect(screen.getByTestId('input-counter')).toHaveTextContent('16/16');
    expect(onChanged).toHaveBeenLastCalledWith('😀'.repeat(16));
  });

  it('an amount shows its unit once something is typed', () => {
    render(<CustomInputView form={form({ addonAfter: '元' })} onChanged={() => undefined} />);
    expect(screen.queryByText('元')).toBeNull();
    fireEvent.input(screen.getByRole('textbox'), { target: { value: '123' } });
    expect(screen.getByText('元')).toBeInTheDocument();
  });

  it.each([
    ['12a3', '123'],
    ['１２', ''],
    ['00000000000000000001', '0000000000000000'],
  ])('the number field keeps the digits of %j: %j', (typed, kept) => {
    expect(digitsOnly(typed)).toBe(kept);
  });

  it.each<[string, string, number | string]>([
    ['', '请输入', 'calc(min(100vw, var(--vorin-max-width)) - 12px)'],
    ['', '', 20],
    ['123', '请输入', 50],
  ])('a unit box holding %j with the hint %j is at most %j wide', (text, hint, width) => {
    expect(unitBoxWidth(text, hint)).toBe(width);
  });

  it.each<[string, Partial<Customiz_form>, boolean, string[]]>([
    [
      'its list',
      { select_arr: [unit('天'), unit('月')], default_value: [unit('年')] },
      false,
      ['天', '月'],
    ],
    ['the default list without one', { default_value: [unit('年')] }, false, ['年']],
    [
      'the first in call-record mode',
      { select_arr: [unit('天'), unit('月'), unit('年')] },
      true,
      ['天'],
    ],
    [
      'none for entries that are no object with a label',
      { select_arr: ['月', '[1]', '{"name":"x"}', null, unit('周')] },
      false,
      ['周'],
    ],
    ['none without a list', {}, true, []],
  ])('a range field offers %s', (_case, f, callRecord, units) => {
    expect(unitsOf(f, callRecord)).toEqual(units);
  });
});

describe('date fields', () => {
  const now = new Date(2024, 2, 5, 10, 30);

  it.each<[Partial<Customiz_form>, Date | undefined, Date | undefined]>([
    [
      { disabledStartNumber: '0', disabledEndNumber: '7' },
      new Date(2024, 2, 5),
      new Date(2024, 2, 12),
    ],
    [{ disabledEndNumber: '-1' }, undefined, new Date(2024, 2, 4)],
    [{ disabledStartNumber: '1.5', disabledEndNumber: 'x' }, undefined, undefined],
  ])('%j gives the days from %s to %s', (f, min, max) => {
    expect(dateBounds(f, now)).toEqual({ min, max });
  });

  it('reports a date and time once both are picked, and every pick after', () => {
    const day = new Date(2024, 2, 5);
    const first = pickDay({}, day);
    expect(first.report).toBeUndefined();
    const timed = pickTime(first.state, 14, 30);
    expect(timed.report).toEqual(new Date(2024, 2, 5, 14, 30));
    expect(pickDay(timed.state, new Date(2024, 2, 8)).report).toEqual(new Date(2024, 2, 8, 14, 30));
    // A time first, then a day: reported at once.
    const timeFirst = pickTime({}, 9, 5);
    expect(timeFirst.report).toBeUndefined();
    expect(pickDay(timeFirst.state, day).report).toEqual(new Date(2024, 2, 5, 9, 5));
    // The day again before any time: that day at midnight.
    expect(pickDay(first.state, new Date(2024, 2, 6)).report).toEqual(new Date(2024, 2, 6, 0, 0));
  });

  it('bounds the start by the end and the end by the start', () => {
    const p = {
      startTime: new Date(2024, 2, 5),
      startAM: true,
      endTime: new Date(2024, 2, 9),
      endAM: false,
    };
    expect(periodBounds(p, 'start')).toEqual({ max: p.endTime });
    expect(periodBounds(p, 'end')).toEqual({ min: p.startTime });
  });

  it('a period of half days picked back onto one day ends in the afternoon, not before it starts', async () => {
    const onChanged = vi.fn();
    render(
      <CustomTimePeriodView form={form({ selected_value: '0.5day' })} onChanged={onChanged} />,
    );
    const now = new Date();
    const day = (d: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() + d);
    const text = (d: number, am: boolean) => DateManager.formatDateTimeYYYYMMDDAMOrPM(day(d), am);
    const pickEnd = async (d: number) => {
      datePick.day = day(d);
      await act(async () =>
        fireEvent.click(screen.getByTestId('period-end').querySelector('.vcf-row-value')!),
      );
    };
    await pickEnd(1);
    fireEvent.click(within(screen.getByTestId('period-start')).getByText('下午'));
    fireEvent.click(within(screen.getByTestId('period-end')).getByText('上午'));
    expect(onChanged).toHaveBeenLastCalledWith(text(0, false), text(1, true));
    await pickEnd(0);
    expect(onChanged).toHaveBeenLastCalledWith(text(0, false), text(0, false));
    expect(screen.getByText('字段：0.5 天')).toBeInTheDocument();
  });
});

describe('option fields', () => {
  it('ticks in tapping order and unticks on a second tap', () => {
    let ticked: string[] = [];
    for (const option of ['第三', '第一', '第二', '第二']) ticked = toggleTick(ticked, option);
    expect(ticked).toEqual(['第三', '第一']);
  });

  it.each<[Partial<Customiz_form>, string[]]>([
    [{ select_arr: ['a', 'b'], default_value: ['c'] }, ['a', 'b']],
    [{ default_value: ['c'] }, ['c']],
    [{}, []],
  ])('%j offers %j', (f, options) => {
    expect(optionsOf(f)).toEqual(options);
  });
});

describe('the attachment field', () => {
  const file = (kb: number, name = 'a/b/报价单.pdf') => {
    const f = new File(['x'], name);
    Object.defineProperty(f, 'size', { value: kb * 1024 });
    return f;
  };

  it.each([
    [5119, true],
    [5119.9, true],
    [5120, false],
    [8000, false],
  ])('%i KB may be attached: %s', (kb, ok) => {
    expect(isAcceptedSize(kb)).toBe(ok);
  });

  it('shows the last segment of the name', () => {
    expect(buildFileName(file(1, 'x/y/z/季度报告.xlsx'))).toBe('季度报告.xlsx');
    expect(buildFileName(undefined)).toBe('');
  });

  it('refuses a file of 5 MB, and hands on, removes and hands on again', async () => {
    const onChanged = vi.fn();
    const onDeleted = vi.fn();
    render(
      <CustomAnnexView
        form={form({ component_type: 'Annex' })}
        onChanged={onChanged}
        onDeleted={onDeleted}
      />,
    );
    picked.files = [file(5120)];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /上传附件/ })));
    expect(Toast.show).toHaveBeenCalledWith(undefined, '上传文件大小不能超过5M，请重新选择');
    picked.files = undefined;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /上传附件/ })));
    picked.files = [file(10)];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /上传附件/ })));
    expect(screen.getByText('报价单.pdf')).toBeInTheDocument();
    sheet.answer = undefined;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除附件' })));
    expect(onDeleted).not.toHaveBeenCalled();
    sheet.answer = true;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除附件' })));
    picked.files = [file(20, '第二份.doc')];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /上传附件/ })));
    expect(onChanged.mock.calls.map((c) => (c[0] as File).name)).toEqual([
      'a/b/报价单.pdf',
      '第二份.doc',
    ]);
    expect(onDeleted).toHaveBeenCalledTimes(1);
  });
});
