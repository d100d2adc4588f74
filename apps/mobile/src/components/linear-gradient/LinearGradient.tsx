import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient as SvgLinearGradient, Rect, Stop } from 'react-native-svg';
import { useSvgScope } from '../graph/svgScope';

type Point = { x: string; y: string };

export type LinearGradientProps = {
  /** the gradient's name; each drawing suffixes it, as svg ids are shared by a whole web page */
  id?: string;
  testID?: string;
  start?: Point;
  end?: Point;
  startColor: string;
  endColor: string;
  style?: StyleProp<ViewStyle>;
};

/** A swatch filled with a two-colour gradient, top to bottom unless told otherwise. */
export default function LinearGradient({ id = 'grad', testID = '', start = { x: '0%', y: '0%' }, end = { x: '0%', y: '100%' }, startColor, endColor, style }: LinearGradientProps) {
  const gradientId = useSvgScope(id);
  return (
    <View style={style} testID={testID}>
      <View style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%">
        <Defs>
          <SvgLinearGradient id={gradientId} x1={start.x} y1={start.y} x2={end.x} y2={end.y}>
            <Stop offset="0%" stopColor={startColor} stopOpacity={1} />
            <Stop offset="100%" stopColor={endColor} stopOpacity={1} />
          </SvgLinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      </View>
    </View>
  );
}
