import type { Response } from './response.ts';

export class BleError extends Error {
  constructor(message: string) {
    super(message);
    Object.defineProperty(this, 'name', { value: 'BleError', enumerable: false, writable: true });
  }
}

export class RestAPIError extends Error {
  statusCode: number;
  response?: Response;
  constructor(message: string, statusCode: number, response?: Response) {
    super(message);
    Object.defineProperty(this, 'name', { value: 'RestAPIError', enumerable: false, writable: true });
    this.statusCode = statusCode;
    this.response = response;
  }
}

export enum EncodingErrorReason {
  Encryption = 0,
  Decryption = 1,
  PinRequired = 2,
}

export class EncodingError extends Error {
  reason: EncodingErrorReason;
  constructor(message: string, reason: EncodingErrorReason) {
    super(message);
    Object.defineProperty(this, 'name', { value: 'EncodingError', enumerable: false, writable: true });
    this.reason = reason;
  }
}

/** The kit's own failure types; anything else escaping an exchange is a plain Error of the transport. */
export const isKitError = (e: unknown): e is BleError | RestAPIError | EncodingError =>
  e instanceof BleError || e instanceof RestAPIError || e instanceof EncodingError;
