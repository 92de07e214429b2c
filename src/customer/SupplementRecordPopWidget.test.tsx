/*
 * Renders the supplement popup on its own and checks the texts it derives from its props and what
 * "确定" passes to `onSave`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localTime, pinChinaTimeZone } from '../test/clock';
import {
  SupplementRecordPopWidget,
  type SupplementRecordPopProps,
} from './SupplementRecordPopWidget';

// The expected 03-07 09:05 depends on the zone in which the time is formatted, so the zone is
// fixed before any test runs.
pinChinaTimeZone();
afterEach(cleanup);

/**
 * Unmounts before returning, so callers work on a plain string and no popup is left behind.
 */
const head = (props: SupplementRecordPopProps) => {
  render(<SupplementRecordPopWidget {...props} />);
  const texts = screen.getByTestId('supplement-popup').textContent ?? '';
  cleanup();
  return texts;
};

describe('the supplement popup', () => {
  it.each<[string, SupplementRecordPopProps, string[]]>([
    [
      'a contact, 42 s, a call time',
      { contactName: '姚涛平', billsec: 42, callDate: localTime(2026, 3, 7, 9, 5) },
      ['姚涛平', '42秒', '03-07 09:05'],
    ],
    [
      'an empty name, 0 s, no call time',
      { contactName: '', billsec: 0 },
      ['暂无联系人姓名', '未接通'],
    ],
    ['no name, no talk time', {}, ['暂无联系人姓名', '未接通']],
    // The gateway's 0 is no call time, not 01-01 08:00.
    ["the gateway's 0 as its call time", { billsec: 42, callDate: 0 }, ['42秒', '未接通']],
  ])('shows %s', (_name, props, parts) => {
    const texts = head(props);
    // 未接通 replaces a missing duration as well as a missing time. With 42 s and a call time of 0
    // the duration reads 42秒, so there it can only come from the time line.
    for (const part of parts) expect(texts).toContain(part);
    expect(texts).toContain('保存后不可修改，请谨慎保存');
  });

  it('"确定" hands over the text as typed, also an empty one, and stays open; a draft fills the field', () => {
    const onSave = vi.fn();
    render(<SupplementRecordPopWidget onSave={onSave} text="上次" />);
    const field = screen.getByRole('textbox');
    expect((field as HTMLTextAreaElement).value).toBe('上次');
    fireEvent.input(field, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    fireEvent.input(field, { target: { value: ' 已回访 ' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The empty string must arrive too: a check for truthy text before the call would lose the
    // first entry.
    expect(onSave.mock.calls).toEqual([[''], [' 已回访 ']]);
    expect(screen.getByTestId('supplement-popup')).toBeTruthy();
  });
});
