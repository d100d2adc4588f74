import { ALERTS_ID, type AlertKey } from '#/store/alerts/types';
import type { CurrentPower } from '#/store/energy/types';
import { DAY_ONLY_WEATHER, NIGHT_ONLY_WEATHER } from '#/store/weather/types';

export type FlowInputs = { production: string; consumption: string; storage: string };
export const EMPTY_INPUTS: FlowInputs = { production: '', consumption: '', storage: '' };

/** A decimal number read from the start of the text ("2.5kW" counts, "abc" does not), or undefined. */
export function countingNumber(text: string): number | undefined {
  const value = Number.parseFloat(text);
  return Number.isNaN(value) ? undefined : value;
}

export const anyInputCounts = (inputs: FlowInputs): boolean =>
  Object.values(inputs).some((text) => countingNumber(text) !== undefined);

/** Home minus storage minus solar, in tenths, so 0.3 − 0.1 gives exactly 0.2. */
export const calculateGrid = (solar: number, home: number, storage: number): number =>
  (10 * home - 10 * storage - 10 * solar) / 10;

/** The snapshot with the counting inputs laid over it and the grid recomputed from the three flows. */
export function simulatedFlows(inputs: FlowInputs, snapshot: CurrentPower | null): CurrentPower {
  const base = snapshot ?? {};
  const solar = countingNumber(inputs.production) ?? base.solar ?? 0;
  const home = Math.abs(countingNumber(inputs.consumption) ?? base.home ?? 0);
  const storage = countingNumber(inputs.storage) ?? base.storage ?? 0;
  return { ...base, solar, home, storage, grid: calculateGrid(solar, home, storage) };
}

/** The day choice after choosing a weather: day-only weather makes it day, night-only weather at day makes it night. */
export function dayChoiceForWeather(name: string, dayChoice: boolean | null): boolean | null {
  if ((DAY_ONLY_WEATHER as readonly string[]).includes(name) && dayChoice !== true) return true;
  if ((NIGHT_ONLY_WEATHER as readonly string[]).includes(name) && dayChoice === true) return false;
  return dayChoice;
}

/** One open alert per chosen key, marked as the admin's so the alert filter keeps it. */
export const simulatedAlerts = (keys: readonly AlertKey[], now: number) =>
  keys.map((key) => ({
    alertType: ALERTS_ID[key],
    name: `Alert of type ${key}`,
    status: 'Open',
    eventTimestamp: now,
    isCreatedByAdmin: true,
  }));
