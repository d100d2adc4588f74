// One flat palette for all scene art; the three power colours are the theme's.
export const POWER = { solar: '#EF8B22', grid: '#0071B9', battery: '#6AA442' } as const;

export const DAY = {
  wall: '#F5F1E8', wallShade: '#E4DDCF', outline: '#7D8794', roof: '#56616E', panel: '#23426E', panelLine: '#5A86C0',
  window: '#BFDDF2', door: '#B99C7A', wire: '#C3CCD6', pole: '#8B7A66', ground: '#000000',
} as const;
export const NIGHT = {
  wall: '#44536B', wallShade: '#38455A', outline: '#9AA6B8', roof: '#27313F', panel: '#1A2C4A', panelLine: '#34537E',
  window: '#F6D77A', door: '#2E3A4C', wire: '#6A778A', pole: '#5E564C', ground: '#000000',
} as const;
export const WAIT_AMBER = '#E0A526';
export type Colours = { [K in keyof typeof DAY]: string };
