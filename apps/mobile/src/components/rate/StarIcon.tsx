/*
 * Draws one star of the rating row at the size given; colours and test id follow `filled`, the
 * shape does not.
 */
import Svg, { Path } from 'react-native-svg';
import { colors } from '#/theme';

/**
 * Ten corners, tips and notches in turn, within the 24 by 24 view box.
 */
const STAR = 'M12 2.5 L14.9 8.6 L21.5 9.3 L16.5 13.8 L17.9 20.4 L12 17 L6.1 20.4 L7.5 13.8 L2.5 9.3 L9.1 8.6 Z';

/** Our own five-point star: filled when chosen, outlined otherwise. */
export function StarIcon({ filled, size }: { filled: boolean; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={filled ? 'starFilled' : 'starOutline'}>
      <Path d={STAR} fill={filled ? colors.orange : 'none'} stroke={filled ? colors.orange : colors.grayBlueish} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}
