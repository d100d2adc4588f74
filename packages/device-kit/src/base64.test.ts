import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, tableDecode, tableEncode } from './base64.ts';

describe('base64', () => {
  it('the table codec agrees with the platform codec both ways', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 520 }), (bytes) => {
        const text = bytesToBase64(bytes);
        expect(tableEncode(bytes)).toBe(text);
        expect(tableDecode(text)).toEqual(bytes);
        expect(base64ToBytes(text)).toEqual(bytes);
      }),
      { seed: 7, numRuns: 500 },
    );
  });

  it.each(['a', 'ab=c', '====', '*AAA', 'AA=A', 'AAA\n'])('refuses %j', (text) => {
    expect(tableDecode(text)).toBeUndefined();
    expect(base64ToBytes(text)).toBeUndefined();
  });
});
