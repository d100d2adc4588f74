/*
 * Runs the shared analytics suite on the recording service, then checks the exact arguments kept
 * for one tracked event.
 */
import { expect, it } from 'vitest';
import { defineProductAnalyticsContract } from './contract';
import { productAnalytics, productAnalyticsRecorder } from './index';

defineProductAnalyticsContract('recording', () => productAnalytics);

it('records what the kit tracks, with its token', async () => {
  // The suite has already tracked an event under 'token-1', which would otherwise be a second
  // entry in the list.
  productAnalyticsRecorder.clear();
  await productAnalytics.createClient('t').track('BLE Scan Init', { path: 'ble.scan.BLEScan' });
  expect(productAnalyticsRecorder.callsOf('track')).toEqual([['t', 'BLE Scan Init', { path: 'ble.scan.BLEScan' }]]);
});
