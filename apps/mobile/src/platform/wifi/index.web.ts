/*
 * Gives the web build the simulated phone's Wi-Fi control.
 */
import { simulatedWifi } from './simulated';
import type { WifiControl } from './types';

export type { WifiControl } from './types';

export const wifi: WifiControl = simulatedWifi;
