export type FlagContext = { kind: 'user'; key: string; anonymous?: boolean; [property: string]: unknown };

export type FlagClientConfig = { mobileKey: string; secondaryMobileKeys?: Record<string, string> };

/** What the facade needs of the flag-service client; grows with the flag operations. */
export type FlagClient = {
  configure(config: FlagClientConfig, context: FlagContext, readyLimitSeconds: number): Promise<void>;
};
