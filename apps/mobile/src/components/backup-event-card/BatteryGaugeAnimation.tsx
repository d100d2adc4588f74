/*
 * Shows one still frame of a battery animation, picked by the charge level.
 */
import { StyleSheet } from 'react-native';
import { LottiePlayer } from '../lottie-player/LottiePlayer';

/**
 * The JSON is imported only when this function is called.
 */
const gauge = () => import('#/assets/scenes/backup/battery-gauge.json').then((m) => m.default as object);

/** The battery drawn filled to `progress`, 0 to 1; a still, never played. */
export function BatteryGaugeAnimation({ progress, testID }: { progress: number; testID?: string }) {
  // NaN would pass through `Math.min` and `Math.max`, so non-finite values become 0 first; 1.3 is
  // shown as 1.
  const shown = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return <LottiePlayer source={gauge} autoPlay={false} loop={false} progress={shown} resizeMode="cover" style={styles.box} testID={testID} />;
}

const styles = StyleSheet.create({ box: { width: 15, height: 50 } });
