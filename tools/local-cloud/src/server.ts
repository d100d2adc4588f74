import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as wait } from 'node:timers/promises';
import { Kind, parse, type DocumentNode, type GraphQLSchema } from 'graphql';
import { createYoga } from 'graphql-yoga';
import { useServer } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';
import type { GraphqlContext } from './access.ts';
import { authHeaders, type Auth, type Viewer } from './auth.ts';
import { corsHeaders, originVerifier, preflightHeaders } from './cors.ts';
import { INJECTED_FAULT_BODY, MALFORMED_BODY, type Fault, type FaultTable } from './faults.ts';
import type { HttpRoute, SocketRoute } from './features.ts';
import { fetchHeaders, readBody, send, sendJson } from './http.ts';
import { handleRest, type RestRoutes } from './rest.ts';
import type { CloudState } from './state.ts';

// The two HTTP servers: GraphQL on both, REST, the features' own paths and sockets on the default
// one; CORS, injected faults and the request log for every request alike.

/** A request as it arrived, for tests that check what the app sent. */
export type RecordedRequest = {
  server: 'default' | 'rollOut';
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
};

/**
 * The requests of a cloud, oldest first, for a test that asks for them. Bounded by count and by the
 * bytes of their bodies: past either, the oldest go.
 */
export class RequestLog {
  readonly entries: RecordedRequest[] = [];
  private bodyBytes = 0;
  private counted = 0;

  constructor(private readonly limits: { entries: number; bodyBytes: number }) {}

  record(request: RecordedRequest): void {
    // a test may empty or cut the list between requests
    if (this.entries.length !== this.counted) this.bodyBytes = this.entries.reduce((sum, entry) => sum + Buffer.byteLength(entry.body), 0);
    this.entries.push(request);
    this.bodyBytes += Buffer.byteLength(request.body);
    while (this.entries.length > this.limits.entries || (this.bodyBytes > this.limits.bodyBytes && this.entries.length > 1)) {
      this.bodyBytes -= Buffer.byteLength(this.entries.shift()!.body);
    }
    this.counted = this.entries.length;
  }
}

export type ServerOptions = {
  host: string;
  port: number;
  rollOutPort: number;
  allowedOrigins: readonly string[];
  state: CloudState;
  auth: Auth;
  faults: FaultTable;
  schema: GraphQLSchema;
  restRoutes: RestRoutes;
  httpRoutes: readonly HttpRoute[];
  socketRoutes: readonly SocketRoute[];
  /** bytes a request body may have; a longer one is answered 413 */
  maxBodyBytes: number;
  /** where requests are recorded; undefined records none */
  requestLog?: RequestLog;
  /** root fields a request without a bearer token may ask for, and nothing else */
  publicFields?: ReadonlySet<string>;
};

// who asks for a public field: the resolvers of those fields read no viewer
const ANONYMOUS: Viewer = { isAdmin: false, isDemo: false, email: '' };

// every request reads its document for its operation's name and whether it is public; an app sends
// the same few documents again and again
const DOCUMENTS_KEPT = 500;
const documents = new Map<string, DocumentNode | null>();
function documentOf(query: string): DocumentNode | null {
  let document = documents.get(query);
  if (document === undefined) {
    try {
      document = parse(query);
    } catch {
      document = null;
    }
    if (documents.size >= DOCUMENTS_KEPT) documents.delete(documents.keys().next().value!);
    documents.set(query, document);
  }
  return document;
}

/** True when every operation of the document selects only public root fields (no fragments, no other field). */
export function asksOnlyPublic(params: { query?: unknown }, publicFields: ReadonlySet<string> | undefined): boolean {
  if (!publicFields?.size || typeof params.query !== 'string') return false;
  const operations = documentOf(params.query)?.definitions ?? [];
  return (
    operations.length > 0 &&
    operations.every(
      (d) =>
        d.kind === Kind.OPERATION_DEFINITION &&
        d.operation === 'mutation' &&
        d.selectionSet.selections.every((s) => s.kind === Kind.FIELD && publicFields.has(s.name.value)),
    )
  );
}

export type RunningServers = { port: number; rollOutPort: number; close(): Promise<void> };

type Context = ServerOptions & { yoga: ReturnType<typeof createGraphqlHandler>; closing: AbortSignal; servesRest: boolean };

function createGraphqlHandler(schema: GraphQLSchema) {
  // the body is read and its size checked before it gets here, so yoga need not stream it through a limit of its own
  return createYoga<GraphqlContext>({ schema, graphqlEndpoint: '/graphql', cors: false, graphiql: false, landingPage: false, logging: 'warn', maxRequestBodySize: false });
}

export async function startServers(options: ServerOptions): Promise<RunningServers> {
  const closing = new AbortController();
  const shared = { ...options, yoga: createGraphqlHandler(options.schema), closing: closing.signal };
  const main = createServer(requestHandler({ ...shared, servesRest: true }));
  const rollOut = createServer(requestHandler({ ...shared, servesRest: false }));
  const verifyOrigin = originVerifier(options.allowedOrigins);
  const wss = new WebSocketServer({ noServer: true, verifyClient: ({ origin }: { origin?: string }) => verifyOrigin(origin) });
  const sockets = options.socketRoutes;
  // several socket servers on one port: each upgrade goes to the one of its path
  main.on('upgrade', (req, socket, head) => {
    const path = new URL(req.url ?? '/', 'http://local-cloud').pathname;
    if (path === '/graphql') return wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    const route = sockets.find((s) => s.path === path);
    if (route) route.handleUpgrade(req, socket, head);
    else socket.destroy();
  });
  const subscriptions = useServer<Record<string, unknown> | undefined, { viewer?: Viewer }>(
    {
      schema: options.schema,
      // a socket closed on a server fault names the fault, as the start command's production mode would hide it
      isProd: false,
      // the same bearer and override as over HTTP, sent once in connection_init; false closes with 4403
      onConnect: async (ctx) => {
        const param = (name: string) => {
          const value = ctx.connectionParams?.[name];
          return typeof value === 'string' ? value : undefined;
        };
        const access = await options.auth.viewerOf({ authorization: param('Authorization'), override: param('x-override-login') });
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
    for (const route of sockets) route.close();
    const closed = Promise.all([closeServer(main), closeServer(rollOut)]);
    // after the sockets are gone, so a request cut short in its delay finds no reply to send
    closing.abort();
    await closed;
  };

  try {
    const port = await listen(main, options.port, options.host);
    const rollOutPort = await listen(rollOut, options.rollOutPort, options.host);
    return { port, rollOutPort, close };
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

  const rawBody = await readBody(req, context.maxBodyBytes);
  if (rawBody === undefined) return sendJson(res, 413, { ...cors, Connection: 'close' }, { message: 'Request body too large' });
  context.requestLog?.record({
    server: context.servesRest ? 'default' : 'rollOut',
    method,
    path: url.pathname,
    headers: req.headers,
    body: rawBody,
  });

  if (context.servesRest && !url.pathname.startsWith('/api/') && url.pathname !== '/graphql') {
    // the other paths take faults by their path without the leading slash: "contact-center/Prod"
    if (await answerFault(context, context.faults.take(url.pathname.slice(1)), req, res, cors)) return;
    if (context.httpRoutes.some((route) => route(req, res, url.pathname, cors, rawBody))) return;
  }

  if (url.pathname === '/graphql') {
    const params = graphqlParams(method, url, rawBody);
    const fault = context.faults.take(operationNameOf(params));
    if (await answerFault(context, fault, req, res, cors)) return;
    const access = await context.auth.viewerOf(authHeaders(req.headers));
    const isPublic = method === 'POST' && asksOnlyPublic(params, context.publicFields);
    // 200 like any GraphQL error: the app reads the code, not the status, to see a 401
    if (!('viewer' in access) && !isPublic) {
      return sendJson(res, 200, cors, { errors: [{ message: access.message, extensions: { code: access.code } }] });
    }
    const reply = await context.yoga.fetch(
      url.href,
      { method, headers: fetchHeaders(req), body: method === 'GET' || method === 'HEAD' ? undefined : rawBody },
      { viewer: 'viewer' in access ? access.viewer : ANONYMOUS },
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
    const reply = await handleRest(context.restRoutes, { path, method, rawBody, headers: req.headers, state: context.state, auth: context.auth });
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

/** The request's operationName, else the name of the document's first operation. */
export function operationNameOf(params: { operationName?: unknown; query?: unknown }): string | undefined {
  if (typeof params.operationName === 'string' && params.operationName) return params.operationName;
  if (typeof params.query !== 'string') return undefined;
  const operation = documentOf(params.query)?.definitions.find((d) => d.kind === Kind.OPERATION_DEFINITION);
  return operation?.kind === Kind.OPERATION_DEFINITION ? operation.name?.value : undefined;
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
