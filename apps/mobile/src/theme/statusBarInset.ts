import { Platform } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

// iOS draws under the status bar; Android lays the app out below it.
export const STATUS_BAR_INSET = Platform.OS === 'ios' ? (initialWindowMetrics?.insets.top ?? 0) : 0;
