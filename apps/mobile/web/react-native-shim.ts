// react-native-svg lazily requires a native module that only exists on Android;
// the bundler resolves it statically, so the web build needs the name to exist.
export * from 'react-native-web';
export { default as StyleSheet } from './lazyStyleSheet';
export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};
