/** The flag service's environments: flags, and the remote text overrides. */
export const LD_ENVIRONMENTS = { DEFAULT: 'default', STRINGS: 'string' } as const;
/**
 * Derived from the values above, so it is 'default' | 'string', the names used in the endpoint
 * paths, not the upper-case keys.
 */
export type FlagEnvironment = (typeof LD_ENVIRONMENTS)[keyof typeof LD_ENVIRONMENTS];

type FlagKind = 'bool' | 'json' | 'string' | 'number';
/**
 * Told apart by kind: an unread flag has no default, so code must rule out 'unread' before it
 * reads one.
 */
type FlagDefinition = { kind: FlagKind; default: unknown } | { kind: 'unread' };

/**
 * The const assertion keeps kind as the literal 'bool', which FlagDefinition requires, while
 * default stays a plain boolean. A call without an argument gives false.
 */
const bool = (value = false) => ({ kind: 'bool', default: value }) as const;
/**
 * One object shared by every json flag, so its default must not be changed in place. Being empty,
 * it reads as a payload without fields, and neither a modal nor a banner is shown for it.
 */
const json = { kind: 'json', default: {} } as const;
const unread = { kind: 'unread' } as const;

/** Each flag's kind and the default its readers pass; "unread" flags are evaluated by no one. */
export const FEATURE_FLAGS = {
  KESTRUNE_POWER_OUTAGE_FLAG: bool(),
  PV_PRE_PTO_FLAG: unread,
  PRE_PTO_FALLBACK_FLAG: unread,
  LIVE_DATA_FLAG: bool(true),
  NOTIF_PREFERENCES_FLAG: bool(),
  SUPPORT_CHAT_FLAG: bool(),
  ICD_TROUBLESHOOT_FLAG: bool(),
  ICD_TROUBLESHOOT_ZOR5_FLAG: bool(),
  PANEL_LEGAL_FLAG: bool(),
  AUTH_TOUCH_ID_FLAG: bool(),
  EXTENDED_RESERVE_MODE_FLAG: bool(),
  CUSTOM_MESSAGE: json,
  CUSTOM_MODAL_LOGGED_OUT: json,
  CUSTOM_MODAL_LOGGED_IN: json,
  GRAPH_VALUES_ON_FULL_SPACE_FLAG: bool(),
  ICD_TROUBLESHOOT_REDESIGN_FLAG: bool(),
  CONNECTED_SOLUTIONS_FLAG: unread,
  ELIGIBLE_FOR_CONNECTED_SOLUTIONS_FLAG: unread,
  HEADER_BANNER_FLAG: json,
  CUSTOM_TARIFF_FLAG: bool(),
  ACCOUNT_DELETION_FLAG: bool(),
  TIME_BOUND_SUPPORT_FLAG: bool(),
  CALL_NEW_GQL_QUERIES_FLAG: bool(),
  NON_STORAGE_SYSTEM_NOTIFS: bool(),
  STORAGE_SYSTEM_NOTIFS: bool(),
  USE_NEW_SITE_TYPE_VARIABLE_FLAG: bool(true),
  OHM_CONNECT_FLAG: unread,
  STRG_RATING_MODAL_FLAG: json,
  CONS_RATING_MODAL_FLAG: json,
  PROD_RATING_MODAL_FLAG: json,
  COST_SAVINGS_MODE_FLAG: bool(),
  GOAL_LOAN_SERVICING: unread,
  DYNAMIC_VPP_FLAG: bool(),
  HELP_CENTER_CHAT_FLAG: bool(),
  CASE_MANAGEMENT_FLAG: bool(),
  QDN_EXTERNAL_SERVICING_LINK_FLAG: bool(),
  ZOR_DISTANCE_TRACKED_FLAG: { kind: 'number', default: 0 },
  SEASON_OVERVIEW_FLAG: bool(),
  UNAUTH_HELP_CENTER_CHAT_FLAG: bool(),
  KESTRUNE_BACKUP_HISTORY_FLAG: bool(),
  ALERT_DEVICE_DOWN_FLAG: bool(),
  DCE_ICE_ALERT_FLAG: bool(),
  ICD_FLOW_SELECTOR_FLAG: { kind: 'string', default: '' },
  APP_RATING_REQUESTS: bool(),
  WEAK_WIFI_SIGNAL_MODAL_FLAG: bool(),
} as const satisfies Record<string, FlagDefinition>;

/**
 * Follows the table: adding or removing an entry there changes this union, and uses of a removed
 * name stop compiling.
 */
export type FeatureFlagName = keyof typeof FEATURE_FLAGS;

/** The flag keys; each value is its own name, which is the key the service knows. */
export const FEATURE_FLAG_NAME = Object.fromEntries(Object.keys(FEATURE_FLAGS).map((name) => [name, name])) as {
  /**
   * Object.fromEntries loses the individual names, so this cast restores them. The compiler does
   * not check the pairing; it holds because the map above pairs each name with itself.
   */
  readonly [K in FeatureFlagName]: K;
};

/** Custom events sent to the flag service; each value is its own name. */
export const LA_EVENTS_NAME = {
  RATING_NUMBER_STARS: 'RATING_NUMBER_STARS',
  RATING_MAX_SNOOZES_REACHED: 'RATING_MAX_SNOOZES_REACHED',
  RATING_NEGATIVE_CONS_LIVE_DATA: 'RATING_NEGATIVE_CONS_LIVE_DATA',
  ICD_FLOW_STARTED: 'ICD_FLOW_STARTED',
  SUCCESSFUL_ICD_FLOW: 'SUCCESSFUL_ICD_FLOW',
  FAILED_ICD_FLOW: 'FAILED_ICD_FLOW',
} as const;
/**
 * Keys and values are equal in the table, so this union also describes the strings that are sent.
 */
export type FlagEventName = keyof typeof LA_EVENTS_NAME;
