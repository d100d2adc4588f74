import { startLocalCloud, type LocalCloud, type LocalCloudOptions } from './index.ts';

/**
 * A cloud for a test: like `startLocalCloud`, but all three servers (the default one, the roll-out
 * one and the gateway bridge) listen on free ports unless the options name one, so tests that run
 * at once, or a cloud started next to a developer's own, never meet on 4000, 4001 or 4002.
 */
export function startTestCloud(options: LocalCloudOptions = {}): Promise<LocalCloud> {
  const { port = 0, rollOutPort = 0, gatewayPort = 0 } = options;
  return startLocalCloud({ ...options, port, rollOutPort, gatewayPort });
}
