import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from '../../http.ts';
import type { FlagStore, FlagValues } from './store.ts';

const sseEvent = (values: FlagValues) => `event: flags\ndata: ${JSON.stringify(values)}\n\n`;

/**
 * GET /flags/<environment> answers its values; GET /flags/<environment>/stream is a stream of
 * Server-Sent Events, each a whole value set: the current one at once, then one per change.
 * The stream is the one reply without a Content-Length: its length is not known when it starts.
 * Returns false for paths that are not ours.
 */
export function handleFlags(
  store: FlagStore,
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
  cors: Record<string, string>,
): boolean {
  const match = /^\/flags\/([^/]+)(\/stream)?$/.exec(pathname);
  if (!match) return false;
  const environment = decodeURIComponent(match[1] ?? '');
  if ((req.method ?? 'GET') !== 'GET' || !store.has(environment)) {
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
