import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import Svg, { Path } from 'react-native-svg';
import { colors } from '#/theme';
import { ICON_SIZE, styles } from './Accordion.styles';

export type AccordionProps = {
  expanded?: boolean;
  header?: ReactNode;
  body?: ReactNode;
  containerStyles?: StyleProp<ViewStyle>;
  headerStyles?: StyleProp<ViewStyle>;
  bodyStyles?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** Name of the header for assistive technology, where `header` is not plain text. */
  accessibilityLabel?: string;
};

// closed is 0.1 high rather than 0, so the frame keeps being laid out
const CLOSED_HEIGHT = 0.1;

/** A controlled expandable section: the parent flips `expanded` in its `onPress`. */
export function Accordion({ expanded = false, header, body, containerStyles, headerStyles, bodyStyles, onPress, accessibilityLabel }: AccordionProps) {
  const [measured, setMeasured] = useState(0);
  const progress = useSharedValue(expanded ? 1 : 0);
  // once fully closed, the body's links and buttons leave the Tab order and the screen reader; each
  // change of `expanded` starts a new phase, so the end of an older closing, arriving late, is ignored
  const [phase, setPhase] = useState({ expanded, count: 0 });
  if (phase.expanded !== expanded) setPhase({ expanded, count: phase.count + 1 });
  const [closedPhase, setClosedPhase] = useState(expanded ? -1 : 0);
  const shut = !expanded && closedPhase === phase.count;
  const count = phase.count;
  useEffect(() => {
    progress.value = withTiming(expanded ? 1 : 0, undefined, (finished) => {
      if (finished && !expanded) scheduleOnRN(setClosedPhase, count);
    });
  }, [expanded, progress, count]);
  const bodyStyle = useAnimatedStyle(() => ({
    height: measured * progress.value + CLOSED_HEIGHT,
    opacity: progress.value === 0 ? 0 : 1,
  }));
  const onLayout = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== measured) setMeasured(height);
  };

  return (
    <View style={[styles.container, containerStyles]}>
      <Pressable
        testID="expand-button"
        style={[styles.header, headerStyles]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (typeof header === 'string' ? header : undefined)}
        aria-expanded={expanded}
      >
        <View style={styles.headerContent}>{header}</View>
        <View style={styles.icon}>{expanded ? <CollapseIcon /> : <ExpandIcon />}</View>
      </Pressable>
      <Animated.View testID="accordion-body" style={[styles.body, bodyStyles, bodyStyle, shut && styles.shut]} aria-hidden={!expanded}>
        <View style={styles.bodyContent} onLayout={onLayout}>
          {body}
        </View>
      </Animated.View>
    </View>
  );
}

function ExpandIcon() {
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 14 14" testID="accordion-expand-icon">
      <Path d="M7 1 V13 M1 7 H13" stroke={colors.orange} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

function CollapseIcon() {
  return (
    <Svg width={ICON_SIZE} height={ICON_SIZE} viewBox="0 0 14 14" testID="accordion-collapse-icon">
      <Path d="M1 7 H13" stroke={colors.orange} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
