/** The slices of the root state, in the order the root reducer combines them. */
export const SLICE_KEYS = [
  'app', 'userSensitive', 'user', 'energyData', 'sites', 'weatherData', 'report', 'language', 'alerts',
  'storage', 'serviceCodes', 'remoteConfig', 'commands', 'network', 'errors', 'analytics', 'signUp',
  'supportChat', 'supportCases', 'icdTroubleshoot', 'panels', 'notifications', 'dynamicVpp',
] as const;

export type SliceKey = (typeof SLICE_KEYS)[number];

/**
 * The slices that only the signed-in screens, sign-up and the epics read: their code loads with
 * those, after the sign-in screen, and the store installs them then.
 */
export const LATER_SLICE_KEYS = [
  'energyData', 'weatherData', 'alerts', 'storage', 'signUp', 'supportCases', 'icdTroubleshoot', 'panels', 'dynamicVpp',
] as const satisfies readonly SliceKey[];

export type LaterSliceKey = (typeof LATER_SLICE_KEYS)[number];
export type FirstSliceKey = Exclude<SliceKey, LaterSliceKey>;
