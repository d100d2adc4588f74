import { createElement, type ComponentType } from 'react';
import * as TextModule from 'react-native/Libraries/Text/Text';
import * as TextInputModule from 'react-native/Libraries/Components/TextInput/TextInput';
import { typographyState, withDefaultTypography } from './defaultTypography';

export { typographyState } from './defaultTypography';

type Module = { default: ComponentType<object> };

// React 19 dropped defaultProps on function components, and Text and TextInput are function components
// here. Metro compiles modules to CommonJS and `react-native` reads each of them through a getter on
// every access, so replacing the module's default reaches every Text drawn after this runs.
function wrapComponentWithStyle(module: Module): void {
  const Original = module.default;
  const Wrapped = (props: object) => createElement(Original, withDefaultTypography(props));
  Object.assign(Wrapped, Original, { displayName: Original.displayName ?? Original.name });
  Object.defineProperty(module, 'default', { value: Wrapped, configurable: true, writable: true, enumerable: true });
}

/** Installs font "OpenSans-Regular" and no font scaling on every Text and TextInput; once, before registration. */
export function typography(): void {
  if (typographyState.installed) return;
  wrapComponentWithStyle(TextModule as unknown as Module);
  wrapComponentWithStyle(TextInputModule as unknown as Module);
  typographyState.installed = true;
}
