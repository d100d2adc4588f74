// The settings module the native bundler writes from the build's VARERORURE_* variables.
declare module 'varerorure-native-settings' {
  import type { AppSettings } from '../src/config/types';

  const settings: AppSettings;
  export default settings;
}
