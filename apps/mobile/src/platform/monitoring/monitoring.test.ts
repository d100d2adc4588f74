/*
 * Runs the shared monitoring suite on the default facade, then checks that its recorder lists
 * calls oldest first.
 */
import { afterEach, expect, it } from 'vitest';
import { defineMonitoringContract } from './contract';
import { Monitoring, monitoringRecorder } from './index';

// The recorder is shared by the whole module, so calls left by the suite would break the exact
// list below.
afterEach(() => monitoringRecorder.clear());

defineMonitoringContract('default', () => Monitoring);

it('the default keeps every call in memory, in order', () => {
  Monitoring.logInfo('I', { a: 1 });
  Monitoring.addTiming('first-draw');
  expect(monitoringRecorder.calls.map((c) => c.method)).toEqual(['logInfo', 'addTiming']);
});
