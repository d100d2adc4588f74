import { AppState, Platform } from 'react-native';
import { Observable } from 'rxjs';

/** "active", "background" or "inactive" (the browser reports page visibility the same way). */
export type AppStateValue = string;

export type AppStateSource = {
  changes(): Observable<AppStateValue>;
  /** The phone's platform; the browser counts as neither phone. */
  os: 'ios' | 'android' | 'web' | string;
};

export const appStateSource: AppStateSource = {
  changes: () =>
    new Observable<AppStateValue>((subscriber) => {
      const subscription = AppState.addEventListener('change', (value) => subscriber.next(value));
      return () => subscription.remove();
    }),
  os: Platform.OS,
};
