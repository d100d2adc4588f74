import type { Observable } from 'rxjs';

/** "active", "background" or "inactive" (the browser reports page visibility the same way). */
export type AppStateValue = string;

export type AppStateSource = {
  /** Each change of the app's state, from subscription on. */
  changes(): Observable<AppStateValue>;
  /** The phone's platform; the browser counts as neither phone. */
  os: 'ios' | 'android' | 'web' | string;
};
