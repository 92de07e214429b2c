import { FileStore } from '../../common/platform/FileStore';
import { lastSegment } from '../../utils/FileUtils';
import type { DetailMap } from './detailTexts';

/** What the download step needs of the platform and the gateway. */
export interface AttachmentPlatform {
  localPath(fileName: string): Promise<string>;
  download(localPath: string, attachment: DetailMap): Promise<boolean>;
  open(localPath: string): Promise<unknown>;
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<Blob | undefined>;
  write(path: string, data: Blob): Promise<void>;
}

function blobText(blob: Blob): Promise<string> {
  if (typeof blob.text === 'function') return blob.text();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The server file an attachment names: its ids and name. */
export function attachmentIdentity(attachment: DetailMap): string {
  const dir = text(attachment.file_dir_id);
  const id = text(attachment.file_id);
  // Without ids only the name tells the file.
  const name = dir === '' && id === '' ? lastSegment(text(attachment.file_name)) : '';
  return JSON.stringify([dir, id, name]);
}

/** Where the identity of a stored copy is kept, beside the Download folder. */
export function identityPath(localPath: string): string {
  const at = localPath.lastIndexOf('/');
  return `${localPath.slice(0, at)}/.sources/${localPath.slice(at + 1)}`;
}

/**
 * Fetches an attachment into the Download folder under the last segment of its file name and opens
 * it. A stored copy is opened at once when it came from the same server file; a copy of another file
 * of the same name is replaced. One download per local path runs at a time: a tap while it runs
 * waits for it.
 */
export class AttachmentDownloader {
  private readonly running = new Map<string, Promise<boolean>>();

  constructor(private readonly platform: AttachmentPlatform) {}

  /** Answers false when the download failed (the caller shows its message). */
  async downloadFiles(attachment: DetailMap): Promise<boolean> {
    const path = await this.platform.localPath(lastSegment(text(attachment.file_name)));
    const busy = this.running.get(path);
    if (busy) return busy;
    const job = this.fetchAndOpen(path, attachment).finally(() => this.running.delete(path));
    this.running.set(path, job);
    return job;
  }

  private async fetchAndOpen(path: string, attachment: DetailMap): Promise<boolean> {
    const identity = attachmentIdentity(attachment);
    if (await this.isSameCopy(path, identity)) {
      await this.platform.open(path).catch(() => undefined);
      return true;
    }
    const ok = await this.platform.download(path, attachment).catch(() => false);
    if (ok !== true) return false;
    await this.platform
      .write(identityPath(path), new Blob([identity], { type: 'text/plain' }))
      .catch(() => undefined);
    await this.platform.open(path).catch(() => undefined);
    return true;
  }

  private async isSameCopy(path: string, identity: string): Promise<boolean> {
    try {
      if (!(await this.platform.exists(path))) return false;
      const stored = await this.platform.read(identityPath(path));
      return stored !== undefined && (await blobText(stored)) === identity;
    } catch {
      return false;
    }
  }
}

export const fileStorePlatform = {
  exists: (path: string) => FileStore.exists(path),
  read: (path: string) => FileStore.read(path),
  write: (path: string, data: Blob) => FileStore.write(path, data),
};
