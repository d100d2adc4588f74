import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import type { ScaleFn } from './scaling';
import { useWindowDimensions } from './useWindowDimensions';

export type Scale = { scaleW: ScaleFn; scaleH: ScaleFn };

/**
 * A hook returning `build`'s sheet for the current window, so sizes follow rotation and split screen;
 * rebuilt only when the window's size changes.
 */
type Sheet = Parameters<typeof StyleSheet.create>[0];

export function scaledStyles<S extends Sheet>(build: (scale: Scale) => S & Sheet): () => Readonly<S> {
  return function useScaledStyles() {
    const { scaleW, scaleH } = useWindowDimensions();
    return useMemo(() => StyleSheet.create(build({ scaleW, scaleH })), [scaleW, scaleH]);
  };
}
