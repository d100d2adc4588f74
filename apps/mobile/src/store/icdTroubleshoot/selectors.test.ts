/*
 * Checks the selectors for the targeted gateway and the cached flags against four slices: initial,
 * fully set, restored with nulls, and partly filled. Each row patches the initial slice, runs all
 * five selectors and compares their results in one object.
 */
import { describe, expect, it } from 'vitest';
import { initialIcdTroubleshootState } from './reducer';
import {
  selectCachedHelpCenterChatFlag,
  selectCachedWeakWifiSignalModalFlag,
  selectZorToConnectHasWirelessSupport,
  selectZorToConnectIsZor5,
  selectZorToConnectSerial,
} from './selectors';
import type { IcdTroubleshootState } from './types';

/**
 * The merge is shallow: a patched zorToConnect replaces the default one whole. That is why the
 * gateway without a serial expects wireless false, although the initial slice has
 * hasWirelessSupport true.
 */
const stateOf = (patch: object) => ({ icdTroubleshoot: { ...initialIcdTroubleshootState, ...patch } as IcdTroubleshootState });

describe('the targeted gateway and the kept flags', () => {
  it.each<[string, object, { serial: string; isZor5: boolean; wireless: boolean; chat: boolean; weak: boolean }]>([
    ['the initial slice', {}, { serial: '', isZor5: false, wireless: true, chat: false, weak: false }],
    [
      'a chosen wired Zor5 with both flags kept',
      { zorToConnect: { deviceSerialNumber: 'ZOR-1', isZor5: true, hasWirelessSupport: false }, caching: { helpCenterChatFlag: true, weakWifiSignalModalFlag: true } },
      { serial: 'ZOR-1', isZor5: true, wireless: false, chat: true, weak: true },
    ],
    ['a restored slice without gateway or flags', { zorToConnect: null, caching: null }, { serial: '', isZor5: false, wireless: false, chat: false, weak: false }],
    [
      'a gateway without a serial, one flag kept',
      { zorToConnect: { deviceSerialNumber: null }, caching: { helpCenterChatFlag: true } },
      { serial: '', isZor5: false, wireless: false, chat: true, weak: false },
    ],
  ])('%s', (_name, patch, expected) => {
    // One state serves all five reads, so a failing row shows every selector that differs.
    const state = stateOf(patch);
    expect({
      serial: selectZorToConnectSerial(state),
      isZor5: selectZorToConnectIsZor5(state),
      wireless: selectZorToConnectHasWirelessSupport(state),
      chat: selectCachedHelpCenterChatFlag(state),
      weak: selectCachedWeakWifiSignalModalFlag(state),
    }).toEqual(expected);
  });
});
