// The kit's side of one 64 KiB Bluetooth exchange (32 KiB request enciphered, framed and
// written as base64; 32 KiB reply read and deciphered) against raw AES-CBC of the same bytes
// with the same library: `npx tsx bench/kit-exchange.ts`. Floor: the kit at most 2x raw.
import { performance } from 'node:perf_hooks';
import { cbc } from '@noble/ciphers/aes.js';
import { createZorKit, Devices, type BleCentralManager, type KitPorts } from '@varerorure/device-kit';
import { developmentKitSettings, GatewayGattPeer, loadPeerCipher } from '@varerorure/gateway-sim';

const ROUNDS = 200;
const FLOOR = 2;
const settings = { ...developmentKitSettings, development: false };

/**
 * The {"blob":""} wrapper adds 11 characters to the 32756 repeated ones, giving 32767, one short
 * of 32 KiB; replyText comes to the same length, and one byte of padding fills its last AES block.
 */
const request = new Devices.Post(JSON.stringify({ blob: 'r'.repeat(32 * 1024 - 12) }));
const requestBytes = request.bytes;
const replyText = JSON.stringify({ blob: 'a'.repeat(32 * 1024 - 12) });

// the reply is made beforehand by the simulated gateway, already as the base64 values a read gives
await loadPeerCipher();
const peer = new GatewayGattPeer({ serial: 'ZT01234567890ABCDEF', model: 'ZOR6', build: 6100 }, settings);
const replyValues = peer.replyParts({ status: 200, body: replyText }).map((p) => btoa(String.fromCharCode(...p)));
/**
 * Position in replyValues: each read takes one part and moves on, and past the last part a read
 * gives null.
 */
let next = 0;
/**
 * Counts base64 characters over the whole run, warm-up included, as nothing resets it between
 * exchanges.
 */
let written = 0;
const manager = {
  state: async () => 'PoweredOn',
  writeCharacteristicWithoutResponseForDevice: async (_d: string, _s: string, _c: string, value: string) => {
    written += value.length;
  },
  readCharacteristicForDevice: async () => replyValues[next++] ?? null,
  destroy: () => {},
} as unknown as BleCentralManager;
const silent = { log: () => {}, info: () => {}, warn: () => {}, error: () => {} };
/**
 * Timers drop the requested delay and run the callback as a microtask, so the kit's waits add no
 * idle time to the figures. Clearing one does nothing, so a cancelled callback still runs.
 */
const ports = {
  ble: { createManager: () => manager },
  console: silent,
  timers: { setTimeout: (fn: () => void) => queueMicrotask(fn), clearTimeout: () => {}, now: () => performance.now() },
} as unknown as KitPorts;
const kit = createZorKit(ports, settings);

const configureStart = performance.now();
// Has to come before kit.aes.current is read below, since the raw side borrows the key and IV
// found there.
kit.duvovadevev.setupPin(settings.pin);
const configureMs = performance.now() - configureStart;
const config = kit.aes.current!;
/**
 * Leaves off the first 8 bytes of the peer's output, so that raw decryption starts on the cipher
 * blocks; CBC accepts whole 16-byte blocks only.
 */
const replyCipher = peer.encipher(replyText).subarray(8);

async function kitExchange() {
  // Rewinds the prepared reply; without this the second exchange would read null at once.
  next = 0;
  const response = await request.send('bench', kit.restApiClient);
  if (response.message.length !== replyText.length) throw new Error('reply text differs');
}
function rawAes() {
  cbc(config.key, config.blockIv).encrypt(requestBytes);
  cbc(config.key, config.blockIv).decrypt(replyCipher);
}

// interleaved rounds, so drift and collector pauses fall on both sides alike
async function timedPair() {
  // Ten untimed pairs let the engine compile both paths before the first sample counts.
  for (let i = 0; i < 10; i++) {
    rawAes();
    await kitExchange();
  }
  const raw: number[] = [];
  const ours: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    let t = performance.now();
    rawAes();
    raw.push(performance.now() - t);
    t = performance.now();
    await kitExchange();
    ours.push(performance.now() - t);
  }
  const median = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  // Sorts in place, as median does, so the rounds' pairing is gone afterwards; with 200 samples
  // this takes index 20, and median index 100.
  const low = (xs: number[]) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 10)]!;
  console.log(`tenth percentile: raw ${low(raw).toFixed(2)} ms, kit ${low(ours).toFixed(2)} ms, ratio ${(low(ours) / low(raw)).toFixed(2)}x`);
  return { rawMs: median(raw), kitMs: median(ours) };
}

const { rawMs, kitMs } = await timedPair();
const ratio = kitMs / rawMs;
console.log(`request ${requestBytes.length} B, reply ${replyText.length} B, ${replyValues.length} reply parts, ${written} base64 chars written`);
console.log(`configure (PBKDF2, 4096 iterations): ${configureMs.toFixed(1)} ms, timed apart`);
console.log(`raw AES-CBC encrypt + decrypt: ${rawMs.toFixed(2)} ms (median of ${ROUNDS})`);
console.log(`kit exchange: ${kitMs.toFixed(2)} ms (median of ${ROUNDS}); ratio ${ratio.toFixed(2)}x, floor ${FLOOR}x`);
// Judged on the medians: 2 ms raw and 5 ms kit give 2.5x and fail, while exactly 2x passes.
// Setting exitCode lets the process end by itself with a failing status.
if (ratio > FLOOR) {
  console.error(`kit exchange is ${ratio.toFixed(2)}x raw AES-CBC, above the ${FLOOR}x floor`);
  process.exitCode = 1;
}
