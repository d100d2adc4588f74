import { Dimensions } from 'react-native';

const REFERENCE_WIDTH = 428;
export const REFERENCE_HEIGHT = 926;

export type ScaleFn = (value: number, factor?: number) => number;

/** Moves `value` by `factor` of the way towards its size in proportion to the window; not rounded. */
export function createScale(width: number, height: number): { scaleW: ScaleFn; scaleH: ScaleFn } {
  const ratioW = width / REFERENCE_WIDTH;
  const ratioH = height / REFERENCE_HEIGHT;
  return {
    scaleW: (value, factor = 0.5) => value + (value * ratioW - value) * factor,
    scaleH: (value, factor = 0.5) => value + (value * ratioH - value) * factor,
  };
}

// Read once: style sheets keep the window size at load for the life of the process.
const windowAtLoad = Dimensions.get('window');
export const CURRENT_WIDTH = windowAtLoad.width;
export const CURRENT_HEIGHT = windowAtLoad.height;

export const { scaleW, scaleH } = createScale(CURRENT_WIDTH, CURRENT_HEIGHT);

export function verticalOffsetFor(height: number, small: number, large: number): number {
  const { scaleH: scale } = createScale(CURRENT_WIDTH, height);
  return height <= REFERENCE_HEIGHT ? scale(small) : scale(large);
}

export const getVerticalOffset = (small: number, large: number): number =>
  verticalOffsetFor(CURRENT_HEIGHT, small, large);

