import { SimulatedWorld } from '@varerorure/gateway-sim';
import { settings } from '#/config';
import type { SimulatedPhone } from './types';

// The simulated phone of the browser and the tests: an in-process world (no gateways until a test
// adds them), unless the build names a gateway bridge (index.web.ts).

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
