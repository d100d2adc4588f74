import { LIVE_DATA_SUBPROTOCOL, MESSAGE, parseMessage, type ProtocolMessage } from './protocol';

/** What the client needs of a WebSocket; the browser's and `ws` both fit. */
export type SocketLike = {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
};
export type WebSocketConstructor = new (url: string, protocols?: string | string[]) => SocketLike;

export type LiveDataClientEvent = 'connecting' | 'connected' | 'reconnecting' | 'reconnected' | 'disconnected';

export type OperationSink = { next(payload: unknown): void; error(error: unknown): void; complete(): void };

export type SubscriptionClientOptions = {
  connectionParams: Record<string, string>;
  /** Reconnection attempts after a lost connection; 0 turns reconnection off. */
  reconnectAttempts: number;
  webSocketImpl: WebSocketConstructor;
  onEvent(event: LiveDataClientEvent): void;
  onError(error: unknown): void;
  /** Wait for connection_ack before counting the attempt as failed. */
  ackTimeoutMs?: number;
};

export type SubscriptionClient = {
  /** Starts an operation; the returned function stops it on the service. */
  request(query: string, sink: OperationSink): () => void;
  unsubscribeAll(): void;
  /** Ends the connection for good; reports `disconnected` when one was open or opening. */
  close(): void;
};

const OPEN = 1;
const RECONNECT_MIN_MS = 1000;
const RECONNECT_MAX_MS = 30000;

/**
 * Connects at once. Operations end with their connection: after a reconnection the app asks again
 * (it does so on the reconnected event), so the client never replays them itself.
 */
export function createSubscriptionClient(url: string, options: SubscriptionClientOptions): SubscriptionClient {
  const { connectionParams, reconnectAttempts, webSocketImpl, onEvent, onError, ackTimeoutMs = 10000 } = options;
  let socket: SocketLike | undefined;
  let closed = false;
  let everConnected = false;
  let acknowledged = false;
  let attempts = 0;
  let nextId = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let ackTimer: ReturnType<typeof setTimeout> | undefined;
  const operations = new Map<string, OperationSink>();

  const send = (message: ProtocolMessage) => {
    if (socket?.readyState === OPEN) socket.send(JSON.stringify(message));
  };

  function connect() {
    retryTimer = undefined;
    acknowledged = false;
    onEvent(everConnected || attempts > 0 ? 'reconnecting' : 'connecting');
    let next: SocketLike;
    try {
      next = new webSocketImpl(url, LIVE_DATA_SUBPROTOCOL);
    } catch (error) {
      onError(error);
      lost(undefined);
      return;
    }
    socket = next;
    next.onopen = () => {
      // armed first: a service may acknowledge within the send
      ackTimer = setTimeout(() => next.close(4408, 'Connection acknowledgement timed out'), ackTimeoutMs);
      send({ type: MESSAGE.CONNECTION_INIT, payload: connectionParams });
    };
    next.onmessage = (event) => receive(event.data);
    next.onerror = (event) => onError(event);
    next.onclose = () => lost(next);
  }

  function receive(text: unknown) {
    const message = parseMessage(text);
    if (!message) return onError(new Error('Unreadable live-data message'));
    const sink = message.id === undefined ? undefined : operations.get(message.id);
    switch (message.type) {
      case MESSAGE.CONNECTION_ACK:
        clearTimeout(ackTimer);
        acknowledged = true;
        attempts = 0;
        onEvent(everConnected ? 'reconnected' : 'connected');
        everConnected = true;
        return;
      case MESSAGE.CONNECTION_ERROR:
        // refused parameters do not get better by asking again
        closed = true;
        onError(message.payload);
        socket?.close(1000);
        return;
      case MESSAGE.DATA:
        return sink?.next(message.payload);
      case MESSAGE.ERROR:
        operations.delete(message.id!);
        return sink?.error(message.payload);
      case MESSAGE.COMPLETE:
        operations.delete(message.id!);
        return sink?.complete();
      default:
        // keep-alive and anything else the service adds
        return;
    }
  }

  function lost(which: SocketLike | undefined) {
    if (which !== socket) return;
    clearTimeout(ackTimer);
    socket = undefined;
    operations.clear();
    onEvent('disconnected');
    if (closed || attempts >= reconnectAttempts) return;
    attempts += 1;
    retryTimer = setTimeout(connect, Math.min(RECONNECT_MIN_MS * 2 ** (attempts - 1), RECONNECT_MAX_MS));
  }

  connect();

  return {
    request(query, sink) {
      const id = String((nextId += 1));
      if (!acknowledged) {
        sink.error(new Error('The live-data client is not connected'));
        return () => undefined;
      }
      operations.set(id, sink);
      send({ id, type: MESSAGE.START, payload: { query } });
      return () => {
        if (operations.delete(id)) send({ id, type: MESSAGE.STOP });
      };
    },
    unsubscribeAll() {
      for (const id of operations.keys()) send({ id, type: MESSAGE.STOP });
      operations.clear();
    },
    close() {
      closed = true;
      clearTimeout(retryTimer);
      const current = socket;
      if (!current) return;
      send({ type: MESSAGE.CONNECTION_TERMINATE });
      // reported now, not when the socket's close event comes, so the app sees it in order
      lost(current);
      current.onclose = null;
      current.onmessage = null;
      current.close(1000);
    },
  };
}
