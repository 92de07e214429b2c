/*
 * Checks what a list's business card shows when it is locked, owned or in the unlocked list. The
 * helper renders one card and picks out its badge, its position tag and its text lines; two tables
 * then compare the lines, and the badge with the tag. Rows that need other fields spread the
 * shared card and override them.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Connection } from '../../network/dataobject/find/Connection';
import { ConnectionCard } from './ConnectionCard';

afterEach(cleanup);

const lines = (c: Connection, lockable: boolean) => {
  // The action is null, so the foot holds nothing but the update time.
  const { container } = render(<ConnectionCard connection={c} lockable={lockable} action={null} />);
  // Taking direct children of the band leaves out the name in the head and the update time in the
  // foot, which have the class bc-line too. A missing tag gives undefined, an empty one ''.
  return {
    badge: container.querySelector('.bc-badge')!,
    tag: container.querySelector('.bc-tag')?.textContent,
    lines: [...container.querySelectorAll('.bc-band > .bc-line')].map((l) => l.textContent),
  };
};

/**
 * The position is empty but present, which still draws a tag, and the empty e-mail list should
 * draw no line.
 */
const card: Connection = {
  name: '王芳',
  position: '',
  industry: '建筑业',
  city: '深圳市',
  address: '南山区科技园1号',
  phone: ['13800000001', '13800000002'],
  email: [],
};

describe('a business card of a list', () => {
  it.each<[string, Connection, boolean, string[]]>([
    [
      'locked: city, hidden district, street and counts',
      card,
      true,
      ['行业：建筑业', '公司地址：深圳市 * 区 * 街', '联系方式：电话 * 个,邮箱 * 个'],
    ],
    [
      'owned: the address and the phones, no e-mail line',
      { ...card, owned: true },
      true,
      ['行业：建筑业', '公司地址：南山区科技园1号', '电话: 13800000001,13800000002'],
    ],
    [
      'in the unlocked list, always open, with its e-mails',
      { ...card, phone: [], email: ['a@x.cn', 'b@x.cn'] },
      false,
      ['行业：建筑业', '公司地址：南山区科技园1号', '电话: ', '邮箱: a@x.cn,b@x.cn'],
    ],
    [
      'blank phones and e-mails left out: no stray ",", no e-mail line of blanks',
      { ...card, owned: true, phone: ['', '13800000001', ' '], email: [''] },
      true,
      ['行业：建筑业', '公司地址：南山区科技园1号', '电话: 13800000001'],
    ],
  ])('%s', (_c, c, lockable, expected) => {
    // Compares the whole list, so an extra, missing or reordered line fails as well.
    expect(lines(c, lockable).lines).toEqual(expected);
  });

  it.each<[string, Connection, boolean, string, string | undefined]>([
    ['a locked card: blue initial, an empty position still tagged', card, true, 'bc-blue', ''],
    ['an owned card: green initial', { ...card, owned: true }, true, '', ''],
    [
      'no name, no position: a blank initial and no tag',
      { owned: true },
      false,
      'bc-square',
      undefined,
    ],
  ])('%s', (_c, c, lockable, tone, tag) => {
    const shown = lines(c, lockable);
    // An owned card has no tone, which leaves "bc-badge " with a space at its end; trimming both
    // sides makes the two comparable.
    expect(shown.badge.className.trim()).toBe(`bc-badge ${tone}`.trim());
    expect(shown.tag).toBe(tag);
    if (!c.name) expect(shown.badge.textContent).toBe('');
  });
});
