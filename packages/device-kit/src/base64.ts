// Standard base64 (RFC 4648) by table: the central carries every 512-byte part this way,
// and the platform's btoa/atob over char strings is several times slower.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DEC = new Int16Array(128).fill(-1);
for (let i = 0; i < ALPHABET.length; i++) DEC[ALPHABET.charCodeAt(i)] = i;

const ENC = Uint8Array.from(ALPHABET, (c) => c.charCodeAt(0));
const ascii = new TextDecoder('latin1');

// Node's own codec where there is one; the tables serve the app's engines
interface NodeBufferLike {
  from(data: ArrayBufferLike | string, offsetOrEncoding?: number | string, length?: number): Uint8Array & {
    toString(encoding: string): string;
  };
}
const NodeBuffer = (globalThis as { Buffer?: NodeBufferLike }).Buffer;
const SHAPE = /^[A-Za-z0-9+/]*={0,2}$/;

export const bytesToBase64 = (bytes: Uint8Array): string =>
  NodeBuffer ? NodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString('base64') : tableEncode(bytes);

export const base64ToBytes = (text: string): Uint8Array | undefined => {
  if (!NodeBuffer) return tableDecode(text);
  if (text.length % 4 !== 0 || !SHAPE.test(text)) return undefined;
  const b = NodeBuffer.from(text, 'base64');
  return new Uint8Array(b.buffer, b.byteOffset, b.length);
};

export function tableEncode(bytes: Uint8Array): string {
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = ENC[n >>> 18]!;
    out[o++] = ENC[(n >>> 12) & 63]!;
    out[o++] = ENC[(n >>> 6) & 63]!;
    out[o++] = ENC[n & 63]!;
  }
  const rest = bytes.length - i;
  if (rest > 0) {
    const n = (bytes[i]! << 16) | (rest === 2 ? bytes[i + 1]! << 8 : 0);
    out[o++] = ENC[n >>> 18]!;
    out[o++] = ENC[(n >>> 12) & 63]!;
    out[o++] = rest === 2 ? ENC[(n >>> 6) & 63]! : 61;
    out[o] = 61;
  }
  return ascii.decode(out);
}

/** Undefined for text that is not base64. */
export function tableDecode(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0) return undefined;
  const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((text.length / 4) * 3 - pad);
  const at = (i: number) => {
    const c = text.charCodeAt(i);
    return c < 128 ? DEC[c]! : -1;
  };
  let o = 0;
  for (let i = 0; i < text.length; i += 4) {
    const last = i + 4 === text.length;
    const a = at(i);
    const b = at(i + 1);
    const c = last && pad === 2 ? 0 : at(i + 2);
    const d = last && pad > 0 ? 0 : at(i + 3);
    if ((a | b | c | d) < 0) return undefined;
    const n = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = n >>> 16;
    if (o < out.length) out[o++] = (n >>> 8) & 0xff;
    if (o < out.length) out[o++] = n & 0xff;
  }
  return out;
}
