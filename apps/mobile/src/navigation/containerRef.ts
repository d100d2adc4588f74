import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { RootStackParamList } from './types';

// The mounted navigation container, for the test build's controls, which open screens whose menu
// entries are not built yet.
let mounted: NavigationContainerRefWithCurrent<RootStackParamList> | undefined;

export const setNavigationContainer = (container: NavigationContainerRefWithCurrent<RootStackParamList>) => void (mounted = container);
export const navigationContainer = () => mounted;
