export type AnalyticsState = {
  /** The last setting has finished, either way, and nothing has made the properties stale since. */
  hasSetUserProperties: boolean;
  /** An explicitly requested setting is under way. */
  isSettingUserProperties: boolean;
  /** An explicitly requested reset is under way. */
  isResettingUserProperties: boolean;
};
