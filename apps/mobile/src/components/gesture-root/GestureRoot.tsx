// The gesture package starts its event listeners when first loaded, which has to be before any screen.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
