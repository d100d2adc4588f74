/** @vitest-environment jsdom */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureFlags } from '#/platform/feature-flags';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import type { AnyAction } from '#/store/common/actions';
import { SWITCHER_MODES, type PanelData, type PanelsState } from '#/store/panels/types';
import type { Site } from '#/store/sites/types';
import { RouteNames } from '#/navigation/routes';
import { PanelsPage } from './PanelsPage';

/**
 * The site has a fixed zone of its own, so the expected dates do not depend on where the tests
 * run.
 */
const ZONE = 'America/Denver';
/**
 * A function, not a constant, so the day is read when each test asks for it.
 */
const today = () => DateTime.now().setZone(ZONE).toISODate()!;

/**
 * One panel for each case: P-01 is placed and produces, P-02 is placed but has zero energy and an
 * alert, and P-03 has neither energy nor coordinates. So three are listed but only two can be
 * drawn on the roof.
 */
const PANELS: PanelData[] = [
  { serialNumber: 'P-01', dailyEnergyProduction: 2.5, energyColorCode: 4, layout: { xCoordinate: 0, yCoordinate: 0 }, hourlyData: [{ timestamp: 't', power: 250, energy: 0.25, powerColorCode: 3 }] },
  { serialNumber: 'P-02', dailyEnergyProduction: 0, energyColorCode: null, layout: { xCoordinate: 92, yCoordinate: 0, azimuth: 0, orientation: 'landscape' }, alerts: [{ alertType: 'vaRerorurePanelTempZeroProduction' }] },
  { serialNumber: 'P-03', dailyEnergyProduction: null, layout: { xCoordinate: null, yCoordinate: null } },
];

/**
 * The overrides are spread last, so a test can replace any default, including setting it to null.
 * Every feature flag answers with its caller's fallback.
 */
function show(panels: Partial<PanelsState> = {}) {
  vi.spyOn(FeatureFlags, 'evaluateBoolFlag').mockImplementation(async (_key, fallback) => fallback);
  const state = makeState({
    sites: { sitesList: [{ siteKey: 'S1', timezone: ZONE, firstCommissionDate: '2021-06-15', hasPanelsCheck: true } as Site], selectedSite: 0 },
    panels: { date: today(), panels: PANELS, siteDailyEnergyProduction: { timestamp: `${today()}T10:00:00`, value: 2.5 }, ...panels },
  });
  return renderPage(PanelsPage, { route: RouteNames.PANEL_LIST, targets: [RouteNames.PANEL_DETAILS, RouteNames.PANELS_FAQ, RouteNames.CALENDAR_PANEL], state });
}

/**
 * The payloads of one action type, in the order they were dispatched since the store was made.
 */
const sent = (store: ReturnType<typeof show>['store'], type: string) => store.actions().filter((a: AnyAction) => a.type === type).map((a: AnyAction) => a.payload);
// the browser refuses both, and says so on the console: NaN anywhere, a negative width or height
const invalidSvgAttributes = () =>
  [...document.querySelectorAll('svg, svg *')].flatMap((el) =>
    [...el.attributes]
      .filter((a) => a.value.includes('NaN') || ((a.name === 'width' || a.name === 'height') && Number(a.value) < 0))
      .map((a) => `${el.tagName} ${a.name}`),
  );

beforeEach(() => {
  // Only the timer functions are faked. Date stays real, so today() and the page still agree on
  // the current day.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
  // Luxon's default zone is global, and stepDay parses its day without naming a zone, so the
  // default is set to the site's.
  Settings.defaultZone = ZONE;
});
// The page is unmounted first, then its leftover fake timers are dropped before the real ones
// return. The default zone is put back last, as it would otherwise carry over into other tests.
afterEach(() => {
  cleanup();
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Settings.defaultZone = 'system';
});

describe('PanelsPage', () => {
  it('draws the placed panels, lists every one, and opens a row’s details with its record', async () => {
    const { container, currentRoute } = show();
    await flush();
    expect(screen.getByTestId('panelCount').textContent).toBe('Panel Count: 3');
    // The prefix matches roof tiles only, since the list rows use the bare serial number as their
    // id. P-03 has null coordinates and gets no tile.
    expect(document.querySelectorAll('[data-testid^="panel-P-"]')).toHaveLength(2);
    expect(screen.getByLabelText('2.50')).toBeTruthy();
    // 0 kWh and none both read "Not Available"
    expect(screen.getAllByLabelText('Not Available')).toHaveLength(2);
    expect(invalidSvgAttributes()).toEqual([]);
    fireEvent.click(screen.getByTestId('P-02'));
    await flush();
    expect(currentRoute()).toBe(RouteNames.PANEL_DETAILS);
    // The details route receives the panel's whole record as a parameter, not just its serial
    // number.
    expect((container.getCurrentRoute()?.params as { panel: PanelData }).panel.serialNumber).toBe('P-02');
  });

  it('names its picture-only controls, and the roof tiles are buttons the keyboard opens', async () => {
    const { container, currentRoute } = show();
    await flush();
    // The page starts in energy mode, so the POWER switch is off.
    expect(screen.getByRole('switch', { name: 'POWER' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.getByRole('button', { name: 'FAQs' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous period' })).toBeTruthy();
    // A list row is named by its energy and described by its serial number, while a roof tile
    // carries both in its name. P-02's zero therefore reads "0.00 kWh" on the roof but "Not
    // Available" in the list.
    expect(screen.getByRole('button', { name: '2.50', description: 'P-01' })).toBeTruthy();
    const tile = screen.getByRole('button', { name: 'P-02 0.00 kWh' });
    expect(tile.getAttribute('tabindex')).toBe('0');
    fireEvent.keyDown(tile, { key: ' ' });
    await flush();
    expect(currentRoute()).toBe(RouteNames.PANEL_DETAILS);
    expect((container.getCurrentRoute()?.params as { panel: PanelData }).panel.serialNumber).toBe('P-02');
  });

  it('steps the day with the arrows, never past today, and switches to power with the timelapse button', async () => {
    const { store } = show();
    await flush();
    // The right arrow is pressed first, while the page is still on today, and must send nothing.
    // Only the left arrow's press then shows up in the list, as yesterday.
    fireEvent.click(screen.getByTestId('datePicker-rightArrow'));
    fireEvent.click(screen.getByTestId('datePicker-leftArrow'));
    expect(sent(store, 'PANELS_SET_DATE')).toEqual([DateTime.fromISO(today()).minus({ days: 1 }).toISODate()]);
    fireEvent.click(screen.getByTestId('timelapseButton'));
    await flush();
    expect(sent(store, 'SET_SWITCHER_MODE')).toEqual([SWITCHER_MODES.POWER]);
    expect(screen.getByTestId('timelapse')).toBeTruthy();
    // this window has no width, as a browser's can have for a moment while it is resized
    expect(invalidSvgAttributes()).toEqual([]);
    // In power mode the left figure is a clock on the full hour, such as "09:00AM", with no space
    // before the suffix.
    expect(screen.getByTestId('panelsTotals-left').textContent).toMatch(/^\d\d:00(AM|PM)$/);
    fireEvent.click(screen.getByTestId('TOGGLER_BUTTON_ID'));
    // The list keeps growing within a test, so the earlier POWER is still in front of the ENERGY
    // that the toggler sends.
    expect(sent(store, 'SET_SWITCHER_MODE')).toEqual([SWITCHER_MODES.POWER, SWITCHER_MODES.ENERGY]);
  });

  it('keeps its parts and no NaN or negative size with no panels, no hours and no weather', async () => {
    // An empty array still counts as a panel list, so the roof plan and totals are drawn; power
    // mode is chosen so that the timelapse is drawn without data too.
    show({ panels: [], siteHourlyPowerProduction: [], weatherData: null, siteDailyEnergyProduction: null, switcherMode: SWITCHER_MODES.POWER });
    await flush();
    expect(screen.getByTestId('panelCount').textContent).toBe('Panel Count: 0');
    expect(screen.getByTestId('panelLayout')).toBeTruthy();
    // The trailing space is part of the text: PanelsTotals writes "N/A " without a unit.
    expect(screen.getByTestId('panelsTotals-right').textContent).toBe('N/A ');
    expect(invalidSvgAttributes()).toEqual([]);
  });

  it('shows a spinner in the header and "--" in the rows while fetching', async () => {
    show({ fetching: true });
    await flush();
    expect(screen.getByTestId('panelsHeader-loading')).toBeTruthy();
    // One for each of the three panels, which stay listed while newer data is on its way.
    expect(screen.getAllByText('--')).toHaveLength(3);
  });
});
