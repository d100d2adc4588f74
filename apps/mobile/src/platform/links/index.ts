import { Linking } from 'react-native';
import type { Links } from './types';

export type { Links } from './types';

export const links = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
} satisfies Links;
