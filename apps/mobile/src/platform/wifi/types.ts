import type { WifiPort } from '@varerorure/device-kit';

// The phone's Wi-Fi control (react-native-wifi-reborn on a phone): current
// network, join a protected one, the Android binding and disconnect, leave by name on iOS.
export type WifiControl = WifiPort;
