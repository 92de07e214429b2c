/**
 * Local files of the module: downloaded attachments kept in the browser's Cache Storage under their
 * local path (in memory where the runtime has no Cache Storage, as under Node tests).
 */
const CACHE = 'vorin-files';
const memory = new Map<string, Blob>();

function key(path: string): string {
  return `https://files.vorin.local/${encodeURI(path.replace(/^\/+/, ''))}`;
}

function hasCaches(): boolean {
  return typeof caches !== 'undefined';
}

export const FileStore = {
  async write(path: string, data: Blob): Promise<void> {
    if (!hasCaches()) {
      memory.set(path, data);
      return;
    }
    const cache = await caches.open(CACHE);
    await cache.put(
      key(path),
      new Response(data, { headers: { 'Content-Length': String(data.size) } }),
    );
  },

  async read(path: string): Promise<Blob | undefined> {
    if (!hasCaches()) return memory.get(path);
    const cache = await caches.open(CACHE);
    const res = await cache.match(key(path));
    return res ? res.blob() : undefined;
  },

  async exists(path: string): Promise<boolean> {
    return (await this.read(path)) !== undefined;
  },

  async delete(path: string): Promise<void> {
    if (!hasCaches()) {
      memory.delete(path);
      return;
    }
    const cache = await caches.open(CACHE);
    await cache.delete(key(path));
  },
};
