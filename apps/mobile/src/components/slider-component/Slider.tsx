import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { sliderFraction, sliderValueAt } from './sliderValue';
import { THUMB_SIZE, sliderStyles as styles } from './SliderComponent.styles';

export type SliderProps = {
  minimumValue: number;
  maximumValue: number;
  step: number;
  value: number;
  /** The track's length; the slider is laid out at a fixed width. */
  width: number;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  thumbTintColor: string;
  onValueChange: (value: number) => void;
  onSlidingComplete: (value: number) => void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A horizontal slider: a press or drag anywhere on the track moves the thumb there. While
 * sliding, the value it shows is the last one reported; on release the caller's value rules again.
 */
export function Slider(props: SliderProps) {
  const { minimumValue: min, maximumValue: max, value, width, style, testID, accessibilityLabel } = props;
  const [sliding, setSliding] = useState<number | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const current = useRef<number | null>(null);

  const responder = useMemo(() => {
    const valueOf = (event: GestureResponderEvent) => {
      const p = latest.current;
      return sliderValueAt(event.nativeEvent.locationX, p.width, p.minimumValue, p.maximumValue, p.step);
    };
    const moveTo = (next: number) => {
      if (next === current.current) return;
      current.current = next;
      setSliding(next);
      latest.current.onValueChange(next);
    };
    const release = () => {
      const final = current.current ?? latest.current.value;
      current.current = null;
      setSliding(null);
      latest.current.onSlidingComplete(final);
    };
    // the plain responder props: every move counts, where a pan responder drops moves that share a timestamp
    return {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (event: GestureResponderEvent) => {
        current.current = latest.current.value;
        moveTo(valueOf(event));
      },
      onResponderMove: (event: GestureResponderEvent) => moveTo(valueOf(event)),
      onResponderRelease: release,
      onResponderTerminate: release,
    };
  }, []);

  const shown = sliding ?? value;
  const fraction = sliderFraction(shown, min, max);
  return (
    <View
      style={[styles.slider, { width }, style]}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={shown}
      {...responder}
    >
      <View style={[styles.track, { backgroundColor: props.maximumTrackTintColor }]} pointerEvents="none">
        <View style={[styles.filled, { width: fraction * width, backgroundColor: props.minimumTrackTintColor }]} />
      </View>
      <View
        pointerEvents="none"
        style={[styles.thumb, { left: fraction * width - THUMB_SIZE / 2, backgroundColor: props.thumbTintColor }]}
      />
    </View>
  );
}
