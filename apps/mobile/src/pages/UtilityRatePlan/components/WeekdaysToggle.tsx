/*
 * Draws a two-sided pill switch with a knob that springs to the chosen half. It keeps no choice of
 * its own: a press only reports the opposite of the active prop, and the knob moves once the
 * parent passes the new value back.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { TouchableOpacity } from '#/components/touchable-opacity/TouchableOpacity';
import { useI18n } from '#/texts/useI18n';
import { colors, scaleW } from '#/theme';

/**
 * active stands for weekdays, the left half. onPress receives the state asked for, not the present
 * one.
 */
type Props = { active?: boolean; onPress?: (active: boolean) => void };

/**
 * Worked out once when the module loads. Half of it is both the knob's travel and the base of its
 * width, so pill, knob and spring have to share this constant.
 */
const WIDTH = scaleW(280);
const HEIGHT = 34;

/** The week-period switch: a knob over the chosen half; any press flips it. */
export function WeekdaysToggle({ active = false, onPress }: Props) {
  const t = useI18n();
  // Starting on the side that is active puts the knob in place at once; starting at 0 would make
  // it slide over on mount when weekends are chosen.
  const offset = useSharedValue(active ? 0 : WIDTH / 2);
  useEffect(() => {
    // Clamping stops the spring at its target. A bounce would carry the knob past the end of the
    // pill, where it is clipped.
    offset.value = withSpring(active ? 0 : WIDTH / 2, { overshootClamping: true });
  }, [active, offset]);
  const knob = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <TouchableOpacity
      elementID="week-period"
      testID="week-period"
      activeOpacity={1}
      accessibilityRole="switch"
      aria-checked={active}
      onPress={() => onPress?.(!active)}
      style={styles.pill}
    >
      <Animated.View style={[styles.knob, knob]} testID="week-period-knob" />
      <View style={styles.half}>
        <WeekdayIcon />
        <Text style={styles.label}>{t('UTILITY_RATE_PLAN_WEEKDAYS')}</Text>
      </View>
      <View style={styles.half}>
        <WeekendIcon />
        <Text style={styles.label}>{t('UTILITY_RATE_PLAN_WEEKENDS')}</Text>
      </View>
    </TouchableOpacity>
  );
}

export default WeekdaysToggle;

function WeekdayIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Rect x={1} y={2.5} width={12} height={10.5} rx={1.5} stroke={colors.blackText} strokeWidth={1.2} fill="none" />
      <Path d="M1 5.5 H13 M4 1 V4 M10 1 V4" stroke={colors.blackText} strokeWidth={1.2} />
    </Svg>
  );
}

/**
 * A sun: a ring with four straight and four diagonal rays.
 */
function WeekendIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={3} stroke={colors.blackText} strokeWidth={1.2} fill="none" />
      <Path d="M7 0.5 V2 M7 12 V13.5 M0.5 7 H2 M12 7 H13.5 M2.4 2.4 L3.5 3.5 M10.5 10.5 L11.6 11.6 M2.4 11.6 L3.5 10.5 M10.5 3.5 L11.6 2.4" stroke={colors.blackText} strokeWidth={1.2} />
    </Svg>
  );
}

/**
 * The border of 1 leaves 32 of the pill's 34 inside, so a knob 30 high placed at top 1 has 1 free
 * above and below.
 */
const styles = StyleSheet.create({
  pill: {
    width: WIDTH,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    borderWidth: 1,
    borderColor: colors.black,
    backgroundColor: colors.grayLight,
    flexDirection: 'row',
    alignSelf: 'center',
    overflow: 'hidden',
  },
  knob: {
    position: 'absolute',
    top: 1,
    left: 1,
    width: WIDTH / 2 - 2,
    height: HEIGHT - 4,
    borderRadius: HEIGHT / 2,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  label: { fontSize: 13, color: colors.blackText },
});
