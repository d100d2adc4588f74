import { DataUtils } from './data-utils.ts';
import { BleError, RestAPIError } from './errors.ts';
import { Response } from './response.ts';

export enum RequestType {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  OPTION = 'OPTION',
}

export class Attribute {
  readonly name: string;
  value = '';
  constructor(name: string, value?: string | null) {
    this.name = name;
    if (typeof value === 'string' && value !== '') this.value = value;
  }
  toString(): string {
    return `${this.name}=${this.value}`;
  }
}

/** What `send` of a request hands itself to. */
export interface RestClient {
  send(request: Request, deviceId: string): Promise<Response>;
}

const LINE_BREAK = /[\r\n]/;
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
// encodeURIComponent throws on a lone surrogate; UTF-8 would turn it into U+FFFD anyway
const encodeValue = (v: string) => encodeURIComponent(v.replace(LONE_SURROGATE, '\uFFFD'));

export class Request {
  type: RequestType;
  _baseUrl: string;
  prefix = '';
  jsonBodyString?: string;

  constructor(type: RequestType, baseUrl: string) {
    this.type = type;
    this._baseUrl = baseUrl;
  }

  get predefinedUrlAttributes(): Attribute[] {
    return [];
  }
  get urlAttributes(): Attribute[] {
    return [];
  }
  get successCodes(): number[] {
    return [200];
  }
  get bodyJson(): string {
    const attributes = trimmed(this.bodyAttributes);
    if (attributes.length === 0) return '';
    const body: Record<string, string> = {};
    // quotes are straightened per value, so the serialised text stays valid JSON
    for (const a of attributes) body[a.name] = DataUtils.replaceBadQuotes(a.value);
    return JSON.stringify(body);
  }
  get bodyAttributes(): Attribute[] {
    return [];
  }

  get baseUrl(): string {
    let out = this._baseUrl;
    this.predefinedUrlAttributes
      .filter((a) => a.value !== '')
      .forEach((a, i) => {
        out += `${i === 0 ? '?' : '&'}${a.name}=${a.value}`;
      });
    return out;
  }

  get url(): string {
    let out = this.prefix + this.baseUrl;
    const first = this.predefinedUrlAttributes.length === 0 ? '?' : '&';
    // values are percent-encoded so outside text cannot add parameters or lines
    trimmed(this.urlAttributes).forEach((a, i) => {
      out += `${i === 0 ? first : '&'}${a.name}=${encodeValue(a.value)}`;
    });
    return out;
  }

  get fullDataString(): string {
    const url = this.url;
    if (this.type !== RequestType.POST) return url;
    const body = this.bodyJson;
    return body === '' ? url : `${url}\n${body}`;
  }

  get bytes(): Uint8Array {
    return DataUtils.str2buf(this.fullDataString);
  }

  async validate(): Promise<void> {
    if (LINE_BREAK.test(this.url)) throw new BleError('Request URL must not contain a line break.');
    if (!this.jsonBodyString) return;
    this.jsonBodyString = DataUtils.replaceBadQuotes(this.jsonBodyString);
    try {
      JSON.parse(this.jsonBodyString);
    } catch (e) {
      throw new BleError(`Body JSON string has incorrect format.\nError: ${(e as Error).message}`);
    }
  }

  async handleResponse(statusCode: number, message: string): Promise<Response> {
    const response = new Response(statusCode, message);
    if (this.successCodes.includes(statusCode)) return response;
    const path = this.url.split('?')[0];
    throw new RestAPIError(
      `Request: ${path} failed.\nStatusCode: ${statusCode},\nResponse: ${message}`,
      statusCode,
      response,
    );
  }

  send(deviceId: string, client: RestClient): Promise<Response> {
    return client.send(this, deviceId);
  }
}

function trimmed(attributes: Attribute[]): Attribute[] {
  for (const a of attributes) a.value = a.value.trim();
  return attributes.filter((a) => a.value !== '');
}

export class Endpoint extends Request {
  constructor(type: RequestType, baseUrl: string) {
    super(type, baseUrl);
    this.prefix = 'dl_cgi/';
  }
}

export class Command extends Request {
  command: Attribute;
  constructor(command: string, type: RequestType) {
    super(type, 'dl_cgi');
    this.command = new Attribute('Command', command);
  }
  override get predefinedUrlAttributes(): Attribute[] {
    return [this.command];
  }
}

/** A constructor argument counts only as a non-empty text. */
export const textArg = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
