import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StatusBar, type StatusBarStyle } from 'react-native';

/** Sets the status bar's content each time the screen gains focus: dark on light tops, light on dark ones. */
export function useStatusBar(style: StatusBarStyle) {
  useFocusEffect(useCallback(() => StatusBar.setBarStyle(style), [style]));
}
