/*
 * Streams a site's power readings to WebSocket clients. An upgrade passes through handleUpgrade to
 * the connection handler; there connection_init checks the viewer and fixes the site, start
 * validates a query and sets a repeating timer, and point makes one reading per tick and runs it
 * through the schema. The site and the running operations belong to one connection, but faults are
 * shared: the connection whose tick comes first takes the next one.
 */
import type { IncomingMessage } from 'node:http';
import { createRequire } from 'node:module';
import type { DocumentNode } from 'graphql';
import { WebSocketServer, type WebSocket } from 'ws';
import { mayReadSite } from '../../access.ts';
import type { FeatureServices, SocketRoute } from '../../features.ts';
import { backupMinutes, powerNow } from '../energy/model.ts';

// The live-data service: the older GraphQL-over-WebSocket protocol (sub-protocol "graphql-ws",
// messages connection_init / start / data / stop ...), one reading about every second from the
// same home model the polled current power comes from.

export const LIVE_DATA_PATH = '/live-data/graphql';
/** Fault name of the stream: `drop` closes the socket at the next point, `delayMs` stalls it, `body: 'malformed'` sends a broken point. */
export const LIVE_DATA_FAULT = 'LiveData';

// the copy of graphql the schema was built with: Node resolves the package to its CommonJS build,
// while a bundler's resolver may pick the ES build, and the two refuse each other's schema
const { execute, parse, validate } = createRequire(import.meta.url)('graphql') as typeof import('graphql');

const SUBPROTOCOL = 'graphql-ws';
const REFUSED = 4403;

type Message = { type?: unknown; id?: unknown; payload?: unknown };

export function createLiveDataServer(options: FeatureServices): SocketRoute {
  const { schema, state, auth, faults, liveDataIntervalMs: intervalMs = 1000 } = options;
  // With noServer the socket server opens no port of its own; connections come only through
  // handleUpgrade below.
  const wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has(SUBPROTOCOL) ? SUBPROTOCOL : false),
    verifyClient: ({ origin }: { origin?: string }) => options.verifyOrigin(origin),
  });

  wss.on('connection', (socket: WebSocket) => {
    let siteKey: string | undefined;
    // Timers by operation id. During a stall the entry is a timeout instead of an interval; Node's
    // clearInterval ends both.
    const operations = new Map<string, ReturnType<typeof setInterval>>();
    // A tick may come while the socket is closing, so messages are dropped unless it is open.
    const send = (message: Record<string, unknown>) => socket.readyState === socket.OPEN && socket.send(JSON.stringify(message));
    const stopAll = () => {
      for (const timer of operations.values()) clearInterval(timer);
      operations.clear();
    };
    // Without this the timers would go on producing readings for a client that has left.
    socket.on('close', stopAll);

    const point = (id: string, document: DocumentNode) => {
      // Takes one fault per tick; if it has several parts, drop goes before delayMs and delayMs
      // before body.
      const fault = faults.take(LIVE_DATA_FAULT);
      if (fault?.drop) return socket.terminate();
      if (fault?.delayMs) {
        // a stalled stream: the socket stays open and nothing comes
        clearInterval(operations.get(id));
        // The timeout takes the interval's place under the same id, so stop and close can cancel a
        // stalled stream too. With a delay of 200 ms and an interval of 20 ms the next point comes
        // after about 220 ms.
        operations.set(id, setTimeout(() => operations.set(id, setInterval(() => point(id, document), intervalMs)), fault.delayMs));
        return;
      }
      // Sent without execute, so these values reach the client unchecked by the schema.
      if (fault?.body === 'malformed') return send({ id, type: 'data', payload: { data: { receiveLiveData: { production: 'n/a', net: {}, consumption: null } } } });
      // Both lookups rely on connection_init: start is refused without a siteKey, and a siteKey is
      // kept only if its home exists.
      const site = state.site(siteKey!)!;
      const home = state.home(siteKey!)!;
      // Read once, so the flows, the timestamp and the backup minutes describe the same moment.
      const at = state.now();
      const flows = powerNow(site, home, at);
      const reading = {
        production: flows.production,
        consumption: flows.consumption,
        storage: flows.storage,
        net: flows.grid,
        timestamp: new Date(at).toISOString(),
        backupTimeRemMinutes: backupMinutes(site, home, at),
      };
      // execute reads the field from rootValue and keeps only what the client selected. It does
      // not call the field's subscribe function, which throws in the feature's resolvers.
      const result = execute({ schema, document, rootValue: { receiveLiveData: reading } }) as { data?: unknown; errors?: unknown };
      send({ id, type: 'data', payload: result });
    };

    socket.on('message', async (raw) => {
      let message: Message;
      try {
        message = JSON.parse(String(raw)) as Message;
      } catch {
        return send({ type: 'error', payload: { message: 'Unreadable message' } });
      }
      const id = typeof message.id === 'string' ? message.id : undefined;
      switch (message.type) {
        case 'connection_init': {
          const params = (typeof message.payload === 'object' && message.payload !== null ? message.payload : {}) as Record<string, unknown>;
          const text = (name: string) => (typeof params[name] === 'string' ? (params[name] as string) : undefined);
          // Other messages can be handled during this wait. A start sent before connection_ack
          // still finds no siteKey and closes the socket, so clients must wait for the ack.
          const access = await auth.viewerOf({ authorization: text('Authorization'), override: text('x-override-login') });
          const key = text('x-site-key');
          const viewer = 'viewer' in access ? access.viewer : undefined;
          const mayRead = viewer && key && state.home(key) && mayReadSite(state, viewer, key);
          if (!mayRead) {
            // Sent before the close, so the client learns the reason as well as the code.
            send({ type: 'connection_error', payload: { message: viewer ? 'Not allowed to read this site' : 'Unauthenticated' } });
            return socket.close(REFUSED, 'Forbidden');
          }
          siteKey = key;
          return send({ type: 'connection_ack' });
        }
        case 'start': {
          // A missing id, or one that is not a string, closes the socket just as a missing
          // connection_init does.
          if (!siteKey || !id) return socket.close(REFUSED, 'Forbidden');
          let document: DocumentNode;
          try {
            document = parse(String((message.payload as { query?: unknown } | undefined)?.query ?? ''));
          } catch (error) {
            return send({ id, type: 'error', payload: [{ message: (error as Error).message }] });
          }
          const errors = validate(schema, document);
          if (errors.length) return send({ id, type: 'error', payload: errors.map((e) => ({ message: e.message })) });
          // A second start with the same id replaces the first; otherwise the old timer would run
          // on with nothing left to cancel it. The first point comes after one full interval, not
          // at once.
          clearInterval(operations.get(id));
          operations.set(id, setInterval(() => point(id, document), intervalMs));
          return;
        }
        case 'stop':
          if (id) {
            clearInterval(operations.get(id));
            operations.delete(id);
            // Also sent for an id that was not running, so a repeated stop gets the same answer.
            send({ id, type: 'complete' });
          }
          return;
        case 'connection_terminate':
          return socket.close(1000);
        default:
          return send({ type: 'error', payload: { message: `Unknown message type ${String(message.type)}` } });
      }
    });
  });

  return {
    path: LIVE_DATA_PATH,
    handleUpgrade(req: IncomingMessage, socket: import('node:stream').Duplex, head: Buffer) {
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    },
    close() {
      // Ending each client fires its close event, which clears its timers through stopAll.
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}
