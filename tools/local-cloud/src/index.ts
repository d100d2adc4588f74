import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as wait } from 'node:timers/promises';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';
import { Auth, authHeaders, defaultTokenLifetimes, DEVELOPMENT_TOKEN_SECRET, type TokenLifetimes, type Viewer } from './auth.ts';
import { corsHeaders, defaultAllowedOrigins, isAllowedOrigin, preflightHeaders } from './cors.ts';
import { FaultTable, INJECTED_FAULT_BODY, MALFORMED_BODY, type Fault, type Faults } from './faults.ts';
import { createGraphqlHandler, createGraphqlSchema, operationNameOf } from './graphql.ts';
import { fetchHeaders, readBody, send, sendJson } from './http.ts';
import { createLiveDataServer, LIVE_DATA_PATH } from './liveData.ts';
import { handleRest, restRoutes } from './rest.ts';
import { FlagStore, handleFlags, type Flags } from './flags.ts';
import { readSchemaText } from './schema.ts';
import { createSeedData, type SeedData } from './seeds/index.ts';

export type { Fault, Faults } from './faults.ts';
export type { FlagEnvironments, Flags, FlagValues } from './flags.ts';
export { readFlagsFile } from './flags.ts';
export type { AccountClaims, TokenLifetimes, TokenReply, Viewer } from './auth.ts';
export { defaultTokenLifetimes, DEVELOPMENT_TOKEN_SECRET } from './auth.ts';
export { assertMayChange, type GraphqlContext } from './graphql.ts';
export { REFRESH_FAILED, SIGN_IN_FAILED } from './rest.ts';
export { defaultAllowedOrigins } from './cors.ts';
export { LIVE_DATA_FAULT, LIVE_DATA_PATH } from './liveData.ts';
export * from './seeds/index.ts';

export type LocalCloudOptions = {
  /** default server (GraphQL, WebSocket, REST); 0 picks a free port. Default 4000 */
  port?: number;
  /** roll-out GraphQL server; 0 picks a free port. Default 4001 */
  rollOutPort?: number;
  /** the only address both servers bind to. Default "127.0.0.1" */
  host?: string;
  /** the data to serve; default a fresh createSeedData() */
  seed?: SeedData;
  /** origins the web app is served from; any http://127.0.0.1:<port> is allowed besides. Default defaultAllowedOrigins */
  allowedOrigins?: readonly string[];
  /** HS256 key of every token. Default LOCAL_CLOUD_TOKEN_SECRET, else DEVELOPMENT_TOKEN_SECRET */
  tokenSecret?: string;
  /** token lifetimes in seconds; each defaults to defaultTokenLifetimes */
  tokens?: Partial<TokenLifetimes>;
  /** the clock of tokens, sessions and serverTime, in ms since the epoch; tests pass their own to expire tokens. Default Date.now */
  now?: () => number;
  /** ms between the live-data stream's readings. Default 1000 */
  liveDataIntervalMs?: number;
};

export type LocalCloudUrls = {
  /** http://HOST:PORT/graphql */
  graphql: string;
  /** http://HOST:ROLLOUT_PORT/graphql */
  graphqlRollOut: string;
  /** http://HOST:PORT/api/ — a REST call goes to restBase + version + "/" + path */
  restBase: string;
  /** ws://HOST:PORT/graphql */
  ws: string;
  /** ws://HOST:PORT/live-data/graphql — the live-data stream, in the older subscription protocol */
  liveData: string;
  /** http://HOST:PORT/flags — GET flags/<environment>, and flags/<environment>/stream (Server-Sent Events) */
  flags: string;
};

export type LocalCloud = {
  urls: LocalCloudUrls;
  faults: Faults;
  /** flag values per environment, loaded from flags.json; a change goes out on the streams */
  flags: Flags;
  data: SeedData;
  /** every request both servers received, oldest first */
  requests: RecordedRequest[];
  close(): Promise<void>;
};

type Context = {
  yoga: ReturnType<typeof createGraphqlHandler>;
  faults: FaultTable;
  data: SeedData;
  auth: Auth;
  allowedOrigins: readonly string[];
  closing: AbortSignal;
  servesRest: boolean;
  requests: RecordedRequest[];
  flags: FlagStore;
};

/** A request as it arrived, for tests that check what the app sent. */
export type RecordedRequest = {
  server: 'default' | 'rollOut';
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
};

export async function startLocalCloud(options: LocalCloudOptions = {}): Promise<LocalCloud> {
  const host = options.host ?? '127.0.0.1';
  const data = options.seed ?? createSeedData();
  const allowedOrigins = options.allowedOrigins ?? defaultAllowedOrigins;
  const now = options.now ?? Date.now;
  const auth = new Auth(data, {
    secret: options.tokenSecret ?? (process.env.LOCAL_CLOUD_TOKEN_SECRET || DEVELOPMENT_TOKEN_SECRET),
    lifetimes: { ...defaultTokenLifetimes, ...options.tokens },
    now,
  });
  const schema = createGraphqlSchema(readSchemaText(), data, now);
  const faults = new FaultTable();
  const closing = new AbortController();
  const requests: RecordedRequest[] = [];
  const flags = new FlagStore();
  const shared = { yoga: createGraphqlHandler(schema), faults, data, auth, allowedOrigins, closing: closing.signal, requests, flags };

  const main = createServer(requestHandler({ ...shared, servesRest: true }));
  const rollOut = createServer(requestHandler({ ...shared, servesRest: false }));
  const verifyOrigin = (origin: string | undefined) => !origin || isAllowedOrigin(origin, allowedOrigins);
  const wss = new WebSocketServer({ noServer: true, verifyClient: ({ origin }: { origin?: string }) => verifyOrigin(origin) });
  const liveData = createLiveDataServer({ schema, data, auth, faults, now, intervalMs: options.liveDataIntervalMs, verifyOrigin });
  // two socket servers on one port: each upgrade goes to the one of its path
  main.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://local-cloud').pathname;
    if (path === '/graphql') wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    else if (path === LIVE_DATA_PATH) liveData.handleUpgrade(req, socket, head);
    else socket.destroy();
  });
  const subscriptions = useServer<Record<string, unknown> | undefined, { viewer?: Viewer }>(
    {
      schema,
      // the same bearer and override as over HTTP, sent once in connection_init; false closes with 4403
      onConnect: async (ctx) => {
        const param = (name: string) => {
          const value = ctx.connectionParams?.[name];
          return typeof value === 'string' ? value : undefined;
        };
        const access = await auth.viewerOf({ authorization: param('Authorization'), override: param('x-override-login') });
        if (!('viewer' in access)) return false;
        ctx.extra.viewer = access.viewer;
        return true;
      },
      context: (ctx) => ({ viewer: ctx.extra.viewer }),
    },
    wss,
  );

  const close = async () => {
    await subscriptions.dispose();
    for (const client of wss.clients) client.terminate();
    liveData.close();
    const closed = Promise.all([closeServer(main), closeServer(rollOut)]);
    // after the sockets are gone, so a request cut short in its delay finds no reply to send
    closing.abort();
    await closed;
  };

  try {
    const port = await listen(main, options.port ?? 4000, host);
    const rollOutPort = await listen(rollOut, options.rollOutPort ?? 4001, host);
    return {
      urls: {
        graphql: `http://${host}:${port}/graphql`,
        graphqlRollOut: `http://${host}:${rollOutPort}/graphql`,
        restBase: `http://${host}:${port}/api/`,
        ws: `ws://${host}:${port}/graphql`,
        liveData: `ws://${host}:${port}${LIVE_DATA_PATH}`,
        flags: `http://${host}:${port}/flags`,
      },
      faults,
      flags,
      data,
      requests,
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

function requestHandler(context: Context) {
  return (req: IncomingMessage, res: ServerResponse) => {
    handle(context, req, res).catch((error: unknown) => {
      if (context.closing.aborted) return;
      console.error('local cloud: request failed', error);
      if (res.headersSent || req.socket.destroyed) return;
      sendJson(res, 500, corsHeaders(req.headers, context.allowedOrigins), { message: 'Internal error' });
    });
  };
}

async function handle(context: Context, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const cors = corsHeaders(req.headers, context.allowedOrigins);
  const url = new URL(req.url ?? '/', 'http://local-cloud');
  const method = req.method ?? 'GET';

  if (method === 'OPTIONS') {
    if (!cors['Access-Control-Allow-Origin']) return sendJson(res, 403, {}, { message: 'Origin not allowed' });
    return send(res, 204, { ...cors, ...preflightHeaders(req.headers) }, '');
  }

  const rawBody = await readBody(req);
  context.requests.push({
    server: context.servesRest ? 'default' : 'rollOut',
    method,
    path: url.pathname,
    headers: req.headers,
    body: rawBody,
  });

  if (context.servesRest && handleFlags(context.flags, req, res, url.pathname, cors)) return;

  if (url.pathname === '/graphql') {
    const fault = context.faults.take(operationNameOf(graphqlParams(method, url, rawBody)));
    if (await answerFault(context, fault, req, res, cors)) return;
    const access = await context.auth.viewerOf(authHeaders(req.headers));
    // 200 like any GraphQL error: the app reads the code, not the status, to see a 401
    if (!('viewer' in access)) return sendJson(res, 200, cors, { errors: [{ message: access.message, extensions: { code: access.code } }] });
    const reply = await context.yoga.fetch(
      url.href,
      { method, headers: fetchHeaders(req), body: method === 'GET' || method === 'HEAD' ? undefined : rawBody },
      { viewer: access.viewer },
    );
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      if (name !== 'content-length' && name !== 'transfer-encoding') headers[name] = value;
    });
    // buffered whole: streaming replies would lose their length
    return send(res, reply.status, { ...headers, ...cors }, Buffer.from(await reply.arrayBuffer()));
  }

  if (context.servesRest && url.pathname.startsWith('/api/')) {
    const path = url.pathname.slice('/api/'.length);
    if (await answerFault(context, context.faults.take(path), req, res, cors)) return;
    const reply = await handleRest(restRoutes, { path, method, rawBody, headers: req.headers, data: context.data, auth: context.auth });
    return sendJson(res, reply.status, cors, reply.body);
  }

  sendJson(res, 404, cors, { message: 'Not found' });
}

function graphqlParams(method: string, url: URL, rawBody: string): { operationName?: unknown; query?: unknown } {
  if (method === 'GET') return { operationName: url.searchParams.get('operationName'), query: url.searchParams.get('query') };
  try {
    const params: unknown = JSON.parse(rawBody);
    return typeof params === 'object' && params !== null ? params : {};
  } catch {
    return {};
  }
}

/** True when the fault answered (or dropped) the request; a delay alone lets it through. */
async function answerFault(
  context: Context,
  fault: Fault | undefined,
  req: IncomingMessage,
  res: ServerResponse,
  cors: Record<string, string>,
): Promise<boolean> {
  if (!fault) return false;
  if (fault.delayMs) await wait(fault.delayMs, undefined, { signal: context.closing });
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.noContentLength) {
    // the one reply without a length: clients must cope with it
    res.writeHead(fault.status ?? 200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(fault.body ?? '{"data":{}}');
    return true;
  }
  if (fault.status === undefined && fault.body === undefined) return false;
  const body = fault.body === 'malformed' ? MALFORMED_BODY : (fault.body ?? INJECTED_FAULT_BODY);
  send(res, fault.status ?? 200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' }, body);
  return true;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}
