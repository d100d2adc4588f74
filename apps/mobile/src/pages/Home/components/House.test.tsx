/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HOUSE_SCENE_DOCUMENTS, SCENE_OF_HOUSE_STATE } from '#/assets/scenes/catalogue';
import { flush } from '#/testing/flush';
import { makeState, type StateOverrides } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { initialIcdTroubleshootState } from '#/store/icdTroubleshoot/reducer';
import { RouteNames } from '#/navigation/routes';
import { animations, liveAnimations } from '#/testing/fakeLottie';
import { House, type HouseProps } from './House';
import { HouseAssets } from './HouseAssets';

// The factory is hoisted above the imports and so loads the fake on its own.
vi.mock('lottie-web/build/player/lottie_light', async () => (await import('#/testing/fakeLottie')).fakeLottie);

/**
 * Harness reads this as its first state, so renderHouse must set it before the page is rendered.
 */
let props: HouseProps = { type: 1 };
/**
 * Does nothing until Harness has mounted and its effect has put the real setter here.
 */
let setProps: (next: HouseProps) => void = () => undefined;
// holds the House's props, so a test can change them in place
function Harness() {
  const [current, set] = useState(props);
  useEffect(() => {
    // The setter replaces the whole props object: a prop left out of the next call falls back to
    // House's default rather than keeping its old value.
    setProps = set;
  }, []);
  return <House {...current} />;
}

// where the House's buttons lead
const TARGETS = [RouteNames.ERROR_MODAL, RouteNames.KESTRUNE, RouteNames.ICD_TROUBLESHOOT, RouteNames.ZOR5_ICD_TROUBLESHOOT, RouteNames.RESTRICTED_MODAL];

/**
 * The targets are the routes a press may lead to; a test then waits for the screen of the route it
 * expects.
 */
const renderHouse = (initial: HouseProps, state: StateOverrides = {}) => {
  props = initial;
  return renderPage(Harness, { route: RouteNames.HOME, targets: TARGETS, state: makeState(state) });
};
/**
 * Lists each labelled element that is not a button as "test id: text", for example "Grid: 7.5
 * kWh". Leaving out the buttons keeps the alert and battery touch areas from mixing with the
 * values.
 */
const values = () => screen.queryAllByLabelText(/./).filter((e) => e.getAttribute('role') !== 'button').map((e) => `${e.getAttribute('data-testid')}: ${e.textContent}`);

// The list is shared with the fake player, so it is emptied in place to count each test's
// animations from zero.
beforeEach(() => void animations.splice(0));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('HouseAssets', () => {
  // Returns the key itself, so the expectations name text keys and do not depend on a language.
  const t = (key: string) => key;
  it('gives every state its scene, folder and box; state 38 replays 32 and 26 draws smaller', () => {
    const assets = HouseAssets(t);
    // Every state from 1 to 40 needs an asset, since House throws when it finds none.
    for (let state = 1; state <= 40; state += 1) {
      const asset = assets[state]!;
      expect(asset.name).toBe(SCENE_OF_HOUSE_STATE[state]);
      expect(asset.image).toBe(`images/house-states/${asset.name}`);
      expect(asset.source).toBe(HOUSE_SCENE_DOCUMENTS[asset.name]);
    }
    // Both the name and the source must match: the name is the player's key, so a different one
    // would restart the scene between 32 and 38.
    expect(assets[38]).toMatchObject({ name: 'production-sun-error', source: assets[32]!.source });
    // The default box is 622 by 1024; state 24 is a little taller and 26 much smaller.
    expect(assets[26]!.houseStyle).toEqual({ width: 300, height: 550 });
    expect(assets[25]!.houseStyle).toEqual({ width: 622, height: 1024 });
    expect(assets[24]!.houseStyle).toEqual({ width: 622, height: 1060 });
  });

  it.each([
    [1, 'PRODUCTION_SUN_PRODUCING_DESCRIPTION', 'PRODUCTION_SUN_PRODUCING_AGGREGATIONS'],
    [25, 'BATTERY_SUN_WAITING_EXPORTING_DISCHARGING_DESCRIPTION', 'BATTERY_SUN_WAITING_EXPORTING_DISCHARGING_AGGREGATIONS'],
    [26, 'BATTERY_MOON_WAITING_IMPORTING_IDLE_DESCRIPTION', undefined],
    [34, 'SYSTEM_NOT_COMMUNICATING', undefined],
    [38, 'SYSTEM_NOT_COMMUNICATING', undefined],
    [39, 'WAITING_PERMISSION TO_OPERATE_UTILITY.', undefined],
  ])('state %s: %s / %s', (state, description, aggregation) => {
    // The optional access lets a missing asset fail as a plain mismatch instead of a type error.
    const asset = HouseAssets(t)[state];
    expect([asset?.description, asset?.aggregationDescription]).toEqual([description, aggregation]);
  });
});

describe('House', () => {
  const PRE_PTO = 'Data will appear after your system is active.';
  // Each row gives the props, the values expected in drawing order and the notice, if there is
  // one. Signs are dropped, so a grid of -7.5 reads 7.5, and a period reads in kWh instead of kW.
  // State 34 leaves out the home value and dashes the rest, while 38 shows its numbers although it
  // plays the error scene. In an outage the grid reads 0 whatever was passed, here 4.2.
  it.each<[string, HouseProps, string[], string | undefined]>([
    ['production right now', { type: 1, solarEnergy: 2.4 }, ['Solar production: 2.4 kW'], undefined],
    ['production not PV-active', { type: 1, solarEnergy: 2.4, isPvActive: false }, [], undefined],
    ['production gateway error', { type: 32 }, [], undefined],
    ['pre-PTO', { type: 39 }, [], PRE_PTO],
    ['consumption in a period', { type: 4, isAggregation: true, homeEnergy: 12.5, solarEnergy: 20, gridEnergy: -7.5 },
      ['Home Usage: 12.5 kWh', 'Solar: 20 kWh', 'Grid: 7.5 kWh'], undefined],
    ['storage', { type: 16, hasStorage: true, homeEnergy: 1, solarEnergy: 2, storageEnergy: -1 },
      ['Home Usage: 1 kW', 'Solar: 2 kW', 'Grid: 0 kW', 'Battery: 1 kW'], undefined],
    ['consumption gateway error', { type: 34, homeEnergy: 1, solarEnergy: 2 }, ['Solar: - - kW', 'Grid: - - kW'], undefined],
    ['reset: the error scene with real values', { type: 38, homeEnergy: 1, solarEnergy: 2, gridEnergy: 3 },
      ['Home Usage: 1 kW', 'Solar: 2 kW', 'Grid: 3 kW'], undefined],
    ['loading', { type: 4, isLoading: true, isAggregation: true, homeEnergy: 1 }, ['Home Usage: - - kWh', 'Solar: - - kWh', 'Grid: - - kWh'], undefined],
    ['grid outage', { type: 11, isGridOutageStart: true, gridEnergy: 4.2 }, ['Home Usage: 0 kW', 'Solar: 0 kW', 'Grid: 0 kW'], undefined],
  ])('%s', (_, houseProps, expected, prePtoMessage) => {
    renderHouse(houseProps);
    expect(values()).toEqual(expected);
    // An absent notice yields undefined, which matches the rows that expect none.
    expect(screen.queryByTestId('prePtoMessage')?.textContent).toBe(prePtoMessage);
  });

  it('plays the scene of the state, keeps the player across states that share it and restarts it otherwise', async () => {
    renderHouse({ type: 32 });
    await flush();
    expect(screen.getByTestId('houseScene-production-sun-error')).toBeTruthy();
    expect(animations).toHaveLength(1);
    // Changing the props in place, rather than rendering again, is what lets the test see whether
    // the player survives.
    act(() => setProps({ type: 38, homeEnergy: 2 }));
    await flush();
    expect(animations).toHaveLength(1); // 32 → 38: the same scene goes on
    act(() => setProps({ type: 4 }));
    await flush();
    // State 4 has another scene name, so the old player is destroyed and a second one made,
    // leaving one live.
    expect(animations).toHaveLength(2);
    expect(animations[0]!.destroyed).toBe(true);
    expect(liveAnimations()).toHaveLength(1);
    expect(screen.getByTestId('houseScene-consumption-sun-producing-importing')).toBeTruthy();
  });

  it('dims zero values, tints the solar label at night right now only', () => {
    renderHouse({ type: 9, isDaytime: false, homeEnergy: 0, solarEnergy: 0, gridEnergy: 1 });
    // Both the zero dimming and the night tint set the opacity to 0.5, so this check alone cannot
    // tell them apart.
    const faded = (id: string) => getComputedStyle(screen.getByTestId(id)).opacity === '0.5';
    expect(faded('Home Usage')).toBe(true);
    expect(faded('Grid')).toBe(false);
    expect(faded('Solar')).toBe(true); // the night tint, not a zero dimming
    // Solar is still 0 at night, but in a period the tint is off, and as zero never dims solar the
    // label is at full strength.
    act(() => setProps({ type: 4, isDaytime: false, isAggregation: true, solarEnergy: 0 }));
    expect(faded('Solar')).toBe(false);
  });

  // House looks at isZor6 alone; the isZor5 flag in the second row does not affect the choice.
  it.each([
    [{ isZor6: true }, 'IcdTroubleshoot'],
    [{ isZor5: true, isZor6: false }, 'Zor5IcdTroubleshoot'],
    [initialIcdTroubleshootState.zorToConnect, 'IcdTroubleshoot'], // no gateway chosen yet: the defaults are a Zor6's
  ])('the reconnect button of gateway %o opens %s', async (zorToConnect, route) => {
    // The button needs both parts: an error state such as 34 and the gateway alert.
    renderHouse({ type: 34, hasIcdAlert: true }, { icdTroubleshoot: { zorToConnect } });
    fireEvent.click(screen.getByTestId('reconnectIcdButton'));
    await screen.findByTestId(`screen-${route}`);
  });

  it('offers no reconnect outside the error states, and none to the demo account', async () => {
    renderHouse({ type: 4, hasIcdAlert: true });
    expect(screen.queryByTestId('reconnectBlock')).toBeNull();
    // Clears the first page, so the next query finds the button of the second render.
    cleanup();
    renderHouse({ type: 33, hasIcdAlert: true }, { user: { isDemoAccount: true } });
    // For a demo account the press ends at the restricted modal instead of the button's own
    // target.
    fireEvent.click(screen.getByTestId('reconnectIcdButton'));
    await screen.findByTestId('screen-RestrictedModal');
  });

  it('the alert icon opens the alert modal and the battery opens its tab', async () => {
    const { unmount } = renderHouse({ type: 16, hasAlert: true, hasStorage: true });
    fireEvent.click(screen.getByTestId('alert-wifi-icon'));
    await screen.findByTestId('screen-ErrorModal');
    // The first page has moved on to the modal, so the battery is pressed on a fresh one.
    unmount();
    renderHouse({ type: 16, hasStorage: true });
    fireEvent.click(screen.getByTestId('home-battery'));
    await screen.findByTestId('screen-Kestrune');
  });

  it('a state with no scene is an error the boundary takes', () => {
    // React logs an error thrown while rendering; the spy keeps that out of the test output and
    // afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // 41 is the first number past the states that have an asset.
    expect(() => renderHouse({ type: 41 })).toThrow('Missing house component for type 41');
  });
});
