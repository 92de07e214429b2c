import { afterEach, describe, expect, it } from 'vitest';
import { SHSectionHeadConfig, type SectionHeadKey } from './SHSectionHeadConfig';

const HEIGHT = 40;
const mounted: Element[] = [];

/** A laid-out head whose top is at `top`. */
function head(top: number): { current: Element } {
  const el = document.createElement('div');
  el.getBoundingClientRect = () =>
    ({ top, left: 0, width: 375, height: HEIGHT, bottom: top + HEIGHT, right: 375 }) as DOMRect;
  document.body.append(el);
  mounted.push(el);
  return { current: el };
}
const gone: SectionHeadKey = { current: null };

function config(keys: SectionHeadKey[], topOffset = 100): SHSectionHeadConfig {
  const c = new SHSectionHeadConfig();
  c.keys = keys;
  c.topOffset = topOffset;
  return c;
}

afterEach(() => {
  mounted.splice(0).forEach((el) => el.remove());
});

describe('SHSectionHeadConfig', () => {
  it('starts with no head and no offset', () => {
    const c = new SHSectionHeadConfig();
    expect([c.keys, c.axis, c.currentIndex, c.pushOffset, c.topOffset]).toEqual([
      [],
      'vertical',
      -1,
      0,
      0,
    ]);
    expect(c.handleData()).toBe(false);
  });

  // Tops of the heads; null for a head that is not laid out.
  it.each([
    ['no head has reached the top', [150, 400], -1, 0],
    ['the first head sits at the top', [100, 400], 0, 0],
    ['the last head that passed the top wins', [-300, -20, 500], 1, 0],
    ['the next head pushes the current one up', [-50, 125], 0, -15],
    ['the next head touches it', [-50, 140], 0, 0],
    ['the next head is not laid out', [-50, null], 0, 0],
  ])('%s', (_name, tops, index, offset) => {
    const c = config(tops.map((top) => (top === null ? gone : head(top))));
    expect(c.handleData()).toBe(index !== -1 || offset !== 0);
    expect([c.currentIndex, c.pushOffset]).toEqual([index, offset]);
  });

  it('remembers the size of the sticking head', () => {
    const c = config([head(-10)]);
    c.handleData();
    expect(c.size).toEqual({ width: 375, height: HEIGHT });
  });

  it('answers true only on a change', () => {
    const c = config([head(0), head(300)]);
    expect(c.handleData()).toBe(true);
    expect(c.handleData()).toBe(false);
  });

  it.each([
    ['its head is still laid out: goes back one', true, 0],
    ['its head is gone: keeps the index', false, 1],
  ])('with no qualifying head and an index, when %s', (_name, shown, index) => {
    const c = config([head(200), shown ? head(300) : gone]);
    c.currentIndex = 1;
    c.handleData();
    expect(c.currentIndex).toBe(index);
  });
});
