import { useMemo } from 'react';
import { useWindowDimensions as usePlatformWindowDimensions } from 'react-native';
import { createScale, type ScaleFn } from './scaling';

export type WindowDimensions = {
  width: number;
  height: number;
  isLandscape: boolean;
  scaleW: ScaleFn;
  scaleH: ScaleFn;
};

/** The current window and scaling on it; the record is stable while the size is. */
export function useWindowDimensions(): WindowDimensions {
  const { width, height } = usePlatformWindowDimensions();
  return useMemo(() => ({ width, height, isLandscape: width > height, ...createScale(width, height) }), [width, height]);
}
