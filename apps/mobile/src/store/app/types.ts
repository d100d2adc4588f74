export type AppState = {
  /** When the app went to the background, ms since the epoch; 0 after a redirect. */
  lastTimeForeground: number;
  isAppInBackground: boolean;
  redirectTo: string | null;
};
