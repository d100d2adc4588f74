// The phone's blur, through @react-native-community/blur's view.
import { createElement, type ComponentType } from 'react';
import { Platform, StyleSheet, UIManager, type ViewStyle } from 'react-native';
import { loadNativeLibrary, type NativeModuleRegistry } from '../nativeLibrary';
import type { BlurBackdropComponent } from './types';

type BlurViewProps = {
  testID?: string;
  pointerEvents?: 'none';
  style?: ViewStyle;
  blurType: 'dark';
  blurAmount: number;
  reducedTransparencyFallbackColor: string;
};
type Library = { BlurView: ComponentType<BlurViewProps> };

/** The blur the browser draws (10 points, darkened), as the library's view takes it. */
export function libraryBackdrop(library: Library): BlurBackdropComponent {
  return ({ testID }) =>
    createElement(library.BlurView, {
      testID,
      pointerEvents: 'none',
      style: StyleSheet.absoluteFill,
      blurType: 'dark',
      blurAmount: 10,
      reducedTransparencyFallbackColor: '#000000',
    });
}

// the view is a native component, not a module: the phone registers it under its view name
const components: NativeModuleRegistry = { get: (name) => (UIManager.hasViewManagerConfig(name) ? {} : null) };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadLibrary = (): Library => require('@react-native-community/blur') as Library;

/** The library's backdrop, or null (and a crash report) when the phone's build lacks its view. */
export function loadNativeBlur(load: () => Library = loadLibrary, registry: NativeModuleRegistry = components): BlurBackdropComponent | null {
  const view = Platform.OS === 'ios' ? 'BlurView' : 'AndroidBlurView';
  const library = loadNativeLibrary('blur', view, load, registry);
  return library ? libraryBackdrop(library) : null;
}
