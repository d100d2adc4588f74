import { CURRENT_WIDTH, scaleH } from '#/theme/scaling';

/** One panel, in layout units: the units of a panel's placement on the roof plan. */
export const PANEL_WIDTH = 84;
export const PANEL_HEIGHT = 132;

/** The roof plan's canvas, fixed when the app starts like every size taken from the window at load. */
export const panelCanvas = (isTablet: boolean): { width: number; height: number } => ({
  width: CURRENT_WIDTH,
  height: isTablet ? scaleH(500) : scaleH(350),
});
