import { channel, FeatureKey } from '../channel/MethodChannel';
import { FileStore } from './FileStore';

/** The host method that opens a local file with the system's viewer for its kind. */
export const OPEN_FILE_METHOD = 'openFile';

function base64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

async function blobBytes(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Uint8Array(await new Response(blob).arrayBuffer());
}

/**
 * Opens a file of the local file store through the host. The host gets the file's path, name, type
 * and content (base64), since the files live in the module's own storage. Answers whether the host
 * took the file; a missing file or a host error answers false.
 */
export async function openLocalFile(path: string): Promise<boolean> {
  const blob = await FileStore.read(path).catch(() => undefined);
  if (!blob) return false;
  const name = path.slice(path.lastIndexOf('/') + 1);
  try {
    await channel(FeatureKey.approve).invokeMethod(OPEN_FILE_METHOD, {
      path,
      file_name: name,
      mime_type: blob.type || 'application/octet-stream',
      size: blob.size,
      data: base64(await blobBytes(blob)),
    });
    return true;
  } catch {
    return false;
  }
}
