import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { colors } from '#/theme';
import { styles } from './ProgressBar.styles';

export const PROGRESS_FILL_MS = 1200;

export const clampProgress = (progress: number): number => Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0));

export type ProgressBarProps = { progress?: number; color?: string; style?: StyleProp<ViewStyle> };

export function ProgressBar({ progress = 0, color = colors.orange, style }: ProgressBarProps) {
  // a value past the track's ends would be drawn there anyway, but eased back from it the bar lays
  // the page out again on every frame; NaN is no width at all
  const shown = useSharedValue(clampProgress(progress));
  useEffect(() => {
    shown.value = withTiming(clampProgress(progress), { duration: PROGRESS_FILL_MS });
  }, [progress, shown]);
  const barStyle = useAnimatedStyle(() => ({ width: `${shown.value}%` }));
  const value = clampProgress(progress);
  return (
    <View
      style={[styles.track, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={`${Math.round(value)}%`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value)}
      testID="progress-track"
    >
      <Animated.View testID="progress-bar" style={[styles.bar, { backgroundColor: color }, barStyle]} />
    </View>
  );
}
