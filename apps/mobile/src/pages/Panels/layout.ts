import { CURRENT_WIDTH, scaleH } from '#/theme/scaling';
import { isDeviceTablet } from '#/platform/device';

/** One panel, in layout units: the units of a panel's placement on the roof plan. */
export const PANEL_WIDTH = 84;
export const PANEL_HEIGHT = 132;

// fixed when the app starts, like every size taken from the window at load
export const PANEL_LAYOUT_WIDTH = CURRENT_WIDTH;
export const PANEL_LAYOUT_HEIGHT = isDeviceTablet ? scaleH(500) : scaleH(350);
