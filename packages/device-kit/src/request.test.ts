import { describe, expect, it } from 'vitest';
import { Commands } from './commands.ts';
import { DataUtils } from './data-utils.ts';
import { Communication } from './endpoints.ts';
import { BleError, RestAPIError } from './errors.ts';
import { Attribute, Command, Endpoint, RequestType, type Request } from './request.ts';

class Probe extends Endpoint {
  constructor(
    type: RequestType,
    private url_: Attribute[] = [],
    private body_: Attribute[] = [],
  ) {
    super(type, 'probe');
  }
  override get urlAttributes() {
    return this.url_;
  }
  override get bodyAttributes() {
    return this.body_;
  }
}

describe('request text', () => {
  const cases: Array<[string, () => Request, string]> = [
    ['a command without attributes', () => new Commands.Start.Start(), 'dl_cgi?Command=Start'],
    ['a blank URL attribute is left out', () => new Probe(RequestType.GET, [new Attribute('a', '   ')]), 'dl_cgi/probe'],
    ['inner blanks are kept, encoded', () => new Probe(RequestType.GET, [new Attribute('n', ' my net ')]), 'dl_cgi/probe?n=my%20net'],
    ['a GET never carries its body attributes', () => new Probe(RequestType.GET, [], [new Attribute('x', '1')]), 'dl_cgi/probe'],
    ['a POST with only blank body values has no body line', () => new Probe(RequestType.POST, [], [new Attribute('x', ' ')]), 'dl_cgi/probe'],
    [
      'a POST body keeps the attribute order',
      () => new Communication.APConnect.Post('psk', 'Home', 'pw'),
      'dl_cgi/communication/sta\n{"mode":"psk","ssid":"Home","password":"pw"}',
    ],
    [
      'a later body attribute of the same name replaces the earlier in place',
      () => new Probe(RequestType.POST, [], [new Attribute('a', '1'), new Attribute('b', '2'), new Attribute('a', '3')]),
      'dl_cgi/probe\n{"a":"3","b":"2"}',
    ],
    [
      'typographic quotes in a body value keep the JSON valid',
      () => new Communication.APConnect.Post('psk', 'Bob\u201Cs\u201D \u2018net\u2019', 'p"w'),
      'dl_cgi/communication/sta\n{"mode":"psk","ssid":"Bob\\"s\\" \'net\'","password":"p\\"w"}',
    ],
    [
      'characters that would add parameters are encoded',
      () => new Commands.ExportLimit.Set('5000&Factor=9#x?y', undefined),
      'dl_cgi?Command=ExportLimitSet&Limit=5000%26Factor%3D9%23x%3Fy',
    ],
  ];

  it.each(cases)('%s', (_name, make, expected) => {
    const request = make();
    expect(request.fullDataString).toBe(expected);
    // trimming happens in place, so a second rendering is the same
    expect(request.fullDataString).toBe(expected);
    const body = expected.split('\n')[1];
    if (body) expect(JSON.parse(request.bodyJson)).toEqual(JSON.parse(body));
  });

  it('trims the attributes in place', () => {
    const a = new Attribute('n', '  x ');
    expect(new Probe(RequestType.GET, [a]).url).toBe('dl_cgi/probe?n=x');
    expect(a.value).toBe('x');
    expect(new Attribute('e', '').toString()).toBe('e=');
  });

  it('gives the UTF-8 bytes of the text', () => {
    expect(new Communication.APConnect.Post('psk', 'é').bytes).toEqual(DataUtils.str2buf('dl_cgi/communication/sta\n{"mode":"psk","ssid":"é"}'));
  });
});

describe('validate', () => {
  it('straightens a free JSON body written with typographic quotes', async () => {
    const r = new Probe(RequestType.POST);
    r.jsonBodyString = '{\u201Ckey\u201D: \u201Cvalue\u201D}';
    await r.validate();
    expect(r.jsonBodyString).toBe('{"key": "value"}');
  });

  it('refuses a body that does not parse', async () => {
    const r = new Probe(RequestType.POST);
    r.jsonBodyString = '{nope';
    await expect(r.validate()).rejects.toThrow(BleError);
    await expect(r.validate()).rejects.toThrow(/^Body JSON string has incorrect format.\nError: /);
  });

  it.each(['Get_Comm\nGET x', 'SetAP&ssid=a\r'])('refuses a raw command text with a line break: %j', async (text) => {
    await expect(new Communication.APCommand.APCommand(text).validate()).rejects.toThrow(
      new BleError('Request URL must not contain a line break.'),
    );
  });

  it('passes a raw command text unchanged', () => {
    expect(new Communication.APCommand.APCommand('SetAP&ssid=a%20b&password=c').url).toBe('dl_cgi?Command=SetAP&ssid=a%20b&password=c');
  });
});

describe('handleResponse', () => {
  it.each([201, 204, 401, 500])('fails status %i with the path alone', async (status) => {
    const r = new Commands.AccessPoint.Set('my-ssid', 'my-password');
    const e = await r.handleResponse(status, 'body').catch((x: RestAPIError) => x);
    expect(e).toBeInstanceOf(RestAPIError);
    expect(e).toMatchObject({ statusCode: status, response: { statusCode: status, message: 'body' } });
    expect((e as Error).message).toBe(`Request: dl_cgi failed.\nStatusCode: ${status},\nResponse: body`);
  });

  it('takes 200', async () => {
    await expect(new Command('X', RequestType.GET).handleResponse(200, '{}')).resolves.toEqual({ statusCode: 200, message: '{}' });
  });
});

describe('DataUtils', () => {
  it.each([
    ['chunk 1017 by 508', DataUtils.chunk(new Uint8Array(1017), 508).map((c) => c.length), [508, 508, 1]],
    ['chunk of nothing', DataUtils.chunk([], 4), []],
    ['number2Bytes 300 width 2', [...DataUtils.number2Bytes(300, 2)], [0x01, 0x2c]],
    ['number2Bytes 300 reversed', [...DataUtils.number2Bytes(300, 2).reverse()], [0x2c, 0x01]],
    ['number2Bytes 5 width 1', [...DataUtils.number2Bytes(5, 1)], [5]],
    ['trimUint8Arr 5 0 7 0 0', [...DataUtils.trimUint8Arr(Uint8Array.of(5, 0, 7, 0, 0))], [5, 0, 7]],
    ['trimUint8Arr three zeros', [...DataUtils.trimUint8Arr(new Uint8Array(3))], [0]],
    ['trimUint8Arr nothing', [...DataUtils.trimUint8Arr(new Uint8Array(0))], []],
    ['truncateZeros', DataUtils.truncateZeros([1, 0, 2, 0, 0]), [1, 0, 2]],
    ['hexToBytes odd', [...DataUtils.hexToBytes('0a1')], [10, 1]],
    ['hexToBytes empty', [...DataUtils.hexToBytes('')], []],
    ['buf2WordArray', DataUtils.buf2WordArray(Uint8Array.of(1, 2, 3, 4, 5)), { words: [0x01020304, 0x05000000], sigBytes: 8 }],
    ['isEmptyBytes none', DataUtils.isEmptyBytes([]), true],
    ['replaceBadQuotes', DataUtils.replaceBadQuotes('\u2018a\u2019 \u201Cb\u201D'), `'a' "b"`],
  ])('%s', (_n, actual, expected) => expect(actual).toEqual(expected));
});
