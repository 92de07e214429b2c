import { describe, expect, it } from 'vitest';
import { inertHtml, webAddress } from './safeHtml';

describe('inertHtml', () => {
  it.each([
    ['<p>a</p><script>alert(1)</script>', /script/],
    ['<img src="x" onerror="alert(2)">', /onerror/],
    ['<iframe src="https://e.cn"></iframe>', /iframe/],
    ['<form action="https://e.cn"><input name="p"></form>', /form|input/],
    ['<a href="javascript:alert(3)" onclick="x()">a</a>', /href|onclick|javascript/],
  ])('drops the unsafe part of %s', (html, unsafe) => {
    expect(inertHtml(html)).not.toMatch(unsafe);
  });

  it('keeps tables and the text of links, without their address', () => {
    const out = inertHtml('<table><tr><td>1</td></tr></table><a href="https://a.cn">原文</a>');
    expect(out).toContain('<td>1</td>');
    expect(out).toBe(
      '<table><tbody><tr><td>1</td></tr></tbody></table><a class="vorin-inert-link">原文</a>',
    );
  });
});

describe('webAddress', () => {
  it.each<[string | null | undefined, string | undefined]>([
    ['https://zb.cn/t/1', 'https://zb.cn/t/1'],
    ['http://zb.cn', 'http://zb.cn/'],
    ['', undefined],
    [null, undefined],
    ['javascript:alert(1)', undefined],
    ['zb.cn/t', undefined],
  ])('%s', (url, address) => {
    expect(webAddress(url)).toBe(address);
  });
});
