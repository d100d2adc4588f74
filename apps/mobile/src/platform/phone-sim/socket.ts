import type { WebSocketPort } from '@varerorure/device-kit';

// the kit's live-data socket reaches the gateway (or the bridge answering as it) directly
export const consoleSocket: WebSocketPort = {
  open: (url) => new WebSocket(url) as unknown as ReturnType<WebSocketPort['open']>,
};
