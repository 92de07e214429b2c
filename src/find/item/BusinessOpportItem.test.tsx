/*
 * Renders one tender row per table case and compares its four texts, in order: title, content
 * line, region and time. The cases cover a full notice, missing fields, empty strings and a
 * publish time of 0. They fix which fields get a placeholder (title and content) and which stay
 * blank (region and time).
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Bidding } from '../../network/dataobject/find/Bidding';
import { BusinessOpportItem } from './BusinessOpportItem';

afterEach(cleanup);

/**
 * Months count from 0, so 11 is December. The date is built in local time, and the expected "9:05"
 * pins an hour without a leading zero.
 */
const published = new Date(2026, 11, 30, 9, 5).getTime();

describe('a tender of the business tab', () => {
  it.each<[string, Bidding, string[]]>([
    [
      'all its texts',
      {
        title: '路灯维护',
        content: '公开招标',
        province: '福建省',
        city: '福州市',
        publishdate: published,
      },
      ['路灯维护', '标书内容：公开招标', '福建省福州市', '2026-12-30 9:05'],
    ],
    [
      'no title, content, city or time',
      { province: '福建省' },
      ['暂无标题', '标书内容：暂无内容', '福建省', ''],
    ],
    [
      'an empty title and content',
      { title: '', content: '', province: '福建省' },
      ['暂无标题', '标书内容：暂无内容', '福建省', ''],
    ],
    [
      "the gateway's 0 as its time",
      { title: 'A', publishdate: 0 },
      ['A', '标书内容：暂无内容', '', ''],
    ],
  ])('%s', (_case, bidding, texts) => {
    const { getByTestId } = render(<BusinessOpportItem bidding={bidding} index={0} />);
    const row = getByTestId('find-bid-row');
    const foot = row.querySelector('.find-bid-foot')!;
    // The foot keeps both spans even when they are empty, so a missing time compares as '' rather
    // than shortening the list.
    expect([
      row.querySelector('.find-bid-title')!.textContent,
      row.querySelector('.find-bid-content')!.textContent,
      ...[...foot.children].map((c) => c.textContent),
    ]).toEqual(texts);
  });
});
