/*
 * Provides an in-memory socket peer and the suite that a live-data service must pass over it. The
 * suite makes a client, waits for the acknowledgement, takes one reading, stops the operation and
 * closes. The peer logs the types of the messages it receives, while the client's events are
 * collected separately, so both sides of the exchange are compared in order.
 */
import { describe, expect, it } from 'vitest';
import type { LiveDataClientEvent, SocketLike, WebSocketConstructor } from './client';
import { MESSAGE, parseMessage } from './protocol';
import type { LiveDataService } from './types';

/** A live-data service in memory: acknowledges, answers each start with one reading, logs what it got. */
export function inMemoryLiveDataPeer() {
  const received: string[] = [];
  class Peer implements SocketLike {
    readyState = 0;
    onopen: SocketLike['onopen'] = null;
    onmessage: SocketLike['onmessage'] = null;
    onclose: SocketLike['onclose'] = null;
    onerror: SocketLike['onerror'] = null;
    constructor() {
      // Opening waits for a microtask because the client sets onopen only after the constructor
      // returns.
      queueMicrotask(() => {
        this.readyState = 1;
        this.onopen?.({});
      });
    }
    send(data: string) {
      const message = parseMessage(data);
      if (!message) return;
      received.push(message.type);
      // Replies are deferred too and carry the request's id, by which the client finds the sink.
      const reply = (type: string, payload?: unknown) =>
        queueMicrotask(() => this.onmessage?.({ data: JSON.stringify({ type, id: message.id, payload }) }));
      if (message.type === MESSAGE.CONNECTION_INIT) reply(MESSAGE.CONNECTION_ACK);
      if (message.type === MESSAGE.START) reply(MESSAGE.DATA, { data: { solar: 1.5 } });
    }
    close() {
      this.readyState = 3;
      queueMicrotask(() => this.onclose?.({}));
    }
  }
  return { webSocketImpl: Peer as WebSocketConstructor, received };
}

/** One suite for every live-data service; `make` points it at the peer's sockets. */
export function defineLiveDataContract(name: string, make: (webSocketImpl: WebSocketConstructor) => LiveDataService): void {
  describe(`${name} live data`, () => {
    it('connects, streams a request into its sink, stops it on the service, and reports the close', async () => {
      const peer = inMemoryLiveDataPeer();
      const events: LiveDataClientEvent[] = [];
      let connected!: () => void;
      // A request made before the acknowledgement is refused through its sink's error, so the test
      // waits for this promise.
      const isConnected = new Promise<void>((resolve) => (connected = resolve));
      const client = make(peer.webSocketImpl).createClient({
        connectionParams: { token: 't' },
        reconnectAttempts: 0,
        onEvent: (event) => {
          events.push(event);
          if (event === 'connected') connected();
        },
        onError: () => {},
      });
      await isConnected;
      const data = await new Promise((resolve, reject) => {
        // `next` can call `stop` because the reading arrives in a later microtask, after request()
        // has returned.
        const stop = client.request('subscription { liveData }', { next: (payload) => (stop(), resolve(payload)), error: reject, complete: () => {} });
      });
      expect(data).toEqual({ data: { solar: 1.5 } });
      client.close();
      expect(peer.received).toEqual([MESSAGE.CONNECTION_INIT, MESSAGE.START, MESSAGE.STOP, MESSAGE.CONNECTION_TERMINATE]);
      // 'disconnected' appears once: the client reports it inside close() and detaches onclose
      // before the peer's deferred close event.
      expect(events).toEqual(['connecting', 'connected', 'disconnected']);
    });
  });
}
