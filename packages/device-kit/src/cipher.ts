import { sha1 } from '@noble/hashes/legacy.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { base64ToBytes } from './base64.ts';
import { DataUtils } from './data-utils.ts';
import { BleError, EncodingError, EncodingErrorReason } from './errors.ts';
import type { ConsolePort } from './ports.ts';
import type { Request } from './request.ts';
import { MAX_PAYLOAD_BYTES } from './shared.ts';

type Cbc = (typeof import('@noble/ciphers/aes.js'))['cbc'];
let cbc: Cbc | undefined;
let loading: Promise<void> | undefined;

/**
 * Brings in the cipher library, once: its module builds its tables as it runs (tens of ms on a slow
 * phone), which a screen that only holds the kit should not pay. An exchange awaits it before it
 * enciphers; a failed load is tried again by the next.
 */
export function loadCipher(): Promise<void> {
  loading ??= import('@noble/ciphers/aes.js').then(
    (library) => {
      cbc = library.cbc;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const loadedCbc = (): Cbc => {
  if (!cbc) throw new Error('The cipher is used before loadCipher() has settled.');
  return cbc;
};

export interface AESConfigOptions {
  keyBits?: number;
  iterations?: number;
  salt: string;
  /** Eight bytes as sixteen hexadecimal digits. */
  iv: string;
  padding?: 'Pkcs7';
  mode?: 'CBC';
}

export class AESConfig {
  readonly keyBits: number;
  readonly iterations: number;
  readonly salt: string;
  readonly iv: string;
  readonly padding: 'Pkcs7';
  readonly mode: 'CBC';
  readonly key: Uint8Array;

  constructor(pin: string, options: AESConfigOptions) {
    this.keyBits = options.keyBits ?? 128;
    this.iterations = options.iterations ?? 4096;
    this.salt = options.salt;
    this.iv = options.iv;
    this.padding = options.padding ?? 'Pkcs7';
    this.mode = options.mode ?? 'CBC';
    // the hash is named here on purpose: the gateway derives with HMAC-SHA1
    this.key = pbkdf2(sha1, DataUtils.str2buf(pin), DataUtils.str2buf(this.salt), {
      c: this.iterations,
      dkLen: (this.keyBits / 32) * 4,
    });
    this.block = new Uint8Array(16);
    this.block.set(DataUtils.hexToBytes(this.iv).subarray(0, 8));
    // keep the derived key out of JSON and inspection dumps
    Object.defineProperty(this, 'key', { enumerable: false });
  }

  /** The 16-byte block IV: the eight IV bytes, then eight zeros. */
  get blockIv(): Uint8Array {
    return this.block.slice();
  }
  private readonly block: Uint8Array;
}


/** The cipher of one kit: `current` is set by `configure` and never cleared. */
export class AES {
  current?: AESConfig;

  constructor(
    private defaults: { salt: string; iv: string },
    private console: ConsolePort,
  ) {}

  configure(pin: string): void {
    this.current = new AESConfig(pin, this.defaults);
  }

  private config(config?: AESConfig): AESConfig {
    const c = config ?? this.current;
    if (!c) throw new EncodingError('Encoding configuration is not set.', EncodingErrorReason.PinRequired);
    return c;
  }

  encode(data: Uint8Array, config?: AESConfig): Uint8Array {
    const c = this.config(config);
    const cipher = loadedCbc();
    this.console.log('Encryption starting');
    let out: Uint8Array | undefined;
    try {
      out = cipher(c.key, c.blockIv).encrypt(data);
    } catch {
      out = undefined;
    }
    this.console.log('Encryption ended');
    if (!out) throw new EncodingError('Failed to encode message', EncodingErrorReason.Encryption);
    return out;
  }

  decode(cipherText: Uint8Array | string, config?: AESConfig): Uint8Array {
    const c = this.config(config);
    const cipher = loadedCbc();
    try {
      const bytes = typeof cipherText === 'string' ? base64ToBytes(cipherText) : cipherText;
      if (!bytes) throw new Error('not base64');
      return cipher(c.key, c.blockIv).decrypt(bytes);
    } catch {
      throw new EncodingError('Failed to decode message', EncodingErrorReason.Decryption);
    }
  }
}

export const ENCODED_HEAD_BYTES = 8;

/** Encoded payload: cipher byte count (LSB first), the validation word, the cipher bytes. */
export class RequestEncoder {
  constructor(
    private aes: AES,
    private validationWord: string,
  ) {}
  encode(request: Request): Uint8Array {
    const cipher = this.aes.encode(request.bytes);
    // the part header's 16-bit length caps the whole payload
    if (cipher.length + ENCODED_HEAD_BYTES > MAX_PAYLOAD_BYTES) {
      throw new BleError(`Encoded data length: ${cipher.length + ENCODED_HEAD_BYTES} is greater than ${MAX_PAYLOAD_BYTES}`);
    }
    const head = new Uint8Array(ENCODED_HEAD_BYTES);
    head[0] = cipher.length & 0xff;
    head[1] = cipher.length >>> 8;
    head.set(DataUtils.str2buf(this.validationWord).subarray(0, 6), 2);
    return DataUtils.mergeBytes(head, cipher);
  }
}

export class ResponseDecoder {
  constructor(
    private aes: AES,
    private validationWord: string,
  ) {}
  decode(payload: Uint8Array): Uint8Array {
    const failed = () => new EncodingError('Failed to decode message', EncodingErrorReason.Decryption);
    if (!this.aes.current) return this.aes.decode(payload);
    if (payload.length < ENCODED_HEAD_BYTES) throw failed();
    const length = payload[0]! | (payload[1]! << 8);
    const word = DataUtils.buf2str(payload.subarray(2, ENCODED_HEAD_BYTES));
    if (word !== this.validationWord || length !== payload.length - ENCODED_HEAD_BYTES) throw failed();
    return this.aes.decode(payload.subarray(ENCODED_HEAD_BYTES));
  }
}

export class ResponseParser {
  parse(deciphered: Uint8Array): { message: string } {
    return { message: DataUtils.buf2str(deciphered) };
  }
}
