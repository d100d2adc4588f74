/*
 * Places `Slider` between its two end values and adds a haptic tick to what it reports. A touch
 * goes to `Slider`, which turns it into a value on the step grid and calls back here, where the
 * tick fires before the caller's handler. For the thumb to stay where it was left, the caller has
 * to store that value and pass it back as `initialValue`.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { defaultHapticFeedbackOptions, Haptics } from '#/platform/haptics';
import { colors, scaleW } from '#/theme';
import { isDeviceTablet } from '#/platform/device';
import { Slider } from './Slider';
import { styles } from './SliderComponent.styles';

export type SliderComponentProps = {
  minValue?: number;
  maxValue?: number;
  /**
   * Read on each render, not just the first. A parent that does not update it sees the thumb jump
   * back on release.
   */
  initialValue?: number;
  /**
   * Counted from `minValue`, and also what paces the ticks of a drag: 0..50 by 5 allows the eleven
   * values 0, 5 and so on up to 50.
   */
  step?: number;
  /**
   * Caption under the left end, and the test id of the left end value. Without it an empty view
   * takes the caption's place, which keeps the other caption on the right.
   */
  minLabel?: string;
  maxLabel?: string;
  hasCurrencySymbol?: boolean;
  /**
   * Runs when a press or drag reaches a different grid value, not on each move; a press on the
   * current value does not call it.
   */
  onValueChange?: (value: number) => void;
  /**
   * Runs once as the gesture ends, also when the system takes the touch away, and even if the
   * value did not change.
   */
  onSlidingComplete?: (value: number) => void;
  styleSlider?: StyleProp<ViewStyle>;
  styleIndicators?: StyleProp<ViewStyle>;
  /** Name of the slider for assistive technology. */
  accessibilityLabel?: string;
};

const tick = () => Haptics.trigger('impactLight', defaultHapticFeedbackOptions);

/** A percentage slider with end values and captions; it holds no value: callers pass each new one back. */
export function SliderComponent({
  minValue = 0,
  maxValue = 50,
  initialValue = 0,
  step = 1,
  minLabel,
  maxLabel,
  hasCurrencySymbol = false,
  onValueChange = () => {},
  onSlidingComplete = () => {},
  styleSlider,
  styleIndicators,
  accessibilityLabel = `${minLabel ?? minValue} – ${maxLabel ?? maxValue}`,
}: SliderComponentProps) {
  // `Slider` needs its length as a number to turn a touch position into a value, hence a width
  // chosen by device kind and not a flexible one.
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.endText} accessibilityLabel={`${minValue}%`} testID={minLabel}>{`${minValue}%`}</Text>
        <Slider
          testID="slider"
          width={isDeviceTablet ? scaleW(320) : scaleW(280)}
          minimumValue={minValue}
          maximumValue={maxValue}
          step={step}
          value={initialValue}
          minimumTrackTintColor={colors.black}
          maximumTrackTintColor={colors.grayLight}
          thumbTintColor={colors.orange}
          accessibilityLabel={accessibilityLabel}
          style={styleSlider}
          onValueChange={(value) => {
            // Ticks first, so that a slow or throwing handler cannot delay or swallow the
            // feedback.
            tick();
            onValueChange(value);
          }}
          onSlidingComplete={(value) => {
            // There is no check for a change here, so a press that leaves the value alone still
            // gives one tick.
            tick();
            onSlidingComplete(value);
          }}
        />
        <Text style={styles.endText} accessibilityLabel={`${maxValue}%`} testID={maxLabel}>{`${maxValue}%`}</Text>
      </View>
      <View style={[styles.captions, styleIndicators]}>
        {minLabel ? (
          <Text style={styles.caption} testID="slider-min-caption">
            {minLabel}
            {hasCurrencySymbol ? <Text style={styles.money}>{'  $$$$'}</Text> : null}
          </Text>
        ) : <View />}
        {maxLabel ? (
          <Text style={styles.caption} testID="slider-max-caption">
            {maxLabel}
            {hasCurrencySymbol ? <Text style={styles.money}>{'  $$'}</Text> : null}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
