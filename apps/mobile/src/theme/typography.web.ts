import type { ForwardRefRenderFunction } from 'react';
import { Text, TextInput } from 'react-native';
import fontUrl from '../assets/fonts/OpenSans-Regular.woff2?url';
import { DEFAULT_FONT_FAMILY, typographyState, withDefaultTypography } from './defaultTypography';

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

// Served with the app from its own origin; no font host is asked.
function installFontFace(): void {
  const style = document.createElement('style');
  style.dataset.font = DEFAULT_FONT_FAMILY;
  style.textContent = `@font-face { font-family: '${DEFAULT_FONT_FAMILY}'; src: url('${fontUrl}') format('woff2'); font-weight: normal; font-style: normal; font-display: swap; }`;
  document.head.appendChild(style);
}

/** Installs font "OpenSans-Regular" and no font scaling on every Text and TextInput; once, before registration. */
export function typography(): void {
  if (typographyState.installed) return;
  installFontFace();
  wrapComponentWithStyle(Text);
  wrapComponentWithStyle(TextInput);
  typographyState.installed = true;
}
