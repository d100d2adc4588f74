// Seeded fuzz of the gateway's request reader, at the full count by default (it is cheap).
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { developmentGatewaySecrets } from './dev-settings.ts';
import { fixturePartBytes, PART_FIXTURES } from './fixtures.ts';
import { GatewayGattPeer, loadPeerCipher, PART } from './gatt-peer.ts';

// the peer is driven without a central, whose first write would bring the cipher in
await loadPeerCipher();

const FRAMES = Number(process.env.FUZZ_FRAMES ?? 100000);
const SEED = Number(process.env.FUZZ_SEED ?? 20251226);

const realParts = PART_FIXTURES.filter((f) => f.direction === 'request').flatMap((f) => f.parts.map((_, i) => fixturePartBytes(f, i)));

const frame = fc.oneof(
  fc.uint8Array({ maxLength: 600 }),
  fc
    .record({ part: fc.constantFrom(...realParts), at: fc.nat(PART - 1), value: fc.integer({ min: 0, max: 255 }) })
    .map(({ part, at, value }) => {
      const p = part.slice();
      p[at] = value;
      return p;
    }),
);

describe('fuzz', () => {
  it(`random request frames into the gateway never throw and always leave a part to read (${FRAMES} frames)`, () => {
    const peer = new GatewayGattPeer({ serial: 'ZT01234567890ABCDEF', model: 'ZOR6', build: 6100 }, developmentGatewaySecrets);
    fc.assert(
      fc.property(frame, (bytes) => {
        peer.write(bytes);
        const part = peer.read();
        if (part.length !== PART) throw new Error(`read ${part.length} bytes`);
      }),
      { seed: SEED, numRuns: FRAMES },
    );
    expect(peer.requests.length).toBeLessThanOrEqual(FRAMES);
  }, 120_000);
});
