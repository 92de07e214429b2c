/*
 * Runs the downloader against an in-memory platform: one map from path to blob plays the disk, so
 * downloaded files and the identity files written beside them land in the same place. The tests
 * judge the result by the boolean answer and by how often download and open were called. Each test
 * builds its own platform and downloader, so neither stored files nor call counts carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  AttachmentDownloader,
  identityPath,
  type AttachmentPlatform,
} from './AttachmentDownloader';

/**
 * With `downloadOk` false, download resolves to false and stores nothing, so a later exists call
 * for that path still answers false.
 */
function platform(downloadOk = true) {
  const files = new Map<string, Blob>();
  const p = {
    files,
    localPath: vi.fn(async (name: string) => `/documents/Download/${name}`),
    download: vi.fn(async (path: string) => {
      if (downloadOk) files.set(path, new Blob(['data']));
      return downloadOk;
    }),
    open: vi.fn(async () => undefined),
    exists: vi.fn(async (path: string) => files.has(path)),
    read: vi.fn(async (path: string) => files.get(path)),
    write: vi.fn(async (path: string, data: Blob) => void files.set(path, data)),
  } satisfies AttachmentPlatform & { files: Map<string, Blob> };
  // `satisfies` checks the shape without widening it, so tests keep the mock methods and can reach
  // `files` directly.
  return p;
}

const report = { file_name: 'a/b/报告.pdf', file_id: 'f1', file_dir_id: 'd1' };

describe('AttachmentDownloader', () => {
  it('downloads under the last segment of the name, then opens the stored copy without a request', async () => {
    const p = platform();
    const d = new AttachmentDownloader(p);
    expect(await d.downloadFiles(report)).toBe(true);
    expect(p.localPath).toHaveBeenCalledWith('报告.pdf');
    expect(p.download).toHaveBeenCalledWith('/documents/Download/报告.pdf', report);
    expect(p.open).toHaveBeenCalledWith('/documents/Download/报告.pdf');
    // The bare name leads to the same local path, and with ids present the name stays out of the
    // identity: both calls give ["d1","f1",""], so the stored copy matches.
    expect(await d.downloadFiles({ ...report, file_name: '报告.pdf' })).toBe(true);
    expect(p.download).toHaveBeenCalledTimes(1);
    expect(p.open).toHaveBeenCalledTimes(2);
  });

  it('replaces a stored copy of another file with the same name', async () => {
    const p = platform();
    const d = new AttachmentDownloader(p);
    await d.downloadFiles(report);
    // Same path, but the identity is now ["d1","f2",""] against the stored ["d1","f1",""], which
    // forces the second download.
    await d.downloadFiles({ ...report, file_id: 'f2' });
    expect(p.download).toHaveBeenCalledTimes(2);
  });

  it('does not trust a file that was stored without its source', async () => {
    const p = platform();
    // Only the file itself is put in place; reading its identity path gives undefined, which
    // counts as no match.
    p.files.set('/documents/Download/报告.pdf', new Blob(['old']));
    await new AttachmentDownloader(p).downloadFiles(report);
    expect(p.download).toHaveBeenCalledTimes(1);
    expect(p.files.has(identityPath('/documents/Download/报告.pdf'))).toBe(true);
  });

  it('answers false on a failed download, opens nothing, and tries again on the next tap', async () => {
    const p = platform(false);
    const d = new AttachmentDownloader(p);
    expect(await d.downloadFiles(report)).toBe(false);
    expect(p.open).not.toHaveBeenCalled();
    // A rejected download must end as false too, like the one above that resolved to false. The
    // second call reaches download only because the finished job was removed from the running map.
    p.download.mockRejectedValueOnce(new Error('offline'));
    expect(await d.downloadFiles(report)).toBe(false);
    expect(p.download).toHaveBeenCalledTimes(2);
  });

  it('runs one download per local path at a time', async () => {
    const p = platform();
    // A no-op until the mocked download runs and puts the real resolver here.
    let finish: (ok: boolean) => void = () => undefined;
    p.download.mockImplementationOnce(
      (path: string) =>
        new Promise<boolean>((resolve) => {
          finish = (ok) => {
            p.files.set(path, new Blob(['x']));
            resolve(ok);
          };
        }),
    );
    const d = new AttachmentDownloader(p);
    const first = d.downloadFiles(report);
    const second = d.downloadFiles(report);
    // Download is reached only after several awaits. Calling `finish` earlier would hit the no-op
    // and leave both promises pending.
    await vi.waitFor(() => expect(p.download).toHaveBeenCalledTimes(1));
    finish(true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(p.download).toHaveBeenCalledTimes(1);
    // One open for two calls: the second call was handed the running job instead of starting its
    // own.
    expect(p.open).toHaveBeenCalledTimes(1);
  });
});
