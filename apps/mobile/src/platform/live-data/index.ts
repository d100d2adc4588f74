import { settings } from '#/config';
import { createSubscriptionClient, type SubscriptionClient, type SubscriptionClientOptions, type WebSocketConstructor } from './client';
import type { LiveDataService } from './types';

export { createSubscriptionClient, type LiveDataClientEvent, type OperationSink, type SocketLike, type SubscriptionClient, type WebSocketConstructor } from './client';
export type { LiveDataService } from './types';
export { LIVE_DATA_SUBPROTOCOL, MESSAGE, parseMessage, type ProtocolMessage } from './protocol';

type Transport = { url: string; webSocketImpl: WebSocketConstructor | undefined };

// the browser's own socket; Node (tests, benches) has none and injects `ws`
const transport: Transport = {
  url: settings.liveDataUrl,
  webSocketImpl: (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket,
};

/** Points the live-data client at another endpoint or socket implementation. */
export function configureLiveDataTransport(next: Partial<Transport>): void {
  Object.assign(transport, next);
}

/** A subscription client on the configured endpoint; throws when there is no socket to make one with. */
export function createLiveDataClient(options: Omit<SubscriptionClientOptions, 'webSocketImpl'>): SubscriptionClient {
  if (!transport.webSocketImpl) throw new Error('No WebSocket implementation for the live-data client');
  return createSubscriptionClient(transport.url, { ...options, webSocketImpl: transport.webSocketImpl });
}

export const liveData = { createClient: createLiveDataClient } satisfies LiveDataService;
