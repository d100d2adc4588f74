/** Facts about the phone (or the browser standing in for it) that analytics and support read. */
export type DeviceFacts = {
  uniqueId: string;
  model: string;
  /** The app's build number as the platform reports it. */
  buildNumber: string;
  isTablet: boolean;
  /** BCP 47 tag, for example "en-US". */
  locale: string;
  /** The phone's IANA time zone; not the site's. */
  timeZone: string;
};

export type DeviceService = {
  getUniqueId(): string;
  getModel(): string;
  getBuildNumber(): string;
  isTablet(): boolean;
  getLocale(): string;
  getTimeZone(): string;
};

/** Lets tests and the admin tools pin any fact; `reset` returns to what the platform reports. */
export type DeviceControl = {
  set(facts: Partial<DeviceFacts>): void;
  reset(): void;
};
