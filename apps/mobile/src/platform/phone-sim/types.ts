import type { BleCentralPort, WifiPort } from '@varerorure/device-kit';
import type { PhoneState, SimulatedWorld } from '@varerorure/gateway-sim';

export type SimulatedPhone = {
  ble: BleCentralPort;
  wifi: WifiPort;
  /** Radios, permissions, position and network as the simulator has them; none on a phone. */
  state(): { phone: PhoneState; reachability: { isConnected: boolean; type: string; isInternetReachable: boolean | null } } | undefined;
  onState(listener: () => void): () => void;
  /** The in-process world, for tests; absent over the bridge and on a phone. */
  world?: SimulatedWorld;
};
