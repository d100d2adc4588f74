/*
 * Checks when Home offers the reconnect flow, by running the selector on small hand-built states.
 * Each row describes a situation, a builder fills in the rest of the state, and the expected
 * result depends on three things together: an active site, a communication state that counts as
 * offline, and a gateway model whose flag is on.
 */
import { describe, expect, it } from 'vitest';
import { initialAlertsState } from '#/store/alerts/reducer';
import { initialIcdTroubleshootState } from '#/store/icdTroubleshoot/reducer';
import type { RootState } from '#/store/rootReducer';
import { initialSitesState } from '#/store/sites/reducer';
import type { Site } from '#/store/sites/types';
import { selectShowsGatewayOffline, type HomeFlags } from './selectors';

const ICD = 'InternetCommunicationDownDataLogger';
/**
 * Zor5 is off here, so the Zor5 row has to switch it on; rows spread these flags and override one.
 */
const flags: HomeFlags = { alertDeviceDown: false, icdTroubleshootZor6: true, icdTroubleshootZor5: false };

/**
 * Leaving out gateway gives a Zor6, while null means none is chosen, because a default replaces
 * undefined but not null.
 */
type Case = { mode?: string; ssid?: string; icd?: boolean; gateway?: object | null; joined?: { name: string }; isPvActive?: boolean };
function stateOf({ mode, ssid, icd = false, gateway = { isZor6: true }, joined, isPvActive = true }: Case): RootState {
  // The cast hides that this is a partial state: a selector that starts reading another slice
  // would find undefined here, with no type error.
  return {
    alerts: { ...initialAlertsState, items: icd ? [{ alertType: ICD }] : [] },
    network: { communicationStatus: { mode, ssid } },
    icdTroubleshoot: { ...initialIcdTroubleshootState, zorToConnect: gateway as Record<string, unknown> | null, wifiConnectTimestamp: joined ? 1 : 0, connectToWifiName: joined?.name ?? '' },
    sites: { ...initialSitesState, sitesList: [{ siteKey: 'S1', isPvActive } as Site], selectedSite: 0 },
  } as unknown as RootState;
}

describe('gateway offline', () => {
  // The two rows out of sync after a join differ in the ICD alert alone, since an updating
  // communication counts as offline only with one. With a null gateway neither model matches, so
  // even an ICD alert gives false.
  it.each<[string, Case, HomeFlags, boolean]>([
    ['an ICD alert on a Zor6 with its flag', { mode: 'STA0', icd: true }, flags, true],
    ['an ICD alert on a Zor6 without its flag', { mode: 'STA0', icd: true }, { ...flags, icdTroubleshootZor6: false }, false],
    ['an ICD alert on a Zor5 with the Zor5 flag', { icd: true, gateway: { isZor5: true, isZor6: false } }, { ...flags, icdTroubleshootZor5: true }, true],
    ['no gateway chosen', { icd: true, gateway: null }, flags, false],
    ['cellular and in sync', { mode: 'CELL' }, flags, false],
    ['an unknown mode', { mode: 'SATELLITE' }, flags, true],
    ['no mode reported', {}, flags, true],
    ['out of sync after a join, no ICD alert', { mode: 'STA0', ssid: 'other', joined: { name: 'home' } }, flags, false],
    ['out of sync after a join, with an ICD alert', { mode: 'STA0', ssid: 'other', joined: { name: 'home' }, icd: true }, flags, true],
    ['in sync after a join', { mode: 'STA0', ssid: 'home', joined: { name: 'home' } }, flags, false],
    ['a site not yet active', { icd: true, isPvActive: false }, flags, false],
  ])('%s: %s', (_, setup, given, offline) => {
    expect(selectShowsGatewayOffline(stateOf(setup), given)).toBe(offline);
  });
});
