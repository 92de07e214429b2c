import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

// Under Vitest, code that fetches a wasm file next to its module (the SQLite engine) gets a file URL,
// which Node's fetch does not serve: serve such files from disk.
const realFetch = globalThis.fetch;
globalThis.fetch = async (input: RequestInfo | URL, init?: RequestInit) => {
  const url = input instanceof Request ? input.url : String(input);
  if (url.startsWith('file:') && url.endsWith('.wasm')) {
    const body = await readFile(fileURLToPath(url));
    return new Response(body, { headers: { 'Content-Type': 'application/wasm' } });
  }
  return realFetch(input, init);
};
