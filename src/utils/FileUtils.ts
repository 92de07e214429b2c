import { isIOS } from '../common/platform/Platform';

/** Root of the module's documents in the local file store. */
export const DOCUMENTS_DIR = '/documents';
/** Root of the device's external storage (Android only). */
export const EXTERNAL_STORAGE_DIR = '/storage/emulated/0';

/** The last segment of a file name from the gateway, so that it cannot leave its folder. */
export function lastSegment(name: string | null | undefined): string {
  const text = typeof name === 'string' ? name : '';
  const segment = text.slice(Math.max(text.lastIndexOf('/'), text.lastIndexOf('\\')) + 1).trim();
  return segment === '' || segment === '.' || segment === '..' ? 'file' : segment;
}

export class FileUtils {
  /** The application's documents folder. */
  static async getApplicationDocumentsPath(): Promise<string> {
    return DOCUMENTS_DIR;
  }

  /** The documents folder, "/Download/" and the file name cut to its last segment. */
  static async buildLocalPath(fileName: string | null | undefined): Promise<string> {
    const documents = await FileUtils.getApplicationDocumentsPath();
    return `${documents}/Download/${lastSegment(fileName)}`;
  }

  /**
   * "template.xlsx" in the "Download" folder of the external storage. Folders of the local file
   * store need no creating. Fails where the platform has no external storage (iOS).
   */
  static async buildExternalStorageDirectoryPath(): Promise<string> {
    if (isIOS()) throw new Error('No external storage on this platform');
    return `${EXTERNAL_STORAGE_DIR}/Download/template.xlsx`;
  }
}
