import { sha1 } from '@noble/hashes/legacy.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import type { GatewaySecrets } from './dev-settings.ts';

// The gateway's side of the ciphered channel, written from the wire layout alone:
// request part  = len u16 LE | order u8 | type u8 | 508 data
// reply part    = len u16 LE | order u8 | status u16 LE | 507 data  (len = whole reply payload)
// payload       = cipher len u16 LE | validation word (6) | AES-128-CBC cipher bytes

export const GATT = {
  readService: '6daeae98-3293-4717-9559-34578608798b',
  readCharacteristic: '44c635ca-6d3b-48c7-9681-f8b4e6479a74',
  writeService: '0a14bbd4-e2f0-4820-a1be-a39ed197d9c4',
  writeCharacteristic: '91f40cc7-395c-4f6e-90ce-baaea044f71a',
};

export const PART = 512;
const REQ_HEAD = 4;
const REP_HEAD = 5;
const REQ_DATA = PART - REQ_HEAD;
const REP_DATA = PART - REP_HEAD;
const METHODS = ['', 'GET', 'POST', 'DELETE', 'OPTION'] as const;

export interface GatewayIdentity {
  serial: string;
  model: string;
  build: number;
  swver?: string;
}

export interface GatewayFaults {
  /** Reads that give only zeros before the first reply part of each exchange. */
  notReadyReads?: number;
  /** Answer every request with 401. */
  unauthorized?: boolean;
  /** The link drops once this many reply parts have been read. */
  dropLinkAfterParts?: number;
  /** Announce this many parts more (or, negative, fewer) than the reply has. */
  wrongPartCount?: number;
}

export interface GatewayReply {
  status: number;
  body: string;
}

export type GatewayRoute = (request: { method: string; url: string; body?: string }) => GatewayReply | undefined;

export class LinkDroppedError extends Error {
  constructor() {
    super('Device disconnected');
  }
}

const u16 = (b: Uint8Array, at: number) => b[at]! | (b[at + 1]! << 8);
const putU16 = (b: Uint8Array, at: number, n: number) => {
  b[at] = n & 0xff;
  b[at + 1] = (n >>> 8) & 0xff;
};
const hex = (s: string) => Uint8Array.from(s.match(/../g) ?? [], (h) => parseInt(h, 16));
const utf8 = new TextEncoder();

let aes: typeof import('@noble/ciphers/aes.js') | undefined;
/**
 * The cipher library, brought in by a link's first write: the app's browser build carries these
 * gateways, and the library's module builds its tables as it runs. A peer used without a central
 * awaits this first.
 */
export async function loadPeerCipher(): Promise<void> {
  aes ??= await import('@noble/ciphers/aes.js');
}
const cbc = (key: Uint8Array, iv: Uint8Array) => {
  if (!aes) throw new Error('The peer enciphers before loadPeerCipher() has settled.');
  return aes.cbc(key, iv);
};

export class GatewayGattPeer {
  apEnabled = false;
  /** Deciphered request texts, in arrival order. */
  readonly requests: string[] = [];
  /** The raw payload and method of the last whole request, deciphered or not. */
  lastRequest?: { payload: Uint8Array; method: string };
  faults: GatewayFaults;
  private derivedKey?: Uint8Array;
  private iv: Uint8Array;
  private incoming: { length: number; type: number; next: number; data: number[] } | null = null;
  private outgoing: Uint8Array[] = [];
  private zerosLeft = 0;
  private partsRead = 0;
  private routes: GatewayRoute[] = [];

  constructor(
    readonly identity: GatewayIdentity,
    private secrets: GatewaySecrets,
    faults: GatewayFaults = {},
  ) {
    this.faults = faults;
    this.iv = new Uint8Array(16);
    this.iv.set(hex(secrets.iv).subarray(0, 8));
  }

  // a world holds many gateways and most are never spoken to: the key costs 4096 rounds, so it is
  // derived at the first exchange
  private get key(): Uint8Array {
    return (this.derivedKey ??= pbkdf2(sha1, utf8.encode(this.secrets.pin), utf8.encode(this.secrets.salt), { c: 4096, dkLen: 16 }));
  }

  /** Extra answers, tried before the built-in ones. */
  route(handler: GatewayRoute): this {
    this.routes.push(handler);
    return this;
  }

  get replyPending(): boolean {
    return this.outgoing.length > 0;
  }

  /** One request part from the write characteristic. Never throws: bad framing restarts the message. */
  write(part: Uint8Array): void {
    const bytes = new Uint8Array(PART);
    bytes.set(part.subarray(0, PART));
    const length = u16(bytes, 0);
    const order = bytes[2]!;
    const type = bytes[3]!;
    if (order === 1 || !this.incoming) {
      if (order !== 1 || length === 0) return this.answer({ status: 400, body: '{"result":"bad part"}' });
      this.incoming = { length, type, next: 1, data: [] };
      this.outgoing = [];
    }
    const m = this.incoming;
    if (order !== m.next || length !== m.length || type !== m.type) {
      this.incoming = null;
      return this.answer({ status: 400, body: '{"result":"bad part"}' });
    }
    m.data.push(...bytes.subarray(REQ_HEAD, REQ_HEAD + Math.min(REQ_DATA, m.length - m.data.length)));
    m.next++;
    if (m.data.length >= m.length) {
      this.incoming = null;
      this.lastRequest = { payload: Uint8Array.from(m.data), method: METHODS[type] ?? '' };
      this.answer(this.handle(this.lastRequest.payload, this.lastRequest.method));
    }
  }

  /** One reply part for the read characteristic; zeros while nothing is ready. */
  read(): Uint8Array {
    if (this.faults.dropLinkAfterParts !== undefined && this.partsRead >= this.faults.dropLinkAfterParts) {
      throw new LinkDroppedError();
    }
    if (this.zerosLeft > 0 || this.outgoing.length === 0) {
      this.zerosLeft = Math.max(0, this.zerosLeft - 1);
      return new Uint8Array(PART);
    }
    this.partsRead++;
    return this.outgoing.shift()!;
  }

  private handle(payload: Uint8Array, method: string): GatewayReply {
    if (this.faults.unauthorized) return { status: 401, body: '' };
    const text = this.decipher(payload);
    if (text === undefined) return { status: 401, body: '' };
    this.requests.push(text);
    const nl = text.indexOf('\n');
    const url = nl < 0 ? text : text.slice(0, nl);
    const body = nl < 0 ? undefined : text.slice(nl + 1);
    for (const r of this.routes) {
      const reply = r({ method, url, body });
      if (reply) return reply;
    }
    return this.builtIn(method, url);
  }

  private builtIn(method: string, url: string): GatewayReply {
    if (method === 'POST' && url === 'dl_cgi/communication/AP/enable') {
      this.apEnabled = true;
      return { status: 200, body: '{"result":"success"}' };
    }
    const command = /^dl_cgi\?Command=([^&]*)/.exec(url)?.[1];
    if (command === 'GetSupervisorInformation') {
      const { serial, model, build, swver } = this.identity;
      return {
        status: 200,
        body: JSON.stringify({
          supervisor: { SERIAL: serial, MODEL: model, BUILD: build, SWVER: swver ?? `2024.1 build ${build}` },
        }),
      };
    }
    if (command !== undefined) return { status: 200, body: '{"result":"unknown command"}' };
    return { status: 404, body: '{"result":"not found"}' };
  }

  private decipher(payload: Uint8Array): string | undefined {
    if (payload.length < 8) return undefined;
    const word = String.fromCharCode(...payload.subarray(2, 8));
    if (word !== this.secrets.validationWord || u16(payload, 0) !== payload.length - 8) return undefined;
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(cbc(this.key, this.iv).decrypt(payload.subarray(8)));
    } catch {
      return undefined;
    }
  }

  /** The reply payload for a text, enciphered as the gateway sends it. */
  encipher(body: string): Uint8Array {
    const cipher = cbc(this.key, this.iv).encrypt(utf8.encode(body));
    const out = new Uint8Array(8 + cipher.length);
    putU16(out, 0, cipher.length);
    out.set(utf8.encode(this.secrets.validationWord).subarray(0, 6), 2);
    out.set(cipher, 8);
    return out;
  }

  /** The reply parts for a status and text; a 401 without text carries no data. */
  replyParts(reply: GatewayReply): Uint8Array[] {
    const payload = reply.status === 401 && reply.body === '' ? new Uint8Array(0) : this.encipher(reply.body);
    return frameReply(reply.status, payload, this.faults.wrongPartCount ?? 0);
  }

  /** Queues parts made beforehand as the answer to the next request. */
  private answer(reply: GatewayReply): void {
    this.outgoing = this.replyParts(reply);
    this.zerosLeft = this.faults.notReadyReads ?? 0;
    this.partsRead = 0;
  }
}

export function frameReply(status: number, payload: Uint8Array, wrongPartCount = 0): Uint8Array[] {
  const count = Math.max(1, Math.ceil(payload.length / REP_DATA));
  const announced = Math.min(0xffff, Math.max(0, payload.length + wrongPartCount * REP_DATA));
  return Array.from({ length: count }, (_, i) => {
    const part = new Uint8Array(PART);
    putU16(part, 0, announced);
    part[2] = i + 1;
    putU16(part, 3, status);
    part.set(payload.subarray(i * REP_DATA, (i + 1) * REP_DATA), REP_HEAD);
    return part;
  });
}
