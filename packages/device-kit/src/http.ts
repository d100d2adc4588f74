import { NETWORK_FAILURE } from './failures.ts';
import type { HttpPort, HttpRequestInit, TimersPort, WebSocketLike, WebSocketPort } from './ports.ts';
import { isRecord } from './shared.ts';

export { NETWORK_FAILURE };

export class HttpAbortError extends Error {
  constructor() {
    super('Aborted');
    Object.defineProperty(this, 'name', { value: 'AbortError', enumerable: false, writable: true });
  }
}

const networkFailure = () => new TypeError(NETWORK_FAILURE);

export interface HttpCallInit extends HttpRequestInit {
  /** Aborts after this many milliseconds when above 0. */
  timeoutMs?: number;
  /** Called when the time limit aborts the request; never handed the address or body. */
  onAbort?: () => void;
}

/** Fetch with abort by time limit; a network failure is always "TypeError: Network request failed". */
export class HttpClient {
  constructor(
    private port: HttpPort,
    private timers: TimersPort,
  ) {}

  async request(url: string, init: HttpCallInit): Promise<{ status: number; text: string }> {
    const { timeoutMs, onAbort, ...rest } = init;
    const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
    let aborted = false;
    let abort: () => void = () => {};
    const abortedPromise = new Promise<never>((_, reject) => {
      abort = () => {
        aborted = true;
        onAbort?.();
        controller?.abort();
        reject(new HttpAbortError());
      };
    });
    abortedPromise.catch(() => {});
    const timer = timeoutMs !== undefined && timeoutMs > 0 ? this.timers.setTimeout(abort, timeoutMs) : undefined;
    try {
      const exchange = (async () => {
        let reply;
        try {
          reply = await this.port.fetch(url, { ...rest, signal: controller?.signal });
        } catch {
          throw aborted ? new HttpAbortError() : networkFailure();
        }
        let text: string;
        try {
          text = await reply.text();
        } catch {
          throw aborted ? new HttpAbortError() : networkFailure();
        }
        return { status: reply.status, text };
      })();
      return await Promise.race([exchange, abortedPromise]);
    } finally {
      if (timer !== undefined) this.timers.clearTimeout(timer);
    }
  }

  /** A plain GET of a text file: the body when the status is 200, else nothing. */
  async download(url: string): Promise<string | undefined> {
    const reply = await this.request(url, { method: 'GET' });
    return reply.status === 200 ? reply.text : undefined;
  }
}

// ---- OpenAPI: just enough to call an operation by tag and id -------------------------------

interface OperationSpec {
  method: string;
  path: string;
  operationId: string;
}

export interface OpenApiCallOptions {
  requestBody?: unknown;
  /** A server address template such as "cgi-bin/{apiPrefix}", relative to the document's origin. */
  server?: string;
  serverVariables?: Record<string, string>;
}

export type OpenApiOperation = (
  parameters?: Record<string, unknown>,
  options?: OpenApiCallOptions,
) => Promise<{ status: number; data: string }>;

export interface OpenApiClient {
  spec: Record<string, unknown>;
  apis: Record<string, Record<string, OpenApiOperation>>;
}

const METHODS = ['get', 'put', 'post', 'delete', 'options', 'head', 'patch'];

/** Builds the client from a description read from `url`; operations go under `apis.<tag>.<operationId>`. */
export async function buildOpenApiClient(http: HttpClient, url: string): Promise<OpenApiClient> {
  const reply = await http.request(url, { method: 'GET' });
  if (reply.status !== 200) throw new Error(`The API description answered ${reply.status}`);
  const spec: unknown = JSON.parse(reply.text);
  if (!isRecord(spec)) throw new Error('The API description is not an object');
  const origin = /^[a-z]+:\/\/[^/]+/i.exec(url)?.[0] ?? '';
  const servers = Array.isArray(spec.servers) ? spec.servers.filter(isRecord) : [];
  const defaultServer = servers[0] ?? { url: '' };
  const fill = (template: string, variables: Record<string, string>) =>
    template.replace(/\{([^}]+)\}/g, (_, name: string) => encodeURIComponent(variables[name] ?? ''));
  const defaults = (server: Record<string, unknown>) => {
    const out: Record<string, string> = {};
    if (isRecord(server.variables)) {
      for (const [k, v] of Object.entries(server.variables)) if (isRecord(v)) out[k] = String(v.default ?? '');
    }
    return out;
  };
  const base = (template: string) => {
    const joined = /^[a-z]+:\/\//i.test(template) ? template : `${origin}/${template.replace(/^\//, '')}`;
    return joined.replace(/\/$/, '');
  };

  const apis: OpenApiClient['apis'] = {};
  const paths = isRecord(spec.paths) ? spec.paths : {};
  for (const [path, item] of Object.entries(paths)) {
    if (!isRecord(item)) continue;
    for (const method of METHODS) {
      const op = item[method];
      if (!isRecord(op) || typeof op.operationId !== 'string') continue;
      const o: OperationSpec = { method: method.toUpperCase(), path, operationId: op.operationId };
      const call: OpenApiOperation = async (parameters = {}, options = {}) => {
        const template = options.server ?? String(defaultServer.url ?? '');
        const variables = { ...defaults(defaultServer), ...options.serverVariables };
        const address = base(fill(template, variables)) + fill(o.path, parameters as Record<string, string>);
        const hasBody = options.requestBody !== undefined;
        const response = await http.request(address, {
          method: o.method,
          headers: hasBody ? { 'Content-Type': 'application/json' } : {},
          body: hasBody ? JSON.stringify(options.requestBody) : undefined,
        });
        if (response.status < 200 || response.status > 299) {
          throw new Error(`${o.operationId} answered ${response.status}`);
        }
        return { status: response.status, data: response.text };
      };
      const tags = Array.isArray(op.tags) && op.tags.length > 0 ? op.tags.map(String) : ['default'];
      for (const tag of tags) (apis[tag] ??= {})[o.operationId] = call;
    }
  }
  return { spec, apis };
}

// ---- JSON-RPC 2.0 over a WebSocket: notifications and calls, no reconnection ----------------

type Handler = (value?: unknown) => void;

export class JsonRpcSocketClient {
  private socket: WebSocketLike;
  private handlers = new Map<string, Handler[]>();
  private pending = new Map<number, { resolve: Handler; reject: Handler }>();
  private nextId = 1;

  constructor(port: WebSocketPort, url: string) {
    this.socket = port.open(url);
    this.socket.onopen = (e) => this.fire('open', e);
    this.socket.onerror = (e) => this.fire('error', e);
    this.socket.onclose = (e) => this.fire('close', e);
    this.socket.onmessage = (e) => this.receive(e.data);
  }

  on(event: string, handler: Handler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  call(method: string, params?: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.socket.send(JSON.stringify({ jsonrpc: '2.0', method, params, id }));
    });
  }

  close(): void {
    this.socket.close();
  }

  private fire(event: string, value?: unknown) {
    for (const h of [...(this.handlers.get(event) ?? [])]) h(value);
  }

  private receive(data: unknown) {
    let message: unknown;
    try {
      message = JSON.parse(typeof data === 'string' ? data : String(data));
    } catch {
      return this.fire('error', new Error('A message that is not JSON'));
    }
    if (!isRecord(message)) return;
    if (typeof message.id === 'number' && this.pending.has(message.id)) {
      const waiting = this.pending.get(message.id)!;
      this.pending.delete(message.id);
      if (message.error !== undefined) waiting.reject(message.error);
      else waiting.resolve(message.result);
      return;
    }
    // a notification: { method, params }; a one-element params list carries the record itself
    if (typeof message.notification === 'string') return this.fire(message.notification, message.params);
    if (typeof message.method === 'string') {
      const params = Array.isArray(message.params) && message.params.length === 1 ? message.params[0] : message.params;
      this.fire(message.method, params);
    }
  }
}
