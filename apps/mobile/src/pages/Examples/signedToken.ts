import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of the bytes, without the trailing "=". */
function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let c = 0; c < chars; c += 1) out += B64[(n >> (18 - 6 * c)) & 63];
  }
  return out;
}

const utf8 = (text: string) => new TextEncoder().encode(text);
const base64url = (bytes: Uint8Array) => base64(bytes).replace(/\+/g, '-').replace(/\//g, '_');

/** Base64 of the text's UTF-8 bytes, the trailing "=" left off. */
export const getBase64Encoded = (text: string): string => base64(utf8(text));

/** HMAC-SHA256 of the message under the key's UTF-8 bytes. */
export const hmacSha256 = (key: string, message: Uint8Array): Uint8Array => hmac(sha256, utf8(key), message);

/** A compact JSON Web Signature over the claims, signed with HMAC-SHA256 under the key's UTF-8 bytes. */
export function createJWT(header: Record<string, unknown>, claims: Record<string, unknown>, key: string): string {
  const signingInput = `${base64url(utf8(JSON.stringify(header)))}.${base64url(utf8(JSON.stringify(claims)))}`;
  return `${signingInput}.${base64url(hmacSha256(key, utf8(signingInput)))}`;
}
