import { simulatedPhone } from '../phone-sim';
import type { WifiControl } from './types';

/** The simulated phone's Wi-Fi: in process here, the gateway bridge's in a web build. */
export const simulatedWifi: WifiControl = {
  getCurrentSSID: () => simulatedPhone.wifi.getCurrentSSID(),
  connectToProtectedSSID: (ssid, password, isWEP) => simulatedPhone.wifi.connectToProtectedSSID(ssid, password, isWEP),
  forceWifiUsage: (useWifi) => simulatedPhone.wifi.forceWifiUsage(useWifi),
  disconnect: () => simulatedPhone.wifi.disconnect(),
  disconnectFromSSID: (ssid) => simulatedPhone.wifi.disconnectFromSSID(ssid),
  isEnabled: () => simulatedPhone.wifi.isEnabled(),
};
