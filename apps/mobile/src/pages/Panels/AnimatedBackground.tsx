import { memo, useCallback, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useWindowDimensions } from '#/theme';
import { isDeviceTablet } from '#/platform/device';
import { DaySkyImage, MoonImage, NightSkyImage, SunImage } from './icons';
import { skyColorStops, skyImageStops } from './panelRules';
import { useHourPlayAnimation, type HourPlayFeed } from './hourPlay';

const BASE_ASPECT = isDeviceTablet ? 575 / 440 : 375 / 240;
const SUN_ARM = isDeviceTablet ? { left: -228, width: '155%' as const } : { left: -114, width: '155%' as const };
const SUN_ARM_SHARE = 1.55;
const SUN_HALF = 57;
const ARM_HALF_HEIGHT = 58;
// where the sun's centre stands at the top of its arc: its disc above the mode switch and the date row, partly off the top
const SUN_APEX = -10;

/** The arm's top for a window width: the arm turns about its middle, so its half length less the sun's half is the sun's radius. */
export function sunArmTop(width: number): number {
  return SUN_APEX - ARM_HALF_HEIGHT + (SUN_ARM_SHARE * width) / 2 - SUN_HALF;
}
const MOON_ARM = isDeviceTablet ? { top: 560, left: -120, width: '130%' as const } : { top: 230, left: 0, width: '100%' as const };

export type AnimatedBackgroundProps = { cursorValue: SharedValue<number>; playFeed?: HourPlayFeed; sunrise?: number; sunset?: number };

/** The sun arm's turn at an hour: up from the east at sunrise to the west at sunset, resting east when there is no day. */
function sunAngle(hour: number, sunrise: number, sunset: number): number {
  'worklet';
  return sunset > sunrise ? interpolate(hour, [sunrise, sunset], [180, 0], Extrapolation.CLAMP) : 180;
}

/** The moon arm's turn at an hour, 15 degrees an hour: the moon stands at the top at midnight. */
function moonAngle(hour: number): number {
  'worklet';
  return interpolate(hour, [0, 24], [-90, -450], Extrapolation.CLAMP);
}

/** The day picture's opacity at an hour: in from midnight to sunrise, out from sunset to midnight. */
function dayOpacity(hour: number, stops: number[]): number {
  'worklet';
  return interpolate(hour, stops, [0, 1, 1, 0], Extrapolation.CLAMP);
}

/** The night picture's opacity at an hour: out by an hour after sunrise, in from an hour before sunset. */
function nightOpacity(hour: number, stops: number[]): number {
  'worklet';
  return interpolate(hour, stops, [1, 0, 0, 1], Extrapolation.CLAMP);
}

// a blend's keyframes every five minutes: the sky blends its colours in a light space, the browser
// between two keyframes straight, and at that step the two differ by no visible shade
const BLEND_STEP_HOURS = 1 / 12;

/** The hours a play's colour keyframes stand at: each stop, and the steps within each blend between two colours. */
export function colorBends(hours: readonly number[], colours: readonly string[]): number[] {
  return hours.flatMap((hour, i) => {
    const next = hours[i + 1];
    if (next === undefined || colours[i] === colours[i + 1]) return [hour];
    const steps = Math.ceil((next - hour) / BLEND_STEP_HOURS);
    return Array.from({ length: steps }, (_, step) => hour + ((next - hour) * step) / steps);
  });
}

const NO_BENDS: number[] = [];
const moonAt = (hour: number): Keyframe => ({ transform: `rotate(${moonAngle(hour)}deg)` });

/** The sky behind the top of the Panels tab, its colour, pictures, sun and moon moving with the hour cursor. */
export const AnimatedBackground = memo(function AnimatedBackground({ cursorValue, playFeed, sunrise = 6, sunset = 21 }: AnimatedBackgroundProps) {
  const { width, height } = useWindowDimensions();
  const sky = useMemo(() => skyColorStops(sunrise, sunset), [sunrise, sunset]);
  // kept between renders: a play's fades are made from them, and new ones would start the fades again
  const images = useMemo(() => skyImageStops(sunrise, sunset), [sunrise, sunset]);
  const skyHours = sky.hours;
  const skyColors = sky.colors;
  const dayStops = images.day;
  const nightStops = images.night;

  const skyLayer = useRef(null);
  const skyBends = useMemo(() => colorBends(skyHours, skyColors), [skyHours, skyColors]);
  const skyAt = useCallback((hour: number): Keyframe => ({ backgroundColor: interpolateColor(hour, skyHours, skyColors) }), [skyHours, skyColors]);
  const skyPlaying = useHourPlayAnimation(playFeed, skyLayer, skyBends, skyAt);
  const container = useAnimatedStyle(() => (skyPlaying.get() ? {} : { backgroundColor: interpolateColor(cursorValue.get(), skyHours, skyColors) }));
  const dayLayer = useRef(null);
  const nightLayer = useRef(null);
  const dayAt = useCallback((hour: number): Keyframe => ({ opacity: dayOpacity(hour, dayStops) }), [dayStops]);
  const nightAt = useCallback((hour: number): Keyframe => ({ opacity: nightOpacity(hour, nightStops) }), [nightStops]);
  const dayPlaying = useHourPlayAnimation(playFeed, dayLayer, dayStops, dayAt);
  const nightPlaying = useHourPlayAnimation(playFeed, nightLayer, nightStops, nightAt);
  const sunArm = useRef(null);
  const moonArm = useRef(null);
  const sunBends = useMemo(() => [sunrise, sunset], [sunrise, sunset]);
  const sunAt = useCallback((hour: number): Keyframe => ({ transform: `rotate(${sunAngle(hour, sunrise, sunset)}deg)` }), [sunrise, sunset]);
  const sunPlaying = useHourPlayAnimation(playFeed, sunArm, sunBends, sunAt);
  const moonPlaying = useHourPlayAnimation(playFeed, moonArm, NO_BENDS, moonAt);
  // while the browser colours the sky, fades a picture or turns an arm through a play, its style writes nothing
  const day = useAnimatedStyle(() => (dayPlaying.get() ? {} : { opacity: dayOpacity(cursorValue.get(), dayStops) }));
  const night = useAnimatedStyle(() => (nightPlaying.get() ? {} : { opacity: nightOpacity(cursorValue.get(), nightStops) }));
  const sun = useAnimatedStyle(() => (sunPlaying.get() ? {} : { transform: [{ rotate: `${sunAngle(cursorValue.get(), sunrise, sunset)}deg` }] }));
  const moon = useAnimatedStyle(() => (moonPlaying.get() ? {} : { transform: [{ rotate: `${moonAngle(cursorValue.get())}deg` }] }));

  const boxHeight = height / 2;
  return (
    <Animated.View ref={skyLayer} style={[styles.container, { height: boxHeight }, container]} pointerEvents="none" testID="animatedBackground">
      <View style={styles.fill}>
        <DaySkyImage width={width} height={width / BASE_ASPECT} />
      </View>
      <Animated.View ref={dayLayer} style={[styles.fill, styles.fading, day]} testID="sky-day-layer">
        <DaySkyImage width={width} height={boxHeight} />
      </Animated.View>
      <Animated.View ref={nightLayer} style={[styles.fill, styles.fading, night]} testID="sky-night-layer">
        <NightSkyImage width={width} height={boxHeight} />
      </Animated.View>
      <Animated.View ref={sunArm} style={[styles.arm, { top: sunArmTop(width), left: SUN_ARM.left, width: SUN_ARM.width, height: 116 }, sun]} testID="sky-sun-arm">
        <SunImage />
      </Animated.View>
      <Animated.View ref={moonArm} style={[styles.arm, styles.moonArm, { top: MOON_ARM.top, left: MOON_ARM.left, width: MOON_ARM.width, height: 58 }, moon]} testID="sky-moon-arm">
        <MoonImage />
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // on the web each layer that fades or turns with the hour is a layer of its own: as part of the sky,
  // every frame of a play painted the sky's pictures again
  fading: Platform.select({ web: { willChange: 'opacity' } as object }) ?? {},
  arm: { position: 'absolute', flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center', ...Platform.select({ web: { willChange: 'transform' } as object }) },
  moonArm: { justifyContent: 'flex-end' },
});
