/*
 * Draws the icon as vector shapes in a fixed 72 by 72 space, which the `viewBox` scales to `size`,
 * so the coordinates below hold at any size. Later shapes paint over earlier ones, so the white
 * tile has to come first.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '#/theme';

/** The app's icon, our own drawing: a sun over a roof with panels. */
export function AppIcon({ style, size = 72 }: { style?: StyleProp<ViewStyle>; size?: number }) {
  return (
    <View style={style} testID="appIcon" accessibilityRole="image" accessibilityLabel="vaRerorure">
      <Svg width={size} height={size} viewBox="0 0 72 72">
        <Rect width={72} height={72} rx={16} fill={colors.white} />
        <Circle cx={46} cy={24} r={10} fill={colors.orange} />
        <Path d="M12 46 L36 28 L60 46 Z" fill={colors.blue} />
        <Path d="M22 42 L36 32 L50 42 Z" fill={colors.ocean} />
        <Rect x={18} y={46} width={36} height={14} fill={colors.grayLight} />
        <Rect x={32} y={50} width={8} height={10} fill={colors.blue} />
      </Svg>
    </View>
  );
}
