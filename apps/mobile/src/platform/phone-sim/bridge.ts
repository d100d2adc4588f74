import { connectPhoneBridge, type BridgeSocket } from '@varerorure/gateway-sim/bridge-client';
import { settings } from '#/config';
import type { SimulatedPhone } from './types';

// The web build's phone is the gateway bridge's, when the build names one. Kept apart from the
// in-process world, so what reads only the bridge's phone at start-up does not load the simulator.
function overBridge(url: string): SimulatedPhone {
  const bridge = connectPhoneBridge(
    `${url.replace(/^http/, 'ws')}/phone`,
    (address) => new WebSocket(address) as unknown as BridgeSocket,
  );
  return {
    ble: bridge.ble as unknown as SimulatedPhone['ble'],
    wifi: bridge.wifi,
    state: () => bridge.state() as ReturnType<SimulatedPhone['state']>,
    onState: (listener) => bridge.onState(() => listener()),
  };
}

// read where the build writes it, so that a build naming no bridge carries no bridge client
const named = Boolean((import.meta as { env?: Record<string, string | undefined> }).env?.VARERORURE_GATEWAY_BRIDGE_URL);

/** The bridge's phone, or none when the build names no bridge. */
export const bridgePhone: SimulatedPhone | undefined = named && settings.gatewayBridgeUrl ? overBridge(settings.gatewayBridgeUrl) : undefined;
