import type { SetupServer } from 'msw/node';
import { config } from '../../src/config';

/** A request as the sandbox saw it: path under the gateway base, query in order, body read. */
export interface SentRequest {
  method: string;
  path: string;
  query: [string, string][];
  /** The query text as sent ("nickname&role_type=sales"): bare names stay bare. */
  search: string;
  contentType: string | null;
  /** The JSON body, or the text of a body that is not JSON. */
  body?: unknown;
  /** The parts of a multipart body in order: text values, or file parts by file name. */
  form?: [string, string | { fileName: string; text: string }][];
}

async function read(request: Request): Promise<SentRequest> {
  const url = request.url;
  const [pathPart, search = ''] = url.split('?');
  const path = pathPart.startsWith(config.gatewayBaseUrl)
    ? pathPart.slice(config.gatewayBaseUrl.length)
    : pathPart;
  const contentType = request.headers.get('content-type');
  const sent: SentRequest = {
    method: request.method,
    path,
    query: [...new URLSearchParams(search)],
    search,
    contentType,
  };
  if (contentType?.startsWith('multipart/form-data')) {
    const form = await request.formData();
    sent.form = [];
    for (const [k, v] of form.entries()) {
      sent.form.push([k, typeof v === 'string' ? v : { fileName: v.name, text: await v.text() }]);
    }
  } else {
    const text = await request.text();
    if (text !== '') {
      try {
        sent.body = JSON.parse(text);
      } catch {
        sent.body = text;
      }
    }
  }
  return sent;
}

/** Records every request that reaches the server from now on. */
export function recordRequests(server: SetupServer) {
  let pending: Promise<SentRequest>[] = [];
  server.events.on('request:start', ({ request }) => {
    pending.push(read(request.clone()));
  });
  return {
    all: () => Promise.all(pending),
    async last(): Promise<SentRequest> {
      const list = await Promise.all(pending);
      if (list.length === 0) throw new Error('No request was sent');
      return list[list.length - 1];
    },
    clear() {
      pending = [];
    },
  };
}
