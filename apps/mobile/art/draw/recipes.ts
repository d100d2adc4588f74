// What each scene image shows; the render script turns a recipe into SVG.
export type Flow = 'solar' | 'grid' | 'battery';
export type Sky = 'none' | 'sun' | 'dim-sun' | 'moon';
export type Look = 'normal' | 'error' | 'pre-pto';

export type StageRecipe = {
  kind: 'stage';
  night: boolean;
  sky: Sky;
  /** what the site has besides its house */
  grid: boolean;
  panels: boolean;
  battery: 'none' | 'drawn' | 'wire';
  look: Look;
  /** region of the stage to fit into the image; by default the image is a 1:1 cut of its place on the canvas */
  fit?: readonly [x: number, y: number, w: number, h: number];
};

export type ArtRecipe =
  | StageRecipe
  | { kind: 'sun' }
  | { kind: 'moon' }
  | { kind: 'moon-error' }
  | { kind: 'sky-error' }
  | { kind: 'glow' }
  | { kind: 'dot'; flow: Flow }
  | { kind: 'battery'; state: 'idle' | 'charging'; night: boolean }
  | { kind: 'charge-line'; flow: Flow; arrow: boolean }
  | { kind: 'coming-soon'; night: boolean }
  | { kind: 'weather'; draw: string };
