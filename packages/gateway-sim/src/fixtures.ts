// Byte-exact parts that both the kit and the simulated gateway must produce and read alike.
// Each is given as its non-zero head and data; the rest of the 512 bytes are zeros.

export interface PartFixture {
  name: string;
  direction: 'request' | 'reply';
  /** Payload bytes carried (already enciphered: these fixtures test framing alone). */
  payloadLength: number;
  /** Payload byte i is (i * 7 + 3) & 0xff. */
  parts: Array<{ head: number[]; dataBytes: number }>;
  type?: number;
  status?: number;
}

export const fixturePayload = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7 + 3) & 0xff);

export const PART_FIXTURES: PartFixture[] = [
  { name: '30-byte GET', direction: 'request', type: 1, payloadLength: 30, parts: [{ head: [30, 0, 1, 1], dataBytes: 30 }] },
  { name: '508-byte POST fills one part', direction: 'request', type: 2, payloadLength: 508, parts: [{ head: [0xfc, 0x01, 1, 2], dataBytes: 508 }] },
  {
    name: '509-byte POST spills one byte',
    direction: 'request',
    type: 2,
    payloadLength: 509,
    parts: [
      { head: [0xfd, 0x01, 1, 2], dataBytes: 508 },
      { head: [0xfd, 0x01, 2, 2], dataBytes: 1 },
    ],
  },
  { name: 'DELETE type code', direction: 'request', type: 3, payloadLength: 24, parts: [{ head: [24, 0, 1, 3], dataBytes: 24 }] },
  { name: '40-byte reply', direction: 'reply', status: 200, payloadLength: 40, parts: [{ head: [40, 0, 1, 200, 0], dataBytes: 40 }] },
  {
    name: '508-byte reply takes two parts',
    direction: 'reply',
    status: 200,
    payloadLength: 508,
    parts: [
      { head: [0xfc, 0x01, 1, 200, 0], dataBytes: 507 },
      { head: [0xfc, 0x01, 2, 200, 0], dataBytes: 1 },
    ],
  },
  { name: '401 reply carries no data', direction: 'reply', status: 401, payloadLength: 0, parts: [{ head: [0, 0, 1, 0x91, 0x01], dataBytes: 0 }] },
];

/** The 512 bytes of a fixture part. */
export function fixturePartBytes(f: PartFixture, index: number): Uint8Array {
  const part = f.parts[index]!;
  const out = new Uint8Array(512);
  out.set(part.head);
  const dataSize = f.direction === 'request' ? 508 : 507;
  out.set(fixturePayload(f.payloadLength).subarray(index * dataSize, index * dataSize + part.dataBytes), part.head.length);
  return out;
}
