import type { ConsolePort } from './ports.ts';

export const hexRegex = /.{1,2}/g;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const DataUtils = {
  mergeBytes(...arrays: Uint8Array[]): Uint8Array {
    const out = new Uint8Array(arrays.reduce((n, a) => n + a.length, 0));
    let at = 0;
    for (const a of arrays) {
      out.set(a, at);
      at += a.length;
    }
    return out;
  },
  truncateZeros(list: number[]): number[] {
    while (list.length > 0 && list[list.length - 1] === 0) list.pop();
    return list;
  },
  trimUint8Arr(bytes: Uint8Array): Uint8Array {
    let end = bytes.length;
    while (end > 1 && bytes[end - 1] === 0) end--;
    return bytes.slice(0, end);
  },
  buf2WordArray(bytes: Uint8Array): { words: number[]; sigBytes: number } {
    const words: number[] = new Array(Math.ceil(bytes.length / 4)).fill(0);
    bytes.forEach((b, i) => {
      words[i >>> 2] = (words[i >>> 2]! | (b << (24 - (i % 4) * 8))) >>> 0;
    });
    return { words, sigBytes: words.length * 4 };
  },
  number2Bytes(n: number, width: number): Uint8Array {
    return DataUtils.hexToBytes(Math.trunc(n).toString(16).padStart(2 * width, '0'));
  },
  hexToBytes(hex: string): Uint8Array {
    const pairs = hex.match(hexRegex) ?? [];
    return Uint8Array.from(pairs.map((p) => parseInt(p, 16)));
  },
  bytesToHex(bytes: Uint8Array): string {
    return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  },
  isEmptyBytes(bytes: ArrayLike<number>): boolean {
    for (let i = 0; i < bytes.length; i++) if (bytes[i] !== 0) return false;
    return true;
  },
  isJsonString(text: string): boolean {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  },
  replaceBadQuotes(text: string): string {
    return text.replace(/[\u2018\u2019]/g, "'").replace(/[\u201C\u201D]/g, '"');
  },
  chunk<T>(list: ArrayLike<T>, size: number): T[][] {
    const out: T[][] = [];
    for (let i = 0; i < list.length; i += size) out.push(Array.prototype.slice.call(list, i, i + size) as T[]);
    return out;
  },
  /** `chunk` for bytes: views into the input, without copying. */
  chunkBytes(bytes: Uint8Array, size: number): Uint8Array[] {
    const out: Uint8Array[] = [];
    for (let i = 0; i < bytes.length; i += size) out.push(bytes.subarray(i, i + size));
    return out;
  },
  str2buf(text: string): Uint8Array {
    return encoder.encode(text);
  },
  buf2str(bytes: Uint8Array): string {
    return decoder.decode(bytes);
  },
};

export const loggerPrefix = 'duvovadevev.';

export interface KitLogger {
  debug(...message: unknown[]): void;
  info(...message: unknown[]): void;
  error(...message: unknown[]): void;
}

export function createLoggerFactory(console: ConsolePort) {
  return {
    getLogger(channel: string): KitLogger {
      return {
        debug: (...m) => {
          console.log(loggerPrefix + channel);
          console.log(...m);
        },
        info: (...m) => {
          console.info(loggerPrefix + channel);
          console.info(...m);
        },
        error: (...m) => {
          console.info(loggerPrefix + channel);
          console.info(...m);
        },
      };
    },
  };
}
export type LoggerFactory = ReturnType<typeof createLoggerFactory>;
