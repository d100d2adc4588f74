/** The record handed to `Analytics.logEvent`; further fields travel as parameters. */
export type AnalyticsEvent = {
  /** Route name of the screen, or "*" when the event belongs to none. */
  screen: string;
  /** An `ELEMENT_TYPE` value as a rule. */
  elementType: string;
  /** A `BUTTON_ID` or `INPUT_ID` value, a free id, or "*" when there is none. */
  elementID?: string;
  /** An `ACTION_TYPE` value as a rule. */
  actionType: string;
  [parameter: string]: unknown;
};

/** A flat record of texts describing the signed-in user, the site and the phone. */
export type UserProperties = Record<string, string>;

/** What the facade needs of the app-analytics service. */
export type AnalyticsClient = {
  logEvent(name: string, parameters: Record<string, unknown>): Promise<void>;
  setUserId(id: string): Promise<void>;
  setUserProperties(properties: UserProperties): Promise<void>;
  logLogin(parameters: { method: string }): Promise<void>;
  resetAnalyticsData(): Promise<void>;
  logScreenView(parameters: { screen_class: string; screen_name: string }): Promise<void>;
};

export type RumActionType = 'TAP' | 'CUSTOM';

/** What the facade needs of the monitoring service's real-user monitoring. */
export type RumClient = {
  addAction(type: RumActionType, name: string, context: Record<string, unknown>): void;
  setUser(user: UserProperties): Promise<void>;
};

/** The app's analytics: events, the user's properties and screen views. */
export type AnalyticsService = {
  /** Never rejects: a failure is reported. */
  logEvent(event: AnalyticsEvent): Promise<void>;
  /** The live events log, newest first. */
  getEventsLog(): readonly AnalyticsEvent[];
  /** The user id the analytics service counts by, and the properties it keeps for that user. */
  setUserProperties(userId: string, properties: UserProperties): Promise<void>;
  /** The monitoring user: the properties, with the party id (when there is one) as its id. */
  setDDUserProperties(properties: UserProperties, partyId: string | undefined): Promise<void>;
  logLogin(): Promise<void>;
  resetUserProperties(): Promise<void>;
  logScreenView(name: string): Promise<void>;
  logErrorOnGqlResponse(name: string | undefined, reply: { status: number; data?: unknown }, variables: Record<string, unknown>, tokenExist: boolean): void;
};
