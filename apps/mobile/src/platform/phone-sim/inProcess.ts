import { SimulatedWorld, type PhoneState } from '@varerorure/gateway-sim';
import { settings } from '#/config';

// The simulated phone the radio services share: here an in-process world (no gateways until a
// test adds them); the web build reaches the bridge's phone instead (index.web.ts).

export type SimulatedPhone = {
  ble: SimulatedWorld['central'];
  wifi: SimulatedWorld['wifi'];
  /** Radios, permissions, position and network as the simulator has them. */
  state(): { phone: PhoneState; reachability: { isConnected: boolean; type: string; isInternetReachable: boolean | null } } | undefined;
  onState(listener: () => void): () => void;
  /** The in-process world, for tests; absent over the bridge. */
  world?: SimulatedWorld;
};

const listeners = new Set<() => void>();
const world = new SimulatedWorld({
  timers: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
  hosts: settings.gatewayKit,
  phone: { network: { kind: 'home', ssid: 'Home' } },
});

export const simulatedPhone: SimulatedPhone = {
  ble: world.central,
  wifi: world.wifi,
  state: () => ({ phone: world.phone, reachability: world.reachability() }),
  onState(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  world,
};

/** Tells the listeners that a test changed the in-process world. */
export const phoneChanged = () => listeners.forEach((l) => l());
