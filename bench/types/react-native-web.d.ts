/**
 * Types imports of react-native-web as react-native's exports; nothing changes at run time.
 */
declare module 'react-native-web' {
  export * from 'react-native';
}
