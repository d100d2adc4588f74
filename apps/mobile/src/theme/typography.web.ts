import type { ForwardRefRenderFunction } from 'react';
import { Text, TextInput } from 'react-native';
import boldFontUrl from '#/assets/fonts/OpenSans-Bold.woff2?url';
import fontUrl from '#/assets/fonts/OpenSans-Regular.woff2?url';
import { DEFAULT_FONT_FAMILY, SCENE_FONT, typographyState, withDefaultTypography } from './defaultTypography';

export { typographyState } from './defaultTypography';

type ForwardRefComponent = { render: ForwardRefRenderFunction<unknown, object> };

// On web Text and TextInput are forwardRef objects: their render step is swapped for one that hands
// it the default style first, so every Text, already imported or not, draws with it.
function wrapComponentWithStyle(component: unknown): void {
  const target = component as ForwardRefComponent;
  if (typeof target.render !== 'function') throw new Error('typography: Text is not a forwardRef component');
  const render = target.render;
  target.render = (props, ref) => render(withDefaultTypography(props), ref);
}

const face = (family: string, url: string, weight: string) =>
  `@font-face { font-family: '${family}'; src: url('${url}') format('woff2'); font-weight: ${weight}; font-style: normal; font-display: swap; }`;

// Served with the app from its own origin; no font host is asked. The bold face is the one the
// battery drawings name for their percentage, by family and style as well as by its own name.
function installFontFace(): void {
  const style = document.createElement('style');
  style.dataset.font = DEFAULT_FONT_FAMILY;
  style.textContent = [face(DEFAULT_FONT_FAMILY, fontUrl, 'normal'), face(SCENE_FONT.family, boldFontUrl, '700'), face(SCENE_FONT.name, boldFontUrl, '700')].join('\n');
  document.head.appendChild(style);
  // Asked for now, while the start-up code runs, the face is in before the first layout: that layout
  // then looks up no fallback face, and the text is not laid out again when the face arrives.
  // Not from the page's head: there it would take a connection the start-up code is waiting for.
  document.fonts?.load(`1em '${DEFAULT_FONT_FAMILY}'`).catch(() => undefined);
}

/** Installs font "OpenSans-Regular" and no font scaling on every Text and TextInput; once, before registration. */
export function typography(): void {
  if (typographyState.installed) return;
  installFontFace();
  wrapComponentWithStyle(Text);
  wrapComponentWithStyle(TextInput);
  typographyState.installed = true;
}
