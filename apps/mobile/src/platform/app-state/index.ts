/*
 * Turns React Native's AppState events into an rxjs observable and builds the app's shared source
 * from the real AppState and platform.
 */
import { AppState, Platform } from 'react-native';
import { Observable } from 'rxjs';
import type { AppStateSource, AppStateValue } from './types';

export type { AppStateSource, AppStateValue } from './types';

type AppStateEvents = Pick<typeof AppState, 'addEventListener'>;

/** App-state changes as the platform's AppState tells them. */
export const createAppStateSource = (appState: AppStateEvents, os: string) =>
  ({
    changes: () =>
      new Observable<AppStateValue>((subscriber) => {
        // Runs once per subscriber, so each has its own platform listener and hears nothing from
        // before it subscribed.
        const subscription = appState.addEventListener('change', (value) => subscriber.next(value));
        return () => subscription.remove();
      }),
    os,
  }) satisfies AppStateSource;

export const appStateSource: AppStateSource = createAppStateSource(AppState, Platform.OS);
