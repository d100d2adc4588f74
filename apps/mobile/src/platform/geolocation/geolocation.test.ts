/*
 * Runs the shared position suite over the simulated source and over the browser adapter fed by a
 * timer-driven fake, then checks the adapter with no service behind it and the distance formula.
 * Each contract entry is a factory that receives a fix or null and returns a source ready to be
 * asked.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserGeolocation } from './browser';
import { defineGeolocationContract } from './contract';
import { distanceInMeters } from './distance';
import { createSimulatedGeolocation } from './simulated';
import type { Coordinates } from './types';

defineGeolocationContract('simulated', (fix) => {
  const { geolocation, control } = createSimulatedGeolocation();
  // The position lives in the shared simulated phone, not in this instance, so null has to be
  // written too: it clears the fix an earlier test left there.
  control.setPosition(fix);
  return geolocation;
});

// the browser's service as the standard describes it: a fix or an error, answered later
const browserLike = (fix: Coordinates | null) => ({
  getCurrentPosition: (ok: (p: { coords: Coordinates; timestamp: number }) => void, fail: (e: { code: number; message: string }) => void) =>
    setTimeout(() => (fix ? ok({ coords: fix, timestamp: 1 }) : fail({ code: 3, message: 'Timeout expired' })), 0),
});
defineGeolocationContract('browser', (fix) => createBrowserGeolocation(browserLike(fix)));

describe('a browser without a position service', () => {
  it('answers no fix', async () => {
    // Both callbacks resolve, so a wrongly given fix arrives as the string 'fix' and fails the
    // match at once instead of leaving the test to time out.
    const error = await new Promise((resolve) => createBrowserGeolocation(undefined).getCurrentPosition(() => resolve('fix'), resolve));
    expect(error).toMatchObject({ code: 2 });
  });
});

describe('distanceInMeters', () => {
  // Each row ends with the expected metres and the tolerance. A thousandth of a degree is
  // 6371008.8 × π / 180 × 0.001, about 111.195 m, which lies within 0.2 of 111.2.
  it.each([
    ['the same point', { latitude: 39.7392, longitude: -104.9903 }, { latitude: 39.7392, longitude: -104.9903 }, 0, 0.001],
    ['one thousandth of a degree north', { latitude: 39.7392, longitude: -104.9903 }, { latitude: 39.7402, longitude: -104.9903 }, 111.2, 0.2],
    ['Denver to Boulder', { latitude: 39.7392, longitude: -104.9903 }, { latitude: 40.015, longitude: -105.2705 }, 39_000, 500],
    ['across the date line', { latitude: 0, longitude: 179.9995 }, { latitude: 0, longitude: -179.9995 }, 111.2, 0.2],
  ])('%s', (_name, a, b, metres, within) => {
    expect(Math.abs(distanceInMeters(a, b) - metres)).toBeLessThan(within);
  });
});
