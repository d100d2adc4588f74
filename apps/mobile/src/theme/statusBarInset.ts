import { initialWindowMetrics } from 'react-native-safe-area-context';

// Phones draw the app under the status bar: iOS always, Android since its enforced edge-to-edge
// (Android 15). The browser has no status bar to leave room for.
export const STATUS_BAR_INSET = initialWindowMetrics?.insets.top ?? 0;
