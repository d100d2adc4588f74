import { memo, useState } from 'react';
import { Platform, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { styles } from './LineStroke.styles';

const CANVAS = 2;

export type LineStrokeProps = {
  length?: number;
  /** "0" or "0, 0" draws a solid line. */
  dashArray?: string;
  strokeColor?: string;
  strokeWidth?: number;
  isFullLength?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A horizontal separator, dashed by default; it draws again only when its own props change, as rows of figures redraw around it. */
export const LineStroke = memo(function LineStroke({ length = 110, dashArray = '3, 3', strokeColor = 'gray', strokeWidth = 1, isFullLength = false, style }: LineStrokeProps) {
  const [measured, setMeasured] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(Math.floor(event.nativeEvent.layout.width));
  // the browser sizes the canvas to its box itself: measuring it there forced the page's layout after
  // every change of the texts beside it (a period's reply on Analyze)
  const fillsBox = isFullLength && Platform.OS === 'web';
  const lineLength = fillsBox ? '100%' : isFullLength ? measured : length;
  return (
    <View style={[isFullLength && styles.fullLength, style]} onLayout={isFullLength && !fillsBox ? onLayout : undefined} testID="line-stroke" aria-hidden>
      <Svg width={lineLength} height={CANVAS}>
        <Line x1={0} y1={CANVAS} x2={lineLength} y2={CANVAS} stroke={strokeColor} strokeWidth={strokeWidth} strokeDasharray={dashArray} />
      </Svg>
    </View>
  );
});

export type VerticalLineStrokeProps = { height?: number; dashArray?: string; strokeColor?: string; style?: StyleProp<ViewStyle> };

export function VerticalLineStroke({ height = 110, dashArray = '3, 3', strokeColor = 'gray', style }: VerticalLineStrokeProps) {
  return (
    <View style={style} testID="vertical-line-stroke" aria-hidden>
      <Svg width={CANVAS} height={height}>
        <Line x1={0} y1={0} x2={0} y2={height} stroke={strokeColor} strokeDasharray={dashArray} />
      </Svg>
    </View>
  );
}
