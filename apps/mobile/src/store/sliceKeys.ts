/** The slices of the root state, in the order the root reducer combines them. */
export const SLICE_KEYS = [
  'app', 'userSensitive', 'user', 'energyData', 'sites', 'weatherData', 'report', 'language', 'alerts',
  'storage', 'serviceCodes', 'remoteConfig', 'commands', 'network', 'errors', 'analytics', 'signUp',
  'supportChat', 'supportCases', 'icdTroubleshoot', 'panels', 'notifications', 'dynamicVpp',
] as const;

export type SliceKey = (typeof SLICE_KEYS)[number];
