// In the browser the root is a plain view with the package's context; the rest of the gesture
// package (and the animation library it brings) loads with the first screen that handles a gesture.
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';
