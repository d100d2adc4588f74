import type { HttpPort } from '@varerorure/device-kit';
import { simulatedPhone } from './';

export { consoleSocket } from './socket';

// In the browser the in-process world answers as the gateway; over the bridge the browser's own
// fetch reaches it (the bridge answers as the linked gateway).
export const consoleHttp: HttpPort = {
  fetch: (url, init) => (simulatedPhone.world ? simulatedPhone.world.fetch(url, init) : globalThis.fetch(url, init)),
};
