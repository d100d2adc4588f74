// Small helpers and limits more than one of the kit's modules reads.

/** A plain object: not null, not an array. */
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The most bytes one Bluetooth exchange's payload may have: a part header gives its length in 16 bits. */
export const MAX_PAYLOAD_BYTES = 0xffff;
