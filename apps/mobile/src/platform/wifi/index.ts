import { loadNativeWifi } from './native';
import { simulatedWifi } from './simulated';
import type { WifiControl } from './types';

export type { WifiControl } from './types';

// Native: the phone's Wi-Fi; a build without its native half keeps the simulated phone's.
export const wifi: WifiControl = loadNativeWifi() ?? simulatedWifi;
