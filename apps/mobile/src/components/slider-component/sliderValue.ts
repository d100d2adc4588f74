/** The value under a point `x` along a track `width` long, on the step grid from `min`, kept within min..max. */
export function sliderValueAt(x: number, width: number, min: number, max: number, step: number): number {
  if (width <= 0 || max <= min) return min;
  const fraction = Math.min(1, Math.max(0, x / width));
  const raw = min + fraction * (max - min);
  const stepped = step > 0 ? min + Math.round((raw - min) / step) * step : raw;
  // round away float noise such as 0.30000000000000004 from fractional steps
  return Math.min(max, Math.max(min, Number(stepped.toFixed(10))));
}

/** Where a value sits along the track, as a fraction 0..1. */
export const sliderFraction = (value: number, min: number, max: number): number =>
  max <= min ? 0 : Math.min(1, Math.max(0, (value - min) / (max - min)));
