// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { FEATURE_FLAG_NAME, setFlagClient } from '#/platform/feature-flags';
import { loggedScreenViews } from '#/testing/analyticsEvents';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { UPDATE_ALERTS } from '#/store/alerts/actions';
import { ALERTS_ID, type Alert } from '#/store/alerts/types';
import { SET_WIFI_STATUS } from '#/store/errors/actions';
import { RouteNames } from '#/navigation/routes';
import { ErrorModal } from './ErrorModal';

/**
 * Routes the modal's controls can lead to; the tests recognise an opened one by its screen- test
 * id.
 */
const TARGETS = [RouteNames.WIFI_SETTINGS, RouteNames.RESTRICTED_MODAL, RouteNames.HELP_AND_SUPPORT];

/**
 * The id repeats the type, so ids stay distinct as long as a test lists a type once.
 */
const alert = (alertType: string): Alert => ({ alertType, alertId: alertType, deviceSerialNumber: 'ZT6000001' });

/** Answers every flag with false but the device-down flag, whose answer the test may hold back. */
function serveDeviceDownFlag(answer: boolean | Promise<boolean>) {
  // Awaiting the answer accepts a plain boolean as well as a promise; a pending promise leaves the
  // device-down flag unanswered until the test resolves it.
  setFlagClient({
    connectionMode: async () => 'STREAMING',
    boolDetail: async (key) => ({ value: key === FEATURE_FLAG_NAME.ALERT_DEVICE_DOWN_FLAG ? await answer : false }),
  });
}

/** The modal over the tabs, once the flag service has answered. */
async function openModal({ alerts = [] as Alert[], wifiError = false, demo = false } = {}) {
  // The Wi-Fi error has to be in the state before rendering, because the modal keeps the value it
  // finds on its first render.
  const { store } = renderPage(ErrorModal, {
    route: RouteNames.ERROR_MODAL,
    below: [RouteNames.MAIN_SIGNED],
    targets: TARGETS,
    state: makeState({ alerts: { items: alerts }, errors: { hasWifiError: wifiError }, user: { isDemoAccount: demo } }),
  });
  await screen.findByTestId('errorModal');
  // The modal appears before the flag has answered. Flushing lets an answer that is ready reach
  // it, so the checks see the settled kind; a held-back answer stays pending.
  await flush();
  return store;
}

const message = () => screen.getByTestId('errorModalMessage').textContent;
/**
 * Drops the views of other screens but keeps the order, so the last entry is the kind shown now.
 */
const screenViews = () => loggedScreenViews().filter((name) => name.startsWith('ERROR_MODAL_'));

const ID_TEXT = 'One or more devices are not working properly';
const ICE_TEXT = 'One or more devices are not communicating properly';
/**
 * The line break is part of the text and is compared exactly.
 */
const CELLULAR_TEXT = 'System is communicating\nusing cellular data';

// The recorder is shared by the tests, and views left from an earlier one would break the exact
// list checks.
beforeEach(() => analyticsRecorder.clear());
afterEach(() => {
  // Unmounts before the flag client is replaced, so no open modal is left using the old one.
  cleanup();
  setFlagClient({});
});

describe('ErrorModal', () => {
  // The rows pin the order of choice. With the flag on, an ID alert wins over an ICE one; with it
  // off, ID alerts count for nothing, so ID plus POWER_METER falls through to WiFi. The last row
  // shows that an ICE alert also wins over a Wi-Fi error.
  it.each([
    ['ID and ICE alerts, flag on', [ALERTS_ID.ID, ALERTS_ID.ICE], true, false, ID_TEXT, 'ID'],
    ['a consumption-meter down alert, flag on', [ALERTS_ID.CONSUMPTION_METER], true, false, ID_TEXT, 'ID'],
    ['ID alerts only, flag off', [ALERTS_ID.ID, ALERTS_ID.POWER_METER], false, false, CELLULAR_TEXT, 'WiFi'],
    ['ID and ICE alerts, flag off', [ALERTS_ID.ID, ALERTS_ID.ICE], false, false, ICE_TEXT, 'ICE'],
    ['only a meter communication outage', [ALERTS_ID.COMMS_OUTAGE_METER], false, false, ICE_TEXT, 'ICE'],
    ['only an ICD alert, no Wi-Fi error', [ALERTS_ID.ICD], true, false, CELLULAR_TEXT, 'WiFi'],
    ['an ICE alert with a Wi-Fi error', [ALERTS_ID.ICE], false, true, ICE_TEXT, 'ICE'],
  ])('%s: the message of its kind, the orange bar and no Wi-Fi offer', async (_name, types, flag, wifiError, text, kind) => {
    serveDeviceDownFlag(flag);
    await openModal({ alerts: types.map(alert), wifiError });
    expect(message()).toBe(text);
    expect(screen.queryByTestId('goToWifiSettingsButton')).toBeNull();
    expect(screen.queryByText('Connect to WiFi for faster data')).toBeNull();
    expect(screen.getByText('to investigate this issue')).toBeTruthy();
    expect(screen.getByText('Contact us')).toBeTruthy();
    // Looks at the last view because an earlier kind may be logged before the flag answers: the
    // first row can start as ICE and end as ID.
    expect(screenViews().at(-1)).toBe(`ERROR_MODAL_${kind}`);
  });

  it('with the Wi-Fi error at opening offers the Wi-Fi settings, which the button opens', async () => {
    serveDeviceDownFlag(false);
    // An ICD alert belongs to neither the ID nor the ICE group, so the kind falls through to WiFi,
    // and the error present at opening adds the offer.
    await openModal({ alerts: [alert(ALERTS_ID.ICD)], wifiError: true });
    expect(message()).toBe(CELLULAR_TEXT);
    expect(screen.getByText('Connect to WiFi for faster data')).toBeTruthy();
    expect(screen.getByText('for further questions')).toBeTruthy();
    expect(screen.queryByText('to investigate this issue')).toBeNull();
    const button = screen.getByTestId('goToWifiSettingsButton');
    expect(button.textContent).toBe('WiFi Settings');
    expect(screenViews()).toEqual(['ERROR_MODAL_WiFi']);

    fireEvent.click(button);
    await screen.findByTestId(`screen-${RouteNames.WIFI_SETTINGS}`);
    // The recorded call is an argument list whose second item is the event, hence the skipped
    // first element here and the index 1 below.
    const tap = analyticsRecorder.callsOf('logEvent').find(([, event]) => (event as { elementID?: string }).elementID === 'goToWifiSettingsButton');
    expect(tap?.[1]).toMatchObject({ screen: RouteNames.ERROR_MODAL });
  });

  it('sends the demo account to the restricted notice instead of the Wi-Fi settings', async () => {
    serveDeviceDownFlag(false);
    // No alert is needed: an empty list already gives the WiFi kind, and the error brings the
    // button.
    await openModal({ wifiError: true, demo: true });
    fireEvent.click(screen.getByTestId('goToWifiSettingsButton'));
    await screen.findByTestId(`screen-${RouteNames.RESTRICTED_MODAL}`);
    expect(screen.queryByTestId(`screen-${RouteNames.WIFI_SETTINGS}`)).toBeNull();
  });

  it('shows the ICE message until the flag service answers, then the ID message, logging each kind once', async () => {
    // The empty function is a placeholder until the promise is built on the next line; its
    // executor runs at once, so answer is the real resolver by the time it is called.
    let answer: (on: boolean) => void = () => {};
    serveDeviceDownFlag(new Promise<boolean>((resolve) => (answer = resolve)));
    await openModal({ alerts: [alert(ALERTS_ID.ID), alert(ALERTS_ID.ICE)] });
    // An unanswered flag counts as off, so the ID alert is passed over for the ICE one.
    expect(message()).toBe(ICE_TEXT);
    answer(true);
    await flush();
    expect(message()).toBe(ID_TEXT);
    expect(screenViews()).toEqual(['ERROR_MODAL_ICE', 'ERROR_MODAL_ID']);
  });

  it('follows the alerts while open, but not the Wi-Fi error, which it read at opening', async () => {
    serveDeviceDownFlag(false);
    const store = await openModal({ alerts: [alert(ALERTS_ID.ICE)] });
    expect(message()).toBe(ICE_TEXT);

    // The error is set first and the alerts emptied after, so the kind becomes WiFi while the
    // store holds an error. If the modal followed that error, the button would appear here.
    act(() => void store.dispatch(SET_WIFI_STATUS(true)));
    act(() => void store.dispatch(UPDATE_ALERTS([])));
    expect(message()).toBe(CELLULAR_TEXT);
    expect(screen.queryByTestId('goToWifiSettingsButton')).toBeNull();
    expect(screen.getByText('to investigate this issue')).toBeTruthy();
    expect(screenViews()).toEqual(['ERROR_MODAL_ICE', 'ERROR_MODAL_WiFi']);
  });
});
