import { simulatedPhone } from '../phone-sim';
import type { WifiControl } from './types';

export type { WifiControl } from './types';

export const wifi = {
  getCurrentSSID: () => simulatedPhone.wifi.getCurrentSSID(),
  connectToProtectedSSID: (ssid, password, isWEP) => simulatedPhone.wifi.connectToProtectedSSID(ssid, password, isWEP),
  forceWifiUsage: (useWifi) => simulatedPhone.wifi.forceWifiUsage(useWifi),
  disconnect: () => simulatedPhone.wifi.disconnect(),
  disconnectFromSSID: (ssid) => simulatedPhone.wifi.disconnectFromSSID(ssid),
  isEnabled: () => simulatedPhone.wifi.isEnabled(),
} satisfies WifiControl;
