import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '#/theme';
import { styles } from './Plug.styles';

/** Our own drawing of a pulled plug, at the full width of its container. */
export function Plug({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.frame, style]} testID="plug">
      <Svg width="100%" height="100%" viewBox="0 0 300 120">
        {/* the cable from the left into the plug */}
        <Path d="M0 70 C40 70 50 60 92 60" fill="none" stroke={colors.blackText} strokeWidth={5} strokeLinecap="round" />
        <Rect x={90} y={40} width={50} height={40} rx={8} fill={colors.orange} />
        <Path d="M140 50 H160 M140 70 H160" stroke={colors.blackText} strokeWidth={6} strokeLinecap="round" />
        {/* the socket, with its cable to the right */}
        <Rect x={190} y={36} width={44} height={48} rx={8} fill={colors.grayLight} stroke={colors.blackText} strokeWidth={4} />
        <Path d="M204 52 V68 M220 52 V68" stroke={colors.blackText} strokeWidth={4} strokeLinecap="round" />
        <Path d="M234 60 C260 60 270 70 300 70" fill="none" stroke={colors.blackText} strokeWidth={5} strokeLinecap="round" />
        {/* sparks of the broken contact */}
        <Path d="M170 28 L176 40 M182 24 L180 38 M170 92 L176 80 M182 96 L180 82" stroke={colors.orangeDark} strokeWidth={3} strokeLinecap="round" />
      </Svg>
    </View>
  );
}
