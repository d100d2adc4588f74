/*
 * Draws the home battery as a still animation frame chosen by the charge, with a looping pipe of
 * electrons beneath it while power flows. The battery and pipe states pick one drawing each from
 * two tables, and both drawings share a canvas computed from the window, the tab bar and the space
 * to keep clear. All offsets inside are multiples of that canvas's scale or height, so the two
 * layers stay aligned on any screen.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useMemo } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import type { BatterySceneName, PipeSceneName } from '#/assets/scenes/battery-catalogue';
import { BATTERY_SCENES, PIPE_SCENES } from '#/assets/scenes/documents';
import { LottiePlayer } from '#/components/lottie-player/LottiePlayer';
import type { SceneSource } from '#/assets/scenes/sceneTypes';
import { clampCharge } from '#/store/storage/rules';
import { BATTERY_STATES, PIPE_STATES, type BatteryState, type PipeState } from '#/store/storage/types';
import { TABBAR_HEIGHT, useWindowDimensions } from '#/theme';
import { batteryCanvas } from '../storageRules';

/**
 * What the player needs for one scene. `progress` is set for a scene held on one frame, and left
 * out for one that plays by itself.
 */
type Drawing = { source: SceneSource; imageFolder: string; progress?: number; autoPlay: boolean; loop: boolean; speed?: number };

/**
 * Every platform other than iOS gets the android drawing.
 */
const platformVariant = Platform.OS === 'ios' ? 'ios' : 'android';

/** The battery drawing of each battery state, held at the charge. */
export function BatteryAssets(charge: number): Record<BatteryState, Drawing> {
  // The added fields follow the spread, so they win over any of the same name in the scene.
  const still = (state: 'charging' | 'discharging'): Drawing => {
    const name: BatterySceneName = `${state}-${platformVariant}`;
    // every build holds its own platform's
    return { ...BATTERY_SCENES[name]!, progress: clampCharge(charge), autoPlay: false, loop: false };
  };
  return { [BATTERY_STATES.CHARGING]: still('charging'), [BATTERY_STATES.DISCHARGING]: still('discharging') };
}

/** The pipe of each flowing pipe state, looped at twice its speed; an idle battery has none. */
export function PipeAssets(): Partial<Record<PipeState, Drawing>> {
  // Sets no `progress`, as a pipe runs freely instead of being held at the charge.
  const looped = (name: PipeSceneName): Drawing => ({ ...PIPE_SCENES[name], autoPlay: true, loop: true, speed: 2 });
  return {
    [PIPE_STATES.CHARGING]: looped('charging-pipe'),
    [PIPE_STATES.DISCHARGING_HIGH_CHARGE]: looped('discharging-high'),
    [PIPE_STATES.DISCHARGING_MID_CHARGE]: looped('discharging-mid'),
    [PIPE_STATES.DISCHARGING_LOW_CHARGE]: looped('discharging-low'),
  };
}

/**
 * `soc` is a fraction from 0 to 1, clamped later if it strays. `clearOf` is the x position, in
 * points, that the drawing should stay to the right of.
 */
type BatteryProps = { batteryType: BatteryState; pipeType: PipeState; soc: number; clearOf?: number; style?: StyleProp<ViewStyle> };

/**
 * Names the drawing in test ids: a folder path ending in `/charging-pipe` gives
 * `pipe-charging-pipe`.
 */
const lastFolder = (drawing: Drawing) => drawing.imageFolder.split('/').pop();

/** The home battery on its canvas, with the pipe of electrons beneath it while power flows. */
export function Battery({ batteryType, pipeType, soc, clearOf, style }: BatteryProps) {
  const { width, height } = useWindowDimensions();
  // Outside a tab navigator the context has no value, and the theme's fixed height is used
  // instead.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? TABBAR_HEIGHT;
  const canvas = useMemo(() => batteryCanvas(width, height, tabBarHeight, clearOf), [width, height, tabBarHeight, clearOf]);
  const battery = useMemo(() => BatteryAssets(soc)[batteryType], [batteryType, soc]);
  // An idle state has no entry, so this is undefined and no pipe player is mounted.
  const pipe = useMemo(() => PipeAssets()[pipeType], [pipeType]);

  return (
    <View style={style} pointerEvents="none" testID="battery">
      <View style={{ position: 'absolute', top: 0, left: canvas.left, width: canvas.width, height: canvas.height }}>
        {pipe ? (
          <LottiePlayer
            {...pipe}
            // another pipe starts from its first frame
            key={pipe.imageFolder}
            testID={`pipe-${lastFolder(pipe)}`}
            style={{ position: 'absolute', top: 40 * canvas.scale, left: 10 * canvas.scale, width: canvas.width, height: canvas.height }}
          />
        ) : null}
        <LottiePlayer
          {...battery}
          testID={`battery-${lastFolder(battery)}`}
          style={{ position: 'absolute', top: 0, right: 0, height: canvas.height, width: (850 / 1624) * canvas.height }}
        />
      </View>
    </View>
  );
}
