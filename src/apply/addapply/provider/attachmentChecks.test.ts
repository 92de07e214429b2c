/*
 * Runs the attachment checks on made-up files, one case per message, and shows that a list reports
 * its first failing file.
 */
import { describe, expect, it } from 'vitest';
import { attachmentProblem, firstAttachmentProblem } from './attachmentChecks';

const file = (name: string, size: number) => {
  const f = new File([], name);
  // An own property hides the inherited `size`, so a file of 10 MiB needs no real bytes.
  Object.defineProperty(f, 'size', { value: size });
  return f;
};
const unreadable = () => {
  const f = file('合同.pdf', 10);
  // The check reads the first byte through `slice`; a rejected read stands for a file that has
  // gone since it was picked.
  Object.defineProperty(f, 'slice', {
    value: () => ({ arrayBuffer: () => Promise.reject(new Error('NotReadableError')) }),
  });
  return f;
};

describe('attachment checks', () => {
  it.each<[string, File, string | undefined]>([
    ['an empty file', file('a.pdf', 0), '不可上传空文件！'],
    ['10,485,760 bytes', file('a.pdf', 10_485_760), undefined],
    ['10,485,761 bytes', file('a.pdf', 10_485_761), '文件大小不能超过10M！'],
    ['".PDF"', file('a.PDF', 10), '不支持该格式的文件上传'],
    ['an unknown kind', file('a.exe', 10), '不支持该格式的文件上传'],
    ['a blank in the name', file('a b.pdf', 10), '文件名称中不要含有空格'],
    ['a file that cannot be read', unreadable(), '文件无法读取，请重新选择'],
    ['a good xlsx', file('名单.xlsx', 2048), undefined],
  ])('%s', async (_case, f, problem) => {
    expect(await attachmentProblem(f)).toBe(problem);
  });

  it('reports the first file that fails, checks in order', async () => {
    // The 20,000,000-byte b.pdf would fail too, but the empty e.pdf before it ends the loop.
    expect(
      await firstAttachmentProblem([file('ok.pdf', 1), file('e.pdf', 0), file('b.pdf', 2e7)]),
    ).toBe('不可上传空文件！');
    expect(await firstAttachmentProblem([])).toBeUndefined();
  });
});
