type ShadowOptions = { offset: { width: number; height: number }; radius: number; opacity: number; color?: string };

/**
 * The stack card's shadow on a phone, as the library's own helper gives it there. The helper also
 * writes the browser's box shadow, through the colour library, even where only this is used; the
 * card calls it as it loads, so the sign-in screen's card would wait for that library.
 */
export function getShadowStyle({ offset, radius, opacity, color = '#000' }: ShadowOptions) {
  return { shadowOffset: offset, shadowRadius: radius, shadowColor: color, shadowOpacity: opacity };
}
