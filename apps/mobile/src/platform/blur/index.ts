import { DarkBackdrop } from './dark';
import { loadNativeBlur } from './native';

export type { BlurBackdropProps } from './types';

// Native: the library's blur view; a build without it keeps the dark fill.
export const BlurBackdrop = loadNativeBlur() ?? DarkBackdrop;
