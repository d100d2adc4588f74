/*
 * Binds the native link adapter to React Native's own Linking.
 */
import { Linking } from 'react-native';
import { createNativeLinks } from './native';

export type { Links } from './types';

export const links = createNativeLinks(Linking);
