import { cbc } from '@noble/ciphers/aes.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { describe, expect, it } from 'vitest';
import { AES, AESConfig, loadCipher, RequestEncoder, ResponseDecoder } from './cipher.ts';
import { Commands } from './commands.ts';
import { DataUtils } from './data-utils.ts';
import { EncodingError, EncodingErrorReason } from './errors.ts';
import { recordingConsole } from './test-harness.ts';

// these drive the cipher with no exchange, which is what brings it in
await loadCipher();

const hex = DataUtils.hexToBytes;
const quiet = recordingConsole().port;
const defaults = { salt: 'dvSalt07', iv: '0f1e2d3c4b5a6978' };

describe('key derivation is PBKDF2-HMAC-SHA1', () => {
  // RFC 6070; the kit keeps the first 16 bytes
  it.each([
    ['password', 'salt', 1, '0c60c80f961f0e71f3a9b524af6012062fe037a6'],
    ['password', 'salt', 2, 'ea6c014dc72d6f8ccd1ed92ace1d41f0d8de8957'],
    ['password', 'salt', 4096, '4b007901b765489abead49d926f721d065a429c1'],
    ['passwordPASSWORDpassword', 'saltSALTsaltSALTsaltSALTsaltSALTsalt', 4096, '3d2eec4fe41c849b80c8d83662c0e44a8b291a964cf2f07038'],
  ])('RFC 6070: %s / %s / %i', (pin, salt, iterations, expected) => {
    const config = new AESConfig(pin, { salt, iv: defaults.iv, iterations });
    expect(DataUtils.bytesToHex(config.key)).toBe(expected.slice(0, 32));
  });

  it('RFC 6070 with a NUL inside password and salt, at full length', () => {
    const key = pbkdf2(sha1, DataUtils.str2buf('pass\0word'), DataUtils.str2buf('sa\0lt'), { c: 4096, dkLen: 16 });
    expect(DataUtils.bytesToHex(key)).toBe('56fa6aa75548099dcc37d7f03425e0c3');
  });

  it('derives with 4096 iterations and 16 bytes by default; the same PIN, the same key', () => {
    const a = new AESConfig('4821', defaults);
    expect(a).toMatchObject({ keyBits: 128, iterations: 4096, padding: 'Pkcs7', mode: 'CBC' });
    expect(a.key).toHaveLength(16);
    expect(new AESConfig('4821', defaults).key).toEqual(a.key);
    expect(new AESConfig('4822', defaults).key).not.toEqual(a.key);
    expect(JSON.stringify(a)).not.toContain(DataUtils.bytesToHex(a.key));
  });
});

describe('AES-128-CBC', () => {
  it('NIST SP 800-38A F.2.1 through the cipher the kit uses', () => {
    const key = hex('2b7e151628aed2a6abf7158809cf4f3c');
    const iv = hex('000102030405060708090a0b0c0d0e0f');
    const plain = hex(
      '6bc1bee22e409f96e93d7e117393172aae2d8a571e03ac9c9eb76fac45af8e5130c81c46a35ce411e5fbc1191a0a52eff69f2445df4f9b17ad2b417be66c3710',
    );
    const expected =
      '7649abac8119b246cee98e9b12e9197d5086cb9b507219ee95db113a917678b273bed6b8e3c1743b7116e69e222295163ff1caa1681fac09120eca307586e1a7';
    expect(DataUtils.bytesToHex(cbc(key, iv, { disablePadding: true }).encrypt(plain))).toBe(expected);
    // PKCS#7 adds a whole block after full blocks, ahead of which the vector is unchanged
    const padded = cbc(key, iv).encrypt(plain);
    expect(padded).toHaveLength(80);
    expect(DataUtils.bytesToHex(padded.subarray(0, 64))).toBe(expected);
  });

  it('uses the 8 IV bytes followed by 8 zeros as the block IV', () => {
    expect(DataUtils.bytesToHex(new AESConfig('1', defaults).blockIv)).toBe('0f1e2d3c4b5a69780000000000000000');
  });

  it.each([
    [30, 32],
    [32, 48],
    [0, 16],
    [15, 16],
    [17, 32],
  ])('%i plain bytes give %i cipher bytes and come back', (n, m) => {
    const aes = new AES(defaults, quiet);
    aes.configure('4821');
    const data = Uint8Array.from({ length: n }, (_, i) => i);
    const c = aes.encode(data);
    expect(c).toHaveLength(m);
    expect(aes.decode(c)).toEqual(data);
    expect(aes.decode(btoa(String.fromCharCode(...c)))).toEqual(data);
  });

  it('fails with PinRequired before any configure, both ways', () => {
    const aes = new AES(defaults, quiet);
    const pinRequired = new EncodingError('Encoding configuration is not set.', EncodingErrorReason.PinRequired);
    expect(() => aes.encode(new Uint8Array(3))).toThrow(pinRequired);
    expect(() => aes.decode(new Uint8Array(16))).toThrow(pinRequired);
  });

  it('a second configure changes the key of every later message, both ways', () => {
    const aes = new AES(defaults, quiet);
    aes.configure('1111');
    const first = aes.encode(DataUtils.str2buf('hello'));
    aes.configure('2222');
    expect(aes.encode(DataUtils.str2buf('hello'))).not.toEqual(first);
    expect(() => aes.decode(first)).toThrow(EncodingError);
  });
});

describe('encoded payload', () => {
  const aes = new AES(defaults, quiet);
  aes.configure('4821');
  const encoder = new RequestEncoder(aes, 'ZORDEV');
  const decoder = new ResponseDecoder(aes, 'ZORDEV');
  const payload = encoder.encode(new Commands.SupervisorInformation.Get());

  it('opens with the cipher byte count, least significant first, and the validation word', () => {
    const cipherBytes = payload.length - 8;
    expect([payload[0], payload[1]]).toEqual([cipherBytes & 0xff, cipherBytes >> 8]);
    expect(DataUtils.buf2str(payload.subarray(2, 8))).toBe('ZORDEV');
    expect(DataUtils.buf2str(decoder.decode(payload))).toBe('dl_cgi?Command=GetSupervisorInformation');
  });

  it.each([
    ['a wrong validation word', (p: Uint8Array) => p.set(DataUtils.str2buf('ZORDEX'), 2)],
    ['a length that does not match', (p: Uint8Array) => (p[0] = p[0]! + 1)],
    ['a flipped cipher byte in the last block', (p: Uint8Array) => (p[p.length - 1] = p[p.length - 1]! ^ 0xff)],
  ])('fails as a decode failure on %s', (_name, spoil) => {
    const p = payload.slice();
    spoil(p);
    expect(() => decoder.decode(p)).toThrow(new EncodingError('Failed to decode message', EncodingErrorReason.Decryption));
  });

  it.each([new Uint8Array(0), new Uint8Array(5), payload.subarray(0, 8)])('fails as a decode failure on a short payload', (p) => {
    expect(() => decoder.decode(p)).toThrow(EncodingError);
  });
});
