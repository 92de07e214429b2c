import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { selectExtension } from '../../../utils/fileExtensions';

/** The largest attachment: 10 MiB. */
export const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;

/** The message of a picked file that cannot be read any more (moved, deleted or changed). */
export const UNREADABLE_FILE = '文件无法读取，请重新选择';

async function readable(file: Blob): Promise<boolean> {
  try {
    const head = file.slice(0, 1);
    if (typeof head.arrayBuffer === 'function') await head.arrayBuffer();
    return typeof file.size === 'number';
  } catch {
    return false;
  }
}

/**
 * What keeps a file from being sent, read at the moment of submitting: unreadable, empty, over 10
 * MiB, an extension outside the allowed ones (with its case), a blank in its name.
 */
export async function attachmentProblem(file: File): Promise<string | undefined> {
  const t = DemoLocalizations.orEmpty();
  if (!(await readable(file))) return UNREADABLE_FILE;
  if (file.size === 0) return t.emptyFile;
  if (file.size > MAX_ATTACHMENT_BYTES) return t.exceed10M;
  if (!selectExtension(file.name)) return t.notSupported;
  if (file.name.includes(' ')) return t.includeSpaces;
  return undefined;
}

/** The problem of the first file that has one, in list order. */
export async function firstAttachmentProblem(files: readonly File[]): Promise<string | undefined> {
  for (const file of files) {
    const problem = await attachmentProblem(file);
    if (problem !== undefined) return problem;
  }
  return undefined;
}
