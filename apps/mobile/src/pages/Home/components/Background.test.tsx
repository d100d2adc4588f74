/** @vitest-environment jsdom */
import { act, cleanup, render, screen } from '@testing-library/react';
import { AppState } from 'react-native';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { flush } from '#/testing/flush';
import { WEATHER_STATES } from '#/store/weather/types';
import { animations, liveAnimations } from '#/testing/fakeLottie';
import { Background, type BackgroundProps } from './Background';

// vi.mock is hoisted above the imports, so the factory has to import the fake itself rather than
// use the name imported above.
vi.mock('lottie-web/build/player/lottie_light', async () => (await import('#/testing/fakeLottie')).fakeLottie);

const draw = (props: BackgroundProps) => render(<Background {...props} />);
/**
 * Holds the listeners now subscribed, so a test can send an app state by calling them.
 */
const appStateListeners: Array<(state: string) => void> = [];

beforeEach(() => {
  // Both arrays are shared by the tests and emptied in place, since the fake and the spy keep
  // pushing to the same objects.
  animations.splice(0);
  appStateListeners.splice(0);
  vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: string) => void);
    // Removing takes the listener out of the array, which lets the last test prove the unsubscribe
    // by its length.
    return { remove: () => void appStateListeners.splice(appStateListeners.indexOf(listener as (state: string) => void), 1) };
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

it.each([
  [{ type: WEATHER_STATES.SUNNY, isDaytime: true, isAggregation: false }, 'background-sunny', 'weather-states/weather-sunny'],
  [{ type: WEATHER_STATES.CLEAR_NIGHT, isDaytime: false, isAggregation: false }, 'background-night', 'weather-states/weather-clear-night'],
  [{ type: WEATHER_STATES.RAINY, isDaytime: false, isAggregation: false }, 'background-night', 'weather-states/weather-rainy'],
  [{ type: WEATHER_STATES.SNOWY, isDaytime: true, isAggregation: true }, 'background-aggregation', undefined],
  [{ type: 42 as WEATHER_STATES, isDaytime: true, isAggregation: false }, 'background-sunny', undefined], // no scene for it: the sky alone
])('%o: %s with %s', (props, picture, scene) => {
  // A period wins over both the day flag and the weather: the snowy row gets the aggregation sky
  // and no scene.
  draw(props);
  expect(screen.getByTestId(picture)).toBeTruthy();
  expect(screen.queryAllByTestId(/^weatherScene-/).map((node) => node.getAttribute('data-testid'))).toEqual(scene ? [`weatherScene-${scene}`] : []);
});

it('a new weather starts its scene afresh, the same weather leaves it running, the day flag only swaps the sky', async () => {
  const { rerender } = draw({ type: WEATHER_STATES.SUNNY, isDaytime: true, isAggregation: false });
  await flush();
  rerender(<Background type={WEATHER_STATES.SUNNY} isDaytime={false} isAggregation={false} />);
  await flush();
  // Still one animation after the day flag changed, because the player's key is the scene name and
  // that stayed the same.
  expect(animations).toHaveLength(1);
  expect(screen.getByTestId('background-night')).toBeTruthy();
  rerender(<Background type={WEATHER_STATES.RAINY} isDaytime={false} isAggregation={false} />);
  await flush();
  // Rain changes the key, so a second player is made and the first is torn down: two created, one
  // live.
  expect(animations).toHaveLength(2);
  expect(liveAnimations()).toHaveLength(1);
  // A period renders no player at all, so the rainy one must go too.
  rerender(<Background type={WEATHER_STATES.RAINY} isDaytime={false} isAggregation />);
  await flush();
  expect(liveAnimations()).toHaveLength(0);
});

it('asks the shown scene to play when the app becomes active, and follows the app state only while mounted', async () => {
  const { rerender, unmount } = draw({ type: WEATHER_STATES.FOGGY, isDaytime: true, isAggregation: false });
  await flush();
  // The component reacts to 'active' alone, so the two events together add up to one play.
  act(() => appStateListeners.forEach((listener) => listener('background')));
  act(() => appStateListeners.forEach((listener) => listener('active')));
  expect(animations[0]!.plays).toBe(1);
  // The player unmounts here and its ref becomes null, so the next 'active' is skipped and the
  // count stays at 1.
  rerender(<Background type={WEATHER_STATES.FOGGY} isDaytime isAggregation />);
  act(() => appStateListeners.forEach((listener) => listener('active'))); // nothing to play in a period
  expect(animations[0]!.plays).toBe(1);
  unmount();
  expect(appStateListeners).toHaveLength(0);
});
