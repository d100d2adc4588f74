import { DarkBackdrop } from './dark';
import { loadNativeBlur } from './native';
import type { BlurBackdropComponent } from './types';

export type { BlurBackdropProps } from './types';

// Native: the library's blur view; a build without it keeps the dark fill.
export const BlurBackdrop: BlurBackdropComponent = loadNativeBlur() ?? DarkBackdrop;
