/*
 * Asks the platform for the start URL as soon as this module is imported.
 */
import { Linking } from 'react-native';
import { startURLFrom, type StartURL } from './startURL';

export const getInitialURL: StartURL | undefined = startURLFrom(() => Linking.getInitialURL());
