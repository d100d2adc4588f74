/** The flags read by code that cannot wait for an evaluation; null until first fetched. */
export const FLAGS_TO_SAVE = {
  ALERT_DEVICE_DOWN_FLAG: null,
  ICD_ALERT_FLAG: null,
  DCE_ICE_ALERT_FLAG: null,
  GQL_ROLL_OUT_FLAG: null,
} as const satisfies Record<string, null>;

export type FlagsValues = Record<keyof typeof FLAGS_TO_SAVE, boolean | null>;

export type RemoteConfigState = {
  flagsValues: FlagsValues;
  isPolling: boolean;
  /** Time of the last successful refresh, in ms since 1970. */
  lastDataTimestamp: number;
};
