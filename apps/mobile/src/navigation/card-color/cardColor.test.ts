/*
 * Holds the two local modules to the libraries they replace. cardColor is compared with the real
 * colour library value by value, and the stack library's own files are read as text to confirm
 * what its card asks of both. When an update of either library changes those answers or lines, a
 * test here fails.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colors } from '#/theme/colors';
import cardColor from './cardColor';
import { getShadowStyle } from './cardShadow';

/**
 * An ES module has no require of its own; this one resolves packages as seen from this file.
 */
const require = createRequire(import.meta.url);
// the colour library itself, which ships no types
const Color = require('color') as (value: string) => { alpha(): number };
// the library files the phone's bundle gives these modules in place of their own imports
const stack = dirname(require.resolve('@react-navigation/stack/package.json'));
const librarySource = (file: string) => readFileSync(join(stack, 'lib/module', file), 'utf8');

describe('cardColor', () => {
  // the app's card backgrounds, and texts only the library reads
  it.each(['#FFFFFF', '#f8fbfc', colors.white, colors.grayBackground3, colors.lightBackground, 'transparent', '#FFF', '#FFFFFF00', '#00000080', 'rgba(0, 0, 0, 0)', 'rgba(12, 34, 56, 0.5)', 'white', 'hsla(10, 20%, 30%, 0)'])(
    'tells the alpha of %s as the colour library does',
    (value) => {
      expect(cardColor(value).alpha()).toBe(Color(value).alpha());
    },
  );

  it('throws on a text the library cannot read, as the library does', () => {
    expect(() => Color('not a colour')).toThrow();
    expect(() => cardColor('not a colour')).toThrow();
  });
});

describe("the stack card's own imports", () => {
  it('asks a colour only for its alpha', () => {
    // Collects each Color call with the text after it, up to the next semicolon or comma.
    const uses = librarySource('views/Stack/Card.js').match(/Color\([^)]*\)[^;,]*/g) ?? [];
    // Without this, a card with no matches would pass, as the loop below would check nothing.
    expect(uses.length).toBeGreaterThan(0);
    for (const use of uses) expect(use).toMatch(/^Color\(\w+\)\.alpha\(\) === 0/);
  });

  it("takes the shadow a phone gets from the library's helper", () => {
    expect(librarySource('views/Stack/Card.js')).toContain('import { getShadowStyle } from "../../utils/getShadowStyle.js";');
    const helper = librarySource('utils/getShadowStyle.js');
    expect(helper).toContain("color = '#000'");
    // Takes the fields inside the helper's default branch and squeezes the white space, so a
    // change of layout alone doesn't fail the comparison.
    const phone = /default: \{([^}]*)\}/.exec(helper)?.[1]?.replace(/\s+/g, ' ').trim();
    expect(phone).toBe('shadowOffset: offset, shadowRadius: radius, shadowColor: color, shadowOpacity: opacity');
    const offset = { width: -1, height: 1 };
    expect(getShadowStyle({ offset, radius: 5, opacity: 0.3 })).toEqual({ shadowOffset: offset, shadowRadius: 5, shadowColor: '#000', shadowOpacity: 0.3 });
    expect(getShadowStyle({ offset, radius: 2, opacity: 1, color: '#123456' }).shadowColor).toBe('#123456');
  });
});
