import type { Linking } from 'react-native';
import type { Links } from './types';

/** The system's link handling as React Native's Linking gives it. */
export const createNativeLinks = (linking: Pick<typeof Linking, 'canOpenURL' | 'openURL'>) =>
  ({
    canOpenURL: (url) => linking.canOpenURL(url),
    openURL: async (url) => {
      await linking.openURL(url);
    },
  }) satisfies Links;
