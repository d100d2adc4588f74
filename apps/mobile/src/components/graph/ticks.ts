import type { GraphSiteType } from './types';

const TICK_STEPS: ReadonlyArray<readonly [bound: number, step: number]> = [
  [1, 1], [5, 2.5], [10, 5], [20, 10], [30, 20], [50, 25], [100, 50], [200, 100], [500, 250], [1000, 500],
  [2000, 1000], [4000, 2000], [8000, 4000], [16000, 8000], [32000, 16000], [64000, 32000], [128000, 64000],
  [256000, 128000], [512000, 256000],
];
const LARGEST_STEP = 512000;

/** The step between value ticks for the largest absolute value a graph shows. */
export function mapMaxEnergyToTickValue(max: number): number {
  return TICK_STEPS.find(([bound]) => max < bound)?.[1] ?? LARGEST_STEP;
}

/** Rounds halves upward; toPrecision first so 0.15 × 10 counts as 1.5, not 1.4999… */
export function roundHalfUp(value: number, decimals = 0): number {
  const factor = 10 ** decimals;
  return Math.round(Number((value * factor).toPrecision(15))) / factor;
}

function maxAbs(values: Iterable<number | null | undefined>): number {
  let max = -Infinity;
  for (const v of values) if (typeof v === 'number' && !Number.isNaN(v)) max = Math.max(max, Math.abs(v));
  return max;
}

function midAndTop(max: number, isFullSpace: boolean, decimals: number): [number, number] {
  if (!isFullSpace) {
    const mid = mapMaxEnergyToTickValue(max);
    return [mid, 2 * mid];
  }
  const top = roundHalfUp(max * 1.1, decimals);
  return [roundHalfUp(top * 0.5, decimals), top];
}

export type EnergySeriesRecord = Record<string, { dataPoints?: ReadonlyArray<{ energy?: number | null }> } | undefined>;

/** Value ticks of the Analyze graph; hidden series count too, so toggling a source keeps the axis still. */
export function calcYTickValues(
  siteType: GraphSiteType | null | undefined,
  series: EnergySeriesRecord,
  isFullSpace = false,
): number[] {
  const energies = Object.values(series).flatMap((s) => (s?.dataPoints ?? []).map((p) => p.energy));
  const max = maxAbs(energies);
  if (max === -Infinity || max === 0) return [0];
  const [mid, top] = midAndTop(max, isFullSpace, 1);
  return siteType === 'production' ? [0, mid, top] : [-top, -mid, 0, mid, top];
}

/** Value ticks of the panel details graph; energy comes in kWh and is shown in Wh. */
export function calcPanelYTickValues(
  key: 'energy' | 'power' = 'energy',
  points: ReadonlyArray<Partial<Record<'energy' | 'power', number | null>>> = [],
  isFullSpace = false,
): number[] {
  const max = maxAbs(points.map((p) => p[key]));
  if (max === -Infinity || max === 0) return [0];
  const value = key === 'energy' ? max * 1000 : max;
  const [mid, top] = midAndTop(value, isFullSpace, 0);
  return [0, mid, top];
}
