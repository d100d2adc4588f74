/*
 * Carries an enciphered request over Bluetooth LE in fixed 512-byte parts and puts the reply back
 * together from parts of the same size. RestApiClient validates and encodes a request, BleRequest
 * slices the payload, and BleSender writes the parts in order before it starts reading. The first
 * reply part announces the total length, from which BleResponse works out how many more reads are
 * due and where the padding begins. Reads are retried because the gateway may not be ready yet;
 * writes are attempted once. Decoding happens last, on the joined payload, and is skipped for a
 * 401.
 */
import { base64ToBytes, bytesToBase64 } from './base64.ts';
import { loadCipher, type RequestEncoder, type ResponseDecoder, type ResponseParser } from './cipher.ts';
import { DataUtils, type KitLogger, type LoggerFactory } from './data-utils.ts';
import { BleError, RestAPIError } from './errors.ts';
import type { BleCentralManager, TimersPort } from './ports.ts';
import { RequestType, type Request, type RestClient } from './request.ts';
import type { Response } from './response.ts';
import { MAX_PAYLOAD_BYTES } from './shared.ts';

/**
 * A run of bytes inside a message, with end exclusive, so the end of one field is the start of the
 * next.
 */
export class MessageByteField {
  constructor(
    readonly start: number,
    readonly amount: number,
  ) {}
  get end(): number {
    return this.start + this.amount;
  }
}

/**
 * Turns a list of field widths into offsets by running a total. The reply widths 2, 1 and 2 start
 * at 0, 2 and 3, leaving 507 of 512 bytes for data.
 */
export class MessageStructure {
  readonly infoFields: MessageByteField[];
  constructor(
    readonly bytesAmount: number,
    amounts: number[],
  ) {
    let at = 0;
    this.infoFields = amounts.map((n) => {
      const f = new MessageByteField(at, n);
      at += n;
      return f;
    });
  }
  get infoBytesAmount(): number {
    return this.infoFields.reduce((n, f) => n + f.amount, 0);
  }
  /**
   * Whatever the info fields do not use. For encodedData this is 0, because its 8 bytes cover just
   * the fields in front of the cipher bytes.
   */
  get dataBytesAmount(): number {
    return this.bytesAmount - this.infoBytesAmount;
  }
}

export const MessageStructures = {
  /** length 2, order 1, type 1; then 508 data bytes */
  request: new MessageStructure(512, [2, 1, 1]),
  /** length 2, order 1, status code 2; then 507 data bytes */
  response: new MessageStructure(512, [2, 1, 2]),
  /** encodedLength 2, validationWord 6; then the cipher bytes */
  encodedData: new MessageStructure(8, [2, 6]),
};
export const EncodedDataStructure = MessageStructures.encodedData;

/**
 * Derived from the layouts above, so a changed field width carries through to slicing, padding and
 * part counts: 512 bytes per part, 508 for request data and 507 for reply data.
 */
const PART_BYTES = MessageStructures.request.bytesAmount;
const REQUEST_DATA_BYTES = MessageStructures.request.dataBytesAmount;
const RESPONSE_DATA_BYTES = MessageStructures.response.dataBytesAmount;

/**
 * These numbers go out in the type byte of each part. Being a Record over RequestType, the table
 * fails to compile if a new request type has no code.
 */
const TYPE_CODES: Record<RequestType, number> = {
  [RequestType.GET]: 1,
  [RequestType.POST]: 2,
  [RequestType.DELETE]: 3,
  [RequestType.OPTION]: 4,
};
export const calculateRequestTypeBytes = (type: RequestType): Uint8Array => Uint8Array.of(TYPE_CODES[type]);

/**
 * Puts the low byte first by reversing what number2Bytes returns, which relies on that being high
 * byte first. A length of 600 goes out as 88, 2.
 */
const littleEndian = (n: number, width: number) => DataUtils.number2Bytes(n, width).reverse();

/**
 * The length is that of the whole payload and is repeated in all parts of a request; order is what
 * tells the parts apart, counting from 1.
 */
export class BleRequestHeader {
  readonly unencodedBodyLengthBytes: Uint8Array;
  readonly orderBytes: Uint8Array;
  readonly requestTypeBytes: Uint8Array;
  constructor(
    readonly unencryptedBodyLength: number,
    readonly order: number,
    type: RequestType,
  ) {
    this.unencodedBodyLengthBytes = littleEndian(unencryptedBodyLength, 2);
    // One byte is enough: the largest payload of 65,535 bytes makes 130 parts.
    this.orderBytes = littleEndian(order, 1);
    this.requestTypeBytes = calculateRequestTypeBytes(type);
  }
  get bytes(): Uint8Array {
    return DataUtils.mergeBytes(this.unencodedBodyLengthBytes, this.orderBytes, this.requestTypeBytes);
  }
}

export class BleRequestBody {
  constructor(readonly bytes: Uint8Array) {
    // The part has 512 bytes, 4 of them header, so a longer body would not fit when the part is
    // assembled.
    if (bytes.length > REQUEST_DATA_BYTES) {
      throw new BleError(`Body bytes length: ${bytes.length} is greater than ${REQUEST_DATA_BYTES}`);
    }
  }
}

export class BleRequestPart {
  constructor(
    readonly header: BleRequestHeader,
    readonly body: BleRequestBody,
  ) {}
  /**
   * Builds a new array on each access. A short body leaves zeros at the end, and the length in the
   * header is what separates data from padding.
   */
  get bytes(): Uint8Array {
    const out = new Uint8Array(PART_BYTES);
    out.set(this.header.bytes, 0);
    out.set(this.body.bytes, this.header.bytes.length);
    return out;
  }
}

export class BleRequest {
  readonly parts: BleRequestPart[];
  constructor(type: RequestType, payload: Uint8Array, payloadLength: number, logger?: KitLogger, dumps = false) {
    // The header has two bytes for the length, so anything larger has to be refused here, before a
    // single part is written. Both numbers are checked because payloadLength is the one sent,
    // while payload decides the slices.
    if (payloadLength > MAX_PAYLOAD_BYTES || payload.length > MAX_PAYLOAD_BYTES) {
      throw new BleError(`Encoded data length: ${payload.length} is greater than ${MAX_PAYLOAD_BYTES}`);
    }
    // A payload of 1,200 bytes becomes slices of 508, 508 and 184.
    const slices = DataUtils.chunkBytes(payload, REQUEST_DATA_BYTES);
    if (dumps) logger?.debug('Will split data into parts: ', slices.map((s) => s.join(',')).join(' | '));
    logger?.debug('Unencoded data length: ', payloadLength);
    logger?.debug('Encoded bytes length: ', payload.length);
    this.parts = slices.map(
      (slice, i) =>
        new BleRequestPart(new BleRequestHeader(payloadLength, i + 1, type), new BleRequestBody(slice)),
    );
  }
}

export class BLECharacteristic {
  constructor(
    readonly characteristicId: string,
    readonly serviceId: string,
  ) {}
}

export class BLECharacteristics {
  constructor(
    readonly read: BLECharacteristic,
    readonly write: BLECharacteristic,
  ) {}
  /**
   * Reading and writing use characteristics of two different services, so each pair carries its
   * own service id.
   */
  static readonly default = new BLECharacteristics(
    new BLECharacteristic('44c635ca-6d3b-48c7-9681-f8b4e6479a74', '6daeae98-3293-4717-9559-34578608798b'),
    new BLECharacteristic('91f40cc7-395c-4f6e-90ce-baaea044f71a', '0a14bbd4-e2f0-4820-a1be-a39ed197d9c4'),
  );
}

/**
 * Low byte first: the bytes 88, 2 give 88 + 2 × 256 = 600.
 */
const u16 = (bytes: Uint8Array, at: number) => bytes[at]! | (bytes[at + 1]! << 8);
/**
 * Returns a view into the part and not a copy, so the part's buffer must stay unchanged until the
 * reply has been joined.
 */
const dataOf = (bytes: Uint8Array, take: number) =>
  bytes.subarray(MessageStructures.response.infoBytesAmount, MessageStructures.response.infoBytesAmount + take);

/** Reply numbers are least significant byte first; the first part's length is the whole reply payload. */
export class BleFirstResponsePart {
  readonly header: { statusCode: number; encryptedBodyLength: number; order: number };
  readonly body: { encryptedBodyLength: number; truncatedBytes: Uint8Array };
  constructor(bytes: Uint8Array) {
    const total = u16(bytes, 0);
    this.header = { statusCode: u16(bytes, 3), encryptedBodyLength: total, order: bytes[2]! };
    // A reply shorter than one part is cut at its announced length; a longer one fills all 507
    // data bytes here and continues in later parts.
    this.body = { encryptedBodyLength: total, truncatedBytes: dataOf(bytes, Math.min(total, RESPONSE_DATA_BYTES)) };
  }
}

/**
 * A later part of the reply. It has the same five leading bytes as the first, but just the order
 * byte is read from them.
 */
export class BleResponsePart {
  readonly header: { order: number };
  readonly body: { truncatedBytes: Uint8Array };
  /** `bytesLeft`: how much of the reply payload is still to come, so the padding is cut off. */
  constructor(bytes: Uint8Array, bytesLeft = RESPONSE_DATA_BYTES) {
    this.header = { order: bytes[2]! };
    // Clamped on both sides: 693 bytes left takes a full 507, 186 takes 186, and a negative
    // remainder takes nothing.
    this.body = { truncatedBytes: dataOf(bytes, Math.max(0, Math.min(bytesLeft, RESPONSE_DATA_BYTES))) };
  }
}

type Decode = (payload: Uint8Array) => string;

/**
 * Collects the parts of one reply and decodes them once the count is right. Parts are joined in
 * the order they were added, without looking at their order byte, so callers must add them in the
 * order they were read.
 */
export class BleResponse {
  readonly parts: Array<BleFirstResponsePart | BleResponsePart>;
  readonly partsExpectedCount: number;
  readonly expectedBodyLength: number;
  readonly expectedUnencodedBodyLength: number;
  readonly statusCode: number;

  private constructor(
    first: BleFirstResponsePart,
    private decode: Decode,
    private logger?: KitLogger,
  ) {
    this.expectedBodyLength = first.body.encryptedBodyLength;
    // Equal to expectedBodyLength, since both are taken from the first two bytes of the first
    // part.
    this.expectedUnencodedBodyLength = first.header.encryptedBodyLength;
    this.statusCode = first.header.statusCode;
    // For 1,200 bytes this is 3, for 507 it is 1, and for an empty reply it is 0 although the
    // first part is still stored.
    this.partsExpectedCount = Math.ceil(this.expectedBodyLength / RESPONSE_DATA_BYTES);
    this.parts = [first];
  }

  static from(bytes: Uint8Array, decode: Decode, logger?: KitLogger): BleResponse {
    return new BleResponse(new BleFirstResponsePart(bytes), decode, logger);
  }

  /** Payload bytes still expected after the parts held. */
  get bytesLeft(): number {
    // Counts each stored part as full, so the result turns negative once a short last part is
    // held: 1,200 − 3 × 507 = −321. BleResponsePart treats that as zero.
    return this.expectedBodyLength - this.parts.length * RESPONSE_DATA_BYTES;
  }

  add(part: BleResponsePart): void {
    // A part beyond the expected count is dropped silently, whereas concat throws for the same
    // situation.
    if (this.parts.length < this.partsExpectedCount) this.parts.push(part);
  }

  concat(parts: BleResponsePart[]): void {
    // Checked before anything is stored, so a refused call leaves the parts as they were.
    if (this.parts.length + parts.length > this.partsExpectedCount) {
      const message = `Attempted to add ${parts.length} parts to stored ${this.parts.length} while limit is ${this.partsExpectedCount}.`;
      this.logger?.error(message);
      throw new BleError(message);
    }
    this.parts.push(...parts);
  }

  decoded(): string {
    // Has to come before the count check: an empty reply expects 0 parts but holds 1, and would
    // otherwise be reported as a wrong amount of parts.
    if (this.expectedBodyLength === 0) {
      throw new BleError(`Device returned a response without data (status code: ${this.statusCode}).`);
    }
    if (this.parts.length !== this.partsExpectedCount) {
      const message = `Amount of parts: ${this.parts.length} should be: ${this.partsExpectedCount}`;
      this.logger?.error(message);
      throw new BleError(message);
    }
    // The joined bytes are decoded in one go, since a part boundary can fall anywhere in the
    // cipher data.
    return this.decode(DataUtils.mergeBytes(...this.parts.map((p) => p.body.truncatedBytes)));
  }
}

export interface RetryOptions {
  /** Attempts in all, the first included; at least 1. */
  attempts: number;
  /** Pause before each further attempt. */
  delayMs: number;
}
/**
 * Twenty attempts have nineteen pauses between them, 5.7 seconds plus the reads. The budget
 * applies to one part; each later part starts a new one.
 */
export const RetryOptions = {
  // about six seconds for the gateway to get its first reply part ready
  default: { attempts: 20, delayMs: 300 } as RetryOptions,
};

export class RetryPromise {
  constructor(
    private options: RetryOptions,
    private timers: TimersPort,
  ) {}
  /**
   * Runs the attempts one after another and returns the first success. Any rejection counts as a
   * reason to try again, whatever its type, and the last one is thrown when the budget is used up.
   */
  async retry<T>(attempt: () => Promise<T>): Promise<T> {
    // Fractions are rounded down and zero or less becomes 1, so the loop body runs at least once
    // and there is an error to throw at the end.
    const attempts = Math.max(1, Math.floor(this.options.attempts));
    let last: unknown;
    for (let i = 1; i <= attempts; i++) {
      try {
        // The await matters: returning the bare promise would let a rejection pass by the catch
        // below.
        return await attempt();
      } catch (e) {
        last = e;
        // No pause after the last attempt, so the final failure is reported at once.
        if (i < attempts) await new Promise<void>((r) => this.timers.setTimeout(() => r(), this.options.delayMs));
      }
    }
    throw last;
  }
}

/**
 * The manager is passed as a function and fetched anew for each write and read, so the sender does
 * not hold on to one instance.
 */
export interface BleSenderDeps {
  getManager: () => BleCentralManager;
  timers: TimersPort;
  loggers: LoggerFactory;
  /** Byte dumps on the console; development builds only. */
  dumps: boolean;
  decode: Decode;
}

const base64 = {
  encode: bytesToBase64,
  decode: (text: string): Uint8Array => {
    const bytes = base64ToBytes(text);
    // Thrown inside a read, so a garbled value is retried like an empty one.
    if (!bytes) throw new BleError('Device returned a value that is not base64.');
    return bytes;
  },
};

/** A read shorter than a part counts as zero-padded; bytes past a part are ignored. */
const asPart = (bytes: Uint8Array) => {
  // Parsing works with fixed offsets, so a part of exactly 512 bytes is what the response classes
  // are given.
  if (bytes.length === PART_BYTES) return bytes;
  const out = new Uint8Array(PART_BYTES);
  out.set(bytes.subarray(0, PART_BYTES));
  return out;
};

export class BleSender {
  private logger: KitLogger;
  constructor(
    private deps: BleSenderDeps,
    readonly retryOptions: RetryOptions = RetryOptions.default,
    readonly characteristics: BLECharacteristics = BLECharacteristics.default,
  ) {
    this.logger = deps.loggers.getLogger('service.BleSender');
  }

  /**
   * Writes all request parts, polls for the first reply part, then reads as many more as that part
   * announces. A failure is logged once here and passed on unchanged.
   */
  async send(request: BleRequest, deviceId: string): Promise<BleResponse> {
    try {
      await this.writeRequest(request, deviceId);
      this.logger.debug('Request is sent. Will read first response part.');
      const retry = new RetryPromise(this.retryOptions, this.deps.timers);
      const first = await retry.retry(() => this.read(deviceId));
      if (this.deps.dumps) this.logger.debug('First response part bytes: ', first.join(','));
      const response = BleResponse.from(first, this.deps.decode, this.logger);
      if (this.deps.dumps) this.logger.debug('first part is parsed successfully: ', JSON.stringify(response.parts[0]));
      // Covers empty and single-part replies. An empty one is returned too, so that the caller can
      // look at its status before decoding rejects it.
      if (response.partsExpectedCount === 0 || response.partsExpectedCount - 1 < 1) return response;
      this.logger.debug('Total response body bytes count: ', response.expectedBodyLength);
      this.logger.debug('Response parts read: 1/', response.partsExpectedCount);
      this.logger.debug('Status code: ', response.statusCode);
      const remaining = response.partsExpectedCount - 1;
      this.logger.debug('Will read remaining ', remaining, ' response parts');
      // bytesLeft is evaluated with one part stored, giving 693 for a 1,200-byte reply. The new
      // parts are added together once all reads have succeeded.
      response.concat(await this.readResponseParts(remaining, deviceId, response.bytesLeft));
      return response;
    } catch (e) {
      this.logger.error(e instanceof Error ? e.message : String(e));
      throw e;
    }
  }

  /**
   * Signals through rejection: it resolves without a value when the adapter is on, so callers must
   * await it and not test its result.
   */
  async isBleEnabled(): Promise<void> {
    const state = await this.deps.getManager().state();
    if (state !== 'PoweredOn') throw new BleError('Ble is not enabled.');
  }

  async writeRequest(request: BleRequest, deviceId: string): Promise<void> {
    for (let i = 0; i < request.parts.length; i++) this.logger.debug('Started write Promises chain');
    for (let i = 0; i < request.parts.length; i++) {
      const bytes = request.parts[i]!.bytes;
      if (this.deps.dumps) this.logger.debug('Will send bytes: ', bytes.join(','));
      // Awaited one by one so the parts leave in order. A failure ends the request, leaving the
      // remaining parts unsent.
      await this.writeWithoutResponse(deviceId, bytes);
      this.logger.debug(`Write part ${i + 1}: success.`);
    }
    this.logger.debug('Resolved write requests Promises chain.');
  }

  async writeWithoutResponse(deviceId: string, bytes: Uint8Array): Promise<void> {
    // the adapter check of isBleEnabled, inline: it runs for every part
    const manager = this.deps.getManager();
    if ((await manager.state()) !== 'PoweredOn') throw new BleError('Ble is not enabled.');
    const { characteristicId, serviceId } = this.characteristics.write;
    try {
      await manager.writeCharacteristicWithoutResponseForDevice(deviceId, serviceId, characteristicId, base64.encode(bytes));
    } catch {
      // the part's bytes decipher with the shared key, so they stay out of production messages
      const data = this.deps.dumps ? bytes.join(',') : `<${bytes.length} bytes>`;
      throw new Error(`write failed for characteristicId: ${characteristicId} of serviceId: ${serviceId} data: ${data}`);
    }
  }

  /**
   * Performs one read and returns a full-size part. All failures are thrown, which is what makes
   * the retry around it ask again.
   */
  async read(deviceId: string): Promise<Uint8Array> {
    const manager = this.deps.getManager();
    if ((await manager.state()) !== 'PoweredOn') throw new BleError('Ble is not enabled.');
    const { characteristicId, serviceId } = this.characteristics.read;
    let value: string | null | undefined;
    try {
      value = await manager.readCharacteristicForDevice(deviceId, serviceId, characteristicId);
    } catch {
      throw new Error(`read failed for characteristicId: ${characteristicId} of serviceId: ${serviceId}`);
    }
    const bytes = value ? base64.decode(value) : new Uint8Array(0);
    // All zeros means the gateway has no part ready yet. A genuine first part is not mistaken for
    // this even with an empty payload, because its status code is not zero.
    if (DataUtils.isEmptyBytes(bytes)) throw new BleError('Device returned empty response');
    return asPart(bytes);
  }

  async readBleResponse(deviceId: string, bytesLeft?: number): Promise<BleResponsePart> {
    const bytes = await this.read(deviceId);
    if (this.deps.dumps) this.logger.debug('read bytes: ', bytes.join(','));
    // With bytesLeft undefined, the constructor's default applies and the part keeps all 507 data
    // bytes, padding included.
    const part = new BleResponsePart(bytes, bytesLeft);
    this.logger.debug(`Read response part ${part.header.order}.`);
    return part;
  }

  /**
   * Without a given bytesLeft the default assumes full parts, so padding in the last one is not
   * cut off.
   */
  async readResponseParts(count: number, deviceId: string, bytesLeft = count * RESPONSE_DATA_BYTES) {
    this.logger.info('Will read response parts: ', count, ' times');
    const parts: BleResponsePart[] = [];
    for (let i = 0; i < count; i++) {
      // A fresh budget per part, so slow early parts do not use up the attempts of later ones.
      const retry = new RetryPromise(this.retryOptions, this.deps.timers);
      // The offset follows the part and not the attempt: from 693 the parts get 693 and then 186,
      // and a retried read uses the same number again.
      parts.push(await retry.retry(() => this.readBleResponse(deviceId, bytesLeft - i * RESPONSE_DATA_BYTES)));
    }
    this.logger.debug('read parts count: ', parts.length);
    this.logger.debug('Finished response parts reading.');
    return parts;
  }
}

export class RestApiClient implements RestClient {
  private logger: KitLogger;
  private requestLogger: KitLogger;
  constructor(
    readonly bleSender: BleSender,
    private encoder: RequestEncoder,
    loggers: LoggerFactory,
    private dumps: boolean,
  ) {
    this.logger = loggers.getLogger('service.rest-api-client');
    this.requestLogger = loggers.getLogger('model.BleRequest');
  }

  /**
   * Any failure up to the creation of the BleRequest happens before the link is used, so the
   * gateway has then received nothing of the request.
   */
  async send(request: Request, deviceId: string): Promise<Response> {
    await request.validate();
    // The encoder throws if the cipher has not been loaded, so this must finish before encode.
    await loadCipher();
    this.logger.debug('RestApiClient: will encode');
    const payload = this.encoder.encode(request);
    if (this.dumps) this.logger.debug('Encoded hex: ', DataUtils.bytesToHex(payload));
    this.logger.debug('RestApiClient: will create ble request');
    const bleRequest = new BleRequest(request.type, payload, payload.length, this.requestLogger, this.dumps);
    this.logger.debug('RestApiClient: will send ble request');
    const response = await this.bleSender.send(bleRequest, deviceId);
    // A 401 is settled by its status alone. Decoding first could replace it with a decoding error,
    // for instance when kit and gateway do not share the same PIN.
    if (response.statusCode === 401) throw new RestAPIError('Authorization error.', 401);
    this.logger.debug('RestApiClient: will decode ble request');
    // The body is decoded before the request judges the status, so for other failing statuses a
    // body that is empty or cannot be decoded raises its own error first.
    return request.handleResponse(response.statusCode, response.decoded());
  }
}

/** The reply side of the cipher as one function for `BleResponse`. */
export const replyDecoder =
  (decoder: ResponseDecoder, parser: ResponseParser): Decode =>
  (payload) =>
    parser.parse(decoder.decode(payload)).message;
