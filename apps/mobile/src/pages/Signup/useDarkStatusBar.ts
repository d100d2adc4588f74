import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar } from 'react-native';

/** Dark status-bar content each time the screen gains focus. */
export function useDarkStatusBar(): void {
  useFocusEffect(useCallback(() => StatusBar.setBarStyle('dark-content'), []));
}
