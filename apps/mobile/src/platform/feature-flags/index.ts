export { FeatureFlags, flagUserKey, getFWBuildNumber, READY_LIMIT_SECONDS, setFlagClient, type FlagUserProperties } from './facade';
export {
  useCustomFlag,
  useCustomFlagListener,
  useFeatureFlag,
  useFeatureFlagListener,
  useNumericFeatureFlag,
  useStringFeatureFlag,
} from './hooks';
export { FEATURE_FLAG_NAME, FEATURE_FLAGS, LA_EVENTS_NAME, LD_ENVIRONMENTS } from './names';
export type { FeatureFlagName, FlagEnvironment, FlagEventName } from './names';
export type { ConnectionMode, FeatureFlagsService, FlagClient, FlagValues } from './types';
