/*
 * Answers `openFile` on the approve channel by showing a toast and a log line; registration merges
 * by name, so the channel's other methods remain.
 */
import { featureChannel, HostError, registerHostMethods } from '../hostMethods';

/**
 * Never shows less than 1 KB: 0 gives "1 KB", 1536 gives "2 KB", a non-number gives an empty text.
 */
function kilobytes(size: unknown): string {
  return typeof size === 'number' ? `${Math.max(1, Math.round(size / 1024))} KB` : '';
}

// Opening a downloaded attachment with the system's viewer for its kind.
registerHostMethods(featureChannel('approve'), {
  openFile: (args, { host }) => {
    const file = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
    if (typeof file.file_name !== 'string' || typeof file.data !== 'string') {
      throw new HostError('badArgs', 'openFile needs file_name and data');
    }
    host.toast(`打开文件 ${file.file_name}`);
    host.note(
      `宿主打开文件 ${file.file_name}（${String(file.mime_type)}，${kilobytes(file.size)}）`,
    );
  },
});
