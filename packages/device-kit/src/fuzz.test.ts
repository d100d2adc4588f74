// Seeded fuzz of everything that reads outside bytes or text. FUZZ_FRAMES sets the size
// (100000 for the full run: `npm run fuzz -w @varerorure/device-kit`).
import { GatewayGattPeer, developmentKitSettings, loadPeerCipher } from '@varerorure/gateway-sim';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Commands } from './commands.ts';
import { Communication } from './endpoints.ts';
import { EncodingError, isKitError } from './errors.ts';
import { createZorKit } from './kit.ts';
import type { BleCentralManager, KitPorts, TimersPort } from './ports.ts';
import { Response } from './response.ts';

/**
 * The number of frames or texts to try; the tests below derive their run counts from it.
 */
const FRAMES = Number(process.env.FUZZ_FRAMES ?? 6000);
/**
 * A fixed seed makes a failing run repeatable; set FUZZ_SEED to explore other inputs.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 20251226);
const ATTEMPTS = 3;

// pauses end at once: the fuzz measures outcomes, not time
const instantTimers: TimersPort = { setTimeout: (fn) => void queueMicrotask(fn), clearTimeout: () => {}, now: () => 0 };
const silent = { log: () => {}, info: () => {}, warn: () => {}, error: () => {} };
/**
 * Spreading passes each byte as its own argument, which suits frames of a few hundred bytes but
 * not large buffers.
 */
const b64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));

/**
 * Builds a real kit over a fake Bluetooth manager whose reads come from a queue. The queue and the
 * read counter are shared by all exchanges of one kit, so exchanges must run one after another.
 */
function fuzzKit() {
  let frames: Uint8Array[] = [];
  let reads = 0;
  const manager = {
    state: async () => 'PoweredOn' as const,
    writeCharacteristicWithoutResponseForDevice: async () => null,
    readCharacteristicForDevice: async () => {
      reads++;
      const f = frames.shift();
      // An exhausted queue reads as null, so a shortened reply looks to the kit like a device with
      // nothing more to give.
      return f ? b64(f) : null;
    },
    destroy: () => {},
  } as unknown as BleCentralManager;
  const ports = {
    ble: { createManager: () => manager },
    console: silent,
    timers: instantTimers,
  } as unknown as KitPorts;
  const kit = createZorKit(ports, { ...developmentKitSettings, development: false }, {
    retryOptions: { attempts: ATTEMPTS, delayMs: 0 },
  });
  kit.duvovadevev.setupPin(developmentKitSettings.pin);
  return {
    kit,
    // Resolves for success and failure alike, so the caller can check the number of reads in both
    // cases.
    exchange(next: Uint8Array[]) {
      frames = next;
      reads = 0;
      return new Commands.SupervisorInformation.Get().send('dev', kit.restApiClient).then(
        (r) => ({ r, reads }),
        (e: unknown) => ({ e, reads }),
      );
    },
  };
}

// the replies below are enciphered as the file loads, with no central's write to bring the cipher in
await loadPeerCipher();
/**
 * The peer and the kit use the same development settings, so unaltered parts are replies the kit
 * can read.
 */
const peer = new GatewayGattPeer({ serial: 'ZT01234567890ABCDEF', model: 'ZOR6', build: 6100 }, developmentKitSettings);
/**
 * Four bodies times three statuses give 12 replies, each an array of parts. The bodies range from
 * empty to a list of 60 networks.
 */
const validReplies = [
  '{"supervisor":{"SERIAL":"ZT01234567890ABCDEF"}}',
  'x'.repeat(700),
  '',
  JSON.stringify({ aps: Array.from({ length: 60 }, (_, i) => ({ ssid: `net-${i}` })) }),
].flatMap((body) => [200, 404, 401].map((status) => peer.replyParts({ status, body })));

/** A reply as frames: random bytes, or real parts with some bytes changed or cut. */
const replyFrames = fc.oneof(
  fc.array(fc.uint8Array({ minLength: 0, maxLength: 520 }), { minLength: 1, maxLength: 4 }),
  fc
    .record({
      parts: fc.constantFrom(...validReplies),
      flips: fc.array(fc.record({ part: fc.nat(), at: fc.nat(511), value: fc.integer({ min: 0, max: 255 }) }), { maxLength: 4 }),
      cut: fc.option(fc.nat(512)),
      drop: fc.nat(3),
    })
    .map(({ parts, flips, cut, drop }) => {
      // The parts are copied because validReplies is shared between runs and the next step writes
      // into them. At least one part stays, however many are dropped.
      const out = parts.map((p) => p.slice()).slice(0, Math.max(1, parts.length - drop));
      // The modulo maps any number onto a remaining part. A write past the end of a typed array is
      // ignored, so a flip may leave a short part unchanged.
      for (const f of flips) out[f.part % out.length]![f.at] = f.value;
      if (cut !== null) out[out.length - 1] = out[out.length - 1]!.slice(0, cut);
      return out;
    }),
);

describe('fuzz', () => {
  it(`random reply frames into the kit's reader end in a reply or a kit error (${FRAMES} frames)`, async () => {
    const { exchange } = fuzzKit();
    let frames = 0;
    // Upper bound on reads: 65535 / 507 rounds up to 130, plus one is 131 per attempt, and three
    // attempts allow 393. A garbled length must not keep the reader going beyond that.
    const budget = ATTEMPTS * (1 + Math.ceil(0xffff / 507));
    await fc.assert(
      fc.asyncProperty(replyFrames, async (list) => {
        frames += list.length;
        const out = await exchange(list);
        if ('e' in out) expect(isKitError(out.e), String(out.e)).toBe(true);
        else expect(out.r).toBeInstanceOf(Response);
        expect(out.reads).toBeLessThanOrEqual(budget);
      }),
      { seed: SEED, numRuns: Math.ceil(FRAMES / 1.4) },
    );
    // Checks that the run was as large as its title says. 6000 frames give 4286 runs, so the lists
    // must average about 1.4 frames.
    expect(frames).toBeGreaterThanOrEqual(FRAMES);
  }, 120_000);

  it(`random cipher texts into decode give bytes or an EncodingError (${FRAMES} texts)`, () => {
    const { kit } = fuzzKit();
    // Builds a matching head: the length in two bytes, low byte first, then the validation word.
    // Random bytes alone would hardly ever get past a check of these.
    const head = (n: number) => Uint8Array.of(n & 0xff, n >> 8, ...new TextEncoder().encode(developmentKitSettings.validationWord));
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 96 }), fc.boolean(), (bytes, withHead) => {
        const payload = withHead ? Uint8Array.from([...head(bytes.length), ...bytes]) : bytes;
        try {
          expect(kit.decoder.decode(payload)).toBeInstanceOf(Uint8Array);
        } catch (e) {
          expect(e).toBeInstanceOf(EncodingError);
        }
      }),
      { seed: SEED, numRuns: FRAMES },
    );
  }, 120_000);

  it(`random attribute values stay inside their parameter and their JSON member`, () => {
    const text = fc.string({ unit: 'binary', maxLength: 40 });
    fc.assert(
      fc.property(text, text, (ssid, password) => {
        const url = new Commands.AccessPoint.Set(ssid, password).url;
        // A line break or # here would mean that a value had escaped its encoding.
        expect(url).not.toMatch(/[\r\n#]/);
        const [path, ...params] = url.split('&');
        expect(path).toBe('dl_cgi?Command=SetAP');
        // Blank values are expected to be left out of the address, and the others to appear
        // trimmed and in this order.
        const expected = [
          ['ssid', ssid],
          ['password', password],
        ].filter(([, v]) => v!.trim() !== '');
        expect(params.map((p) => p.split('='))).toHaveLength(expected.length);
        params.forEach((p, i) => {
          // Anything in rest would come from an unescaped equals sign inside a value.
          const [name, value, ...rest] = p.split('=');
          expect(rest).toEqual([]);
          expect(name).toBe(expected[i]![0]);
          // The round trip through bytes gives the expected text the same replacement characters
          // that UTF-8 encoding gives a lone surrogate.
          expect(decodeURIComponent(value!)).toBe(new TextDecoder().decode(new TextEncoder().encode(expected[i]![1]!.trim())));
        });
        const body = new Communication.APConnect.Post('psk', ssid, password).fullDataString.split('\n');
        // A raw line break inside a value would add a third line.
        expect(body.length).toBeLessThanOrEqual(2);
        if (body[1]) {
          const parsed = JSON.parse(body[1]) as Record<string, string>;
          // Curly quotes are expected to arrive as straight ones, which the JSON must still
          // escape.
          if (password.trim()) expect(parsed.password).toBe(password.trim().replace(/[\u201C\u201D]/g, '"').replace(/[\u2018\u2019]/g, "'"));
        }
      }),
      { seed: SEED, numRuns: Math.ceil(FRAMES / 3) },
    );
  }, 120_000);
});
