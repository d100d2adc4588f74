import type { HttpPort, WebSocketPort } from '@varerorure/device-kit';
import { simulatedPhone } from './';

// What the kit's console calls and live-data socket reach: over the bridge the browser's own
// fetch and WebSocket (the bridge answers as the linked gateway), in process the world's fetch.
export const consoleHttp: HttpPort = {
  fetch: (url, init) => (simulatedPhone.world ? simulatedPhone.world.fetch(url, init) : globalThis.fetch(url, init)),
};

export const consoleSocket: WebSocketPort = {
  open: (url) => new WebSocket(url) as unknown as ReturnType<WebSocketPort['open']>,
};
