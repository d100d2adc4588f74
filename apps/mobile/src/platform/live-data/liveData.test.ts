/*
 * Runs the live-data contract on the default service, then checks its refusal without a socket.
 * Both change the module's one shared transport, so it is restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '#/config';
import { defineLiveDataContract } from './contract';
import { configureLiveDataTransport, liveData, type WebSocketConstructor } from './index';

const original = { url: settings.liveDataUrl, webSocketImpl: (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket };
afterEach(() => configureLiveDataTransport(original));

defineLiveDataContract('default', (webSocketImpl) => {
  configureLiveDataTransport({ webSocketImpl });
  return liveData;
});

describe('the default live-data service', () => {
  it('refuses to make a client where there is no socket', () => {
    // An explicit undefined is copied over the present socket; leaving the key out would keep it.
    configureLiveDataTransport({ webSocketImpl: undefined });
    expect(() => liveData.createClient({ connectionParams: {}, reconnectAttempts: 0, onEvent: () => {}, onError: () => {} })).toThrow(
      'No WebSocket implementation',
    );
  });
});
