/*
 * Answers one REST call from a table of routes, without touching a socket. The path is checked
 * first, then the method, then the body, so a handler runs only for a request that passed all
 * three.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Auth } from './auth.ts';
import type { CloudState } from './state.ts';

export type RestRequest = { body: unknown; headers: IncomingHttpHeaders; state: CloudState; auth: Auth };
export type RestReply = { status: number; body: unknown };
export type RestRoute = { method: 'GET' | 'POST'; handle(request: RestRequest): RestReply | Promise<RestReply> };

/** Keyed by the path after the REST base, version first: "v1/auth/okta/signin". */
export type RestRoutes = ReadonlyMap<string, RestRoute>;

export async function handleRest(
  routes: RestRoutes,
  request: { path: string; method: string; rawBody: string; headers: IncomingHttpHeaders; state: CloudState; auth: Auth },
): Promise<RestReply> {
  const route = routes.get(request.path);
  if (!route) return { status: 404, body: { message: 'Not found' } };
  if (request.method !== route.method) return { status: 405, body: { message: 'Method not allowed' } };
  let body: unknown;
  try {
    // An empty body is no error: the handler gets undefined. Only the parse sits in the try, so a
    // handler's own failure isn't answered as 400 but reaches the caller.
    body = request.rawBody ? JSON.parse(request.rawBody) : undefined;
  } catch {
    return { status: 400, body: { message: 'Body is not JSON' } };
  }
  return route.handle({ body, headers: request.headers, state: request.state, auth: request.auth });
}
