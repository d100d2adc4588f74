import type { IncomingMessage, ServerResponse } from 'node:http';
import { send, sendJson } from '../../http.ts';
import { FLAG_KINDS, FlagError, type FlagStore, type FlagValues } from './store.ts';
import { consolePage } from './console.ts';

const sseEvent = (values: FlagValues) => `event: flags\ndata: ${JSON.stringify(values)}\n\n`;

export const FLAGS_CONSOLE_PATH = '/flags/console';

/**
 * GET /flags/<environment> answers its values; GET /flags/<environment>/stream is a stream of
 * Server-Sent Events, each a whole value set: the current one at once, then one per change.
 * The stream is the one reply without a Content-Length: its length is not known when it starts.
 * POST /flags/<environment>/<key> with a JSON value sets a flag, DELETE removes it: the console's calls.
 * Returns false for paths that are not ours.
 */
export function handleFlags(
  store: FlagStore,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  cors: Record<string, string>,
  rawBody: string,
): boolean {
  const method = req.method ?? 'GET';
  if (pathname === FLAGS_CONSOLE_PATH && method === 'GET') {
    send(res, 200, { ...cors, 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }, consolePage(FLAG_KINDS));
    return true;
  }
  const change = /^\/flags\/([^/]+)\/([^/]+)$/.exec(pathname);
  if (change && change[2] !== 'stream' && (method === 'POST' || method === 'DELETE')) {
    changeFlag(store, res, cors, decodeURIComponent(change[1]!), decodeURIComponent(change[2]!), method, rawBody);
    return true;
  }
  const match = /^\/flags\/([^/]+)(\/stream)?$/.exec(pathname);
  if (!match) {
    if (!pathname.startsWith('/flags/')) return false;
    sendJson(res, 404, cors, { message: 'Not found' });
    return true;
  }
  const environment = decodeURIComponent(match[1] ?? '');
  if (method !== 'GET' || !store.has(environment)) {
    sendJson(res, 404, cors, { message: 'Not found' });
    return true;
  }
  if (!match[2]) {
    sendJson(res, 200, { ...cors, 'Cache-Control': 'no-store' }, store.values(environment));
    return true;
  }
  res.writeHead(200, { ...cors, 'Content-Type': 'text/event-stream; charset=utf-8', 'Cache-Control': 'no-store' });
  res.write(sseEvent(store.values(environment)));
  const unsubscribe = store.subscribe(environment, (values) => res.write(sseEvent(values)));
  res.on('close', unsubscribe);
  return true;
}

function changeFlag(store: FlagStore, res: ServerResponse, cors: Record<string, string>, environment: string, key: string, method: string, rawBody: string) {
  if (!store.has(environment)) return sendJson(res, 404, cors, { message: 'Not found' });
  try {
    if (method === 'DELETE') {
      if (environment === 'default' && !FLAG_KINDS[key]) throw new FlagError(`Unknown flag "${key}"`);
      store.remove(environment, key);
    } else {
      let value: unknown;
      try {
        value = JSON.parse(rawBody);
      } catch {
        throw new FlagError(`The value of "${key}" must be JSON: true, 12, "text" or {...}`);
      }
      store.set(environment, key, value);
    }
  } catch (error) {
    if (!(error instanceof FlagError)) throw error;
    return sendJson(res, 400, cors, { message: error.message, values: store.values(environment) });
  }
  sendJson(res, 200, cors, store.values(environment));
}
