import { connectPhoneBridge, type BridgeSocket } from '@varerorure/gateway-sim/bridge-client';
import { settings } from '../../config';
import { simulatedPhone as inProcess, phoneChanged, type SimulatedPhone } from './inProcess';

// The web build's phone is the gateway bridge's, when the build names one.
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

export const simulatedPhone: SimulatedPhone = settings.gatewayBridgeUrl ? overBridge(settings.gatewayBridgeUrl) : inProcess;
export { phoneChanged };
export type { SimulatedPhone };
