// The gesture handler's own web geometry, as the web build's gestureGeometry plugin names it.
declare module 'gesture-handler-geometry:library' {
  export * from 'react-native-gesture-handler/lib/typescript/web/utils';
}
