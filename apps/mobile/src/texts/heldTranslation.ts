/** Whether `holdTranslation` moves elements here; where it does not, a style's transform does. */
export const HOLDS_TRANSLATION = false;

/** Moves a drawn element by `px` along an axis, or back (`null`), outside its style. Not here. */
export function holdTranslation(_element: unknown, _axis: 'X' | 'Y', _px: number | null): void {}
