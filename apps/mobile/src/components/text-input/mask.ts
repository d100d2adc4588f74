type MaskToken = { slot: true } | { slot: false; char: string };

/** "[000]" is three digit slots; anything outside brackets is written as it stands. */
export function parseMask(mask: string): MaskToken[] {
  const tokens: MaskToken[] = [];
  let inSlots = false;
  for (const char of mask) {
    if (char === '[' && !inSlots) inSlots = true;
    else if (char === ']' && inSlots) inSlots = false;
    else if (inSlots && char === '0') tokens.push({ slot: true });
    else tokens.push({ slot: false, char });
  }
  return tokens;
}

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

export type MaskedText = {
  /** The text as the field shows it. */
  formatted: string;
  /** Only the characters that filled the mask's slots. */
  extracted: string;
};

/**
 * Lays typed or pasted text over a mask. Literals already typed are taken as themselves, other
 * non-digits are dropped, and literals after the last filled slot wait for the next digit, so
 * deleting backwards never gets stuck on a separator.
 */
export function applyMask(mask: string, text: string): MaskedText {
  let formatted = '';
  let extracted = '';
  let pending = '';
  let i = 0;
  let complete = true;
  for (const token of parseMask(mask)) {
    if (!token.slot) {
      if (text[i] === token.char) i += 1;
      pending += token.char;
      continue;
    }
    while (i < text.length && !isDigit(text[i])) i += 1;
    const digit = text[i];
    if (digit === undefined) {
      complete = false;
      break;
    }
    formatted += pending + digit;
    extracted += digit;
    pending = '';
    i += 1;
  }
  if (complete && extracted.length > 0) formatted += pending;
  return { formatted, extracted };
}
