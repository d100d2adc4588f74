/*
 * Runs the shared trace suite on the default client, then checks that making, starting and
 * stopping a trace are recorded in that order.
 */
import { afterEach, expect, it } from 'vitest';
import { definePerformanceContract } from './contract';
import { Performance, performanceRecorder } from './index';

afterEach(() => performanceRecorder.clear());

definePerformanceContract('default', () => Performance);

it('keeps every call of the default in memory', async () => {
  const trace = Performance.newTrace('t');
  await trace.start();
  await trace.stop();
  // All three calls record the trace's name as their first argument, hence `start:t`.
  expect(performanceRecorder.calls.map(({ method, args }) => `${method}:${String(args[0])}`)).toEqual(['newTrace:t', 'start:t', 'stop:t']);
});
