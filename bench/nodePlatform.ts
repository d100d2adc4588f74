// The platform's names the store's modules reach, for a bench that runs them under Node: the web
// build's, without a native module registry.
export * from 'react-native-web';
export const TurboModuleRegistry = { get: () => null };
