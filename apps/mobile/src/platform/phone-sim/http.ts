import type { HttpPort } from '@varerorure/device-kit';

export { consoleSocket } from './socket';

// On a phone the kit's console calls go to the gateway's own address, over the network the phone
// joined (the gateway's access point or the wired home network).
export const consoleHttp: HttpPort = {
  fetch: (url, init) => globalThis.fetch(url, init),
};
