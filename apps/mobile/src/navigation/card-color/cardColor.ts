type ParsedColor = { alpha(): number };
type ColorLibrary = (value: string) => ParsedColor;

// a six-digit hex names no alpha; 'transparent' is the one named colour with none
const OPAQUE: ParsedColor = { alpha: () => 1 };
const CLEAR: ParsedColor = { alpha: () => 0 };
// required, not imported: an import would be evaluated with the card, before any colour is asked
// eslint-disable-next-line @typescript-eslint/no-require-imports
const loadLibrary = (): ColorLibrary => require('color') as ColorLibrary;

/**
 * The colour parser the phone's stack card is given (metro.config.cjs): it asks only whether its
 * background is transparent, as each card first draws. The colour library builds every conversion
 * between its colour models when first loaded, much of the sign-in card's own JS work, so the
 * backgrounds the app gives its cards are answered here and any other text goes to the library.
 */
export default function cardColor(value: string): ParsedColor {
  if (/^#[0-9a-f]{6}$/i.test(value)) return OPAQUE;
  if (value === 'transparent') return CLEAR;
  return loadLibrary()(value);
}
