/*
 * Checks how file names are reduced to one segment under the Download folder, how the template
 * path depends on the platform, and which names count as attachments. The path builders are async,
 * so their cases await the promise.
 */
import { describe, expect, it, vi } from 'vitest';
import * as platform from '../common/platform/Platform';
import { FileUtils } from './FileUtils';
import { allowedExtensions, selectExtension } from './fileExtensions';

// The name is cut after its last slash or backslash. "../../secret.txt" therefore keeps
// "secret.txt", while a bare ".." or the empty rest of "dir/" becomes "file".
describe('FileUtils.buildLocalPath', () => {
  it.each([
    ['合同.pdf', '/documents/Download/合同.pdf'],
    ['files/2024/报价单.xlsx', '/documents/Download/报价单.xlsx'],
    ['../../secret.txt', '/documents/Download/secret.txt'],
    ['C:\\docs\\a.doc', '/documents/Download/a.doc'],
    ['..', '/documents/Download/file'],
    ['dir/', '/documents/Download/file'],
    ['', '/documents/Download/file'],
    [undefined, '/documents/Download/file'],
  ])('%o', async (name, path) => {
    await expect(FileUtils.buildLocalPath(name)).resolves.toBe(path);
  });
});

describe('FileUtils.buildExternalStorageDirectoryPath', () => {
  it('answers the template in the Download folder on Android', async () => {
    // Each case sets its own platform answer, so neither depends on which ran before.
    vi.spyOn(platform, 'isIOS').mockReturnValue(false);
    await expect(FileUtils.buildExternalStorageDirectoryPath()).resolves.toBe(
      '/storage/emulated/0/Download/template.xlsx',
    );
  });

  it('fails where there is no external storage', async () => {
    vi.spyOn(platform, 'isIOS').mockReturnValue(true);
    await expect(FileUtils.buildExternalStorageDirectoryPath()).rejects.toThrow();
  });
});

describe('selectExtension', () => {
  it('holds the 15 attachment kinds in order', () => {
    expect(allowedExtensions.join(',')).toBe(
      'doc,docx,ppt,pptx,xls,xlsx,jpg,jpeg,png,txt,bmp,rar,zip,pdf,csv',
    );
  });

  // Only the text after the last dot counts, in lower case and with a name before it, so
  // "a.tar.zip" passes while "a.zip.exe" and ".pdf" do not.
  it.each([
    ['报告.pdf', true],
    ['a.tar.zip', true],
    ['a.b.csv', true],
    [{ name: '照片.jpeg' }, true],
    ['报告.PDF', false],
    ['a.zip.exe', false],
    ['README', false],
    ['.pdf', false],
    ['dir.pdf/readme', false],
    ['a.', false],
    [{ name: undefined }, false],
    [undefined, false],
    [null, false],
  ])('%o = %s', (file, ok) => {
    expect(selectExtension(file)).toBe(ok);
  });
});
