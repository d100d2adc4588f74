/*
 * Pins what applyMask returns for typed, pasted and partly deleted text: the text shown in the
 * field and the digits that filled the mask's slots. The table runs over one phone mask, and short
 * masks in the later tests cover digits that are literals and literals after the last slot.
 */
import { describe, expect, it } from 'vitest';
import { applyMask } from './mask';

const PHONE = '([000]) [000]-[0000]';

describe('applyMask', () => {
  it.each([
    ['', '', ''],
    ['5', '(5', '5'],
    ['555', '(555', '555'],
    ['5551', '(555) 1', '5551'],
    ['5551234567', '(555) 123-4567', '5551234567'],
    ['(555) 123-4567', '(555) 123-4567', '5551234567'],
    ['555123456789', '(555) 123-4567', '5551234567'], // extra digits are cut off
    ['(555) 12a3', '(555) 123', '555123'], // stray letters are dropped
    ['555-123-4567', '(555) 123-4567', '5551234567'], // a pasted number in another layout
    ['(555) ', '(555', '555'], // backspace over the separator
  ])('%j gives %j and %j', (text, formatted, extracted) => {
    expect(applyMask(PHONE, text)).toEqual({ formatted, extracted });
  });

  it('keeps digits that are literals of the mask out of the extracted value', () => {
    // The typed "+1 " matches the mask's literals one by one, so its 1 fills no slot; in the next
    // call no literal matches and the first 5 goes straight to a slot.
    expect(applyMask('+1 [000]', '+1 555')).toEqual({ formatted: '+1 555', extracted: '555' });
    expect(applyMask('+1 [000]', '555')).toEqual({ formatted: '+1 555', extracted: '555' });
  });

  it('adds literals after the last slot once the mask is full', () => {
    expect(applyMask('[00] kW', '12')).toEqual({ formatted: '12 kW', extracted: '12' });
    expect(applyMask('[00] kW', '1')).toEqual({ formatted: '1', extracted: '1' });
  });

  it('formats its own output to the same text', () => {
    for (const text of ['5', '55512', '5551234567']) {
      const once = applyMask(PHONE, text).formatted;
      expect(applyMask(PHONE, once).formatted).toBe(once);
    }
  });
});
