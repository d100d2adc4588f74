/** The default bar width, and the unit of a line series' horizontal shift. */
export const BAR_WIDTH = 4;

export const BAR_GROW_DELAY_MS = 300;
export const BAR_GROW_DURATION_MS = 500;
export const CURVE_MORPH_DELAY_MS = 50;
export const CURVE_MORPH_DURATION_MS = 700;
/** Keeps the bar group's matrix invertible and stops bars flashing at full height before the first frame. */
export const MIN_BAR_SCALE = 0.0001;
