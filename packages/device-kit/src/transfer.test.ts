/*
 * Runs the kit's transfer path end to end against a simulated gateway, on fake timers, so retry
 * pauses cost no real time. Most exchanges start from a connected harness with its PIN set, send a
 * request through the REST client, and then check either the decoded outcome or the exact error,
 * along with what the gateway recorded. The later groups leave out the link: they feed framed
 * bytes straight into the request and response classes to pin down the wire layout, the part
 * counts and the error texts.
 */
import { fixturePartBytes, fixturePayload, frameReply, PART_FIXTURES } from '@varerorure/gateway-sim';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Commands } from './commands.ts';
import { Communication, Devices } from './endpoints.ts';
import { BleError, EncodingError, EncodingErrorReason, RestAPIError } from './errors.ts';
import { RequestType } from './request.ts';
import { makeHarness, settle, type HarnessOptions } from './test-harness.ts';
import { BleFirstResponsePart, BleRequest, BleResponse, BleResponsePart } from './transfer.ts';

/**
 * The async form also lets pending promises run between timers, which the retry loop needs because
 * it sets its next timer only after an awaited read has failed.
 */
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Gives a harness that is ready to send: the link is up and the kit has the harness's PIN. Tests
 * about a missing PIN or a fresh module load must build their own harness instead.
 */
async function connected(options: HarnessOptions = {}) {
  const h = makeHarness(options);
  const manager = h.kit.bleManager.getManager();
  const link = await settle(manager.connectToDevice('dev-1', { timeout: 9000 }), advance, 1000);
  expect(link.ok).toBe(true);
  h.kit.duvovadevev.setupPin(h.settings.pin);
  return h;
}

const send = (h: Awaited<ReturnType<typeof connected>>, request: Parameters<typeof h.kit.restApiClient.send>[0]) =>
  settle(request.send('dev-1', h.kit.restApiClient), advance);

/**
 * Asserts the failure first, so a request that unexpectedly succeeds is reported as such and not
 * as a mismatch on an undefined error.
 */
const errorOf = (outcome: { ok: boolean; error?: unknown }) => {
  expect(outcome.ok).toBe(false);
  return outcome.error as Error;
};

describe('an exchange with the simulated gateway', () => {
  it('switches the access point on and reads the supervisor information', async () => {
    const h = await connected();
    const enable = await send(h, new Communication.APEnable.Post());
    expect(enable).toMatchObject({ ok: true, value: { statusCode: 200, message: '{"result":"success"}' } });
    expect(h.peer.apEnabled).toBe(true);
    expect(h.peer.lastRequest?.method).toBe('POST');

    const info = await send(h, new Commands.SupervisorInformation.Get());
    expect(info.ok && JSON.parse(info.value.message).supervisor).toMatchObject({ SERIAL: h.peer.identity.serial, MODEL: 'ZOR6' });
    expect(h.peer.requests).toEqual(['dl_cgi/communication/AP/enable', 'dl_cgi?Command=GetSupervisorInformation']);
  });

  it('carries a reply over many parts intact', async () => {
    // The body is 5,901 bytes in UTF-8, nearly twelve parts of 507 bytes. The two-byte é in each
    // entry would show damage if parts were turned into text one at a time instead of being joined
    // as bytes first.
    const big = JSON.stringify({ items: Array.from({ length: 400 }, (_, i) => `entry-${i}-é`) });
    const h = await connected();
    h.peer.route(({ url }) => (url === 'dl_cgi/devices' ? { status: 200, body: big } : undefined));
    const out = await send(h, new Devices.Get());
    expect(out.ok && out.value.message).toBe(big);
  });

  it('sends outside text percent-encoded so it cannot add parameters or lines', async () => {
    const h = await connected();
    await send(h, new Commands.AccessPoint.Set('Home&Net', 'p@ss&x=1#\nGET'));
    // The ampersand, hash and newline inside the values arrive as %26, %23 and %0A, so the gateway
    // still sees exactly two parameters on one line.
    expect(h.peer.requests.at(-1)).toBe('dl_cgi?Command=SetAP&ssid=Home%26Net&password=p%40ss%26x%3D1%23%0AGET');
  });
});

describe('the cipher library', () => {
  it('is brought in by the first exchange, on the kit’s side and the gateway’s, with nothing loaded ahead', async () => {
    // Earlier tests in this run have already loaded the cipher into the cached modules. Clearing
    // the cache and importing again gives copies in which nothing is loaded yet.
    vi.resetModules();
    const fresh = await import('./test-harness.ts');
    // Imported after the reset as well, so the request class shares its module instances with the
    // fresh harness.
    const { Communication: FreshCommunication } = await import('./endpoints.ts');
    const h = fresh.makeHarness();
    const link = await fresh.settle(h.kit.bleManager.getManager().connectToDevice('dev-1', { timeout: 9000 }), advance, 1000);
    expect(link.ok).toBe(true);
    h.kit.duvovadevev.setupPin(h.settings.pin);
    // Both throws prove that the starting state is unloaded; without them the exchange below could
    // pass on a cipher loaded earlier.
    expect(() => h.kit.aes.encode(new Uint8Array(16))).toThrow(/before loadCipher/);
    expect(() => h.peer.encipher('{}')).toThrow(/before loadPeerCipher/);
    const enable = await fresh.settle(new FreshCommunication.APEnable.Post().send('dev-1', h.kit.restApiClient), advance);
    expect(enable).toMatchObject({ ok: true, value: { statusCode: 200 } });
    expect(h.peer.apEnabled).toBe(true);
  });
});

describe('faults and bad replies', () => {
  // Each row is one exchange that must fail. A row without a request sends APEnable.Post, and its
  // check receives the harness too, so it can look at the state left behind.
  const cases: Array<{
    name: string;
    options?: HarnessOptions;
    pinFirst?: boolean;
    request?: () => Parameters<ReturnType<typeof makeHarness>['kit']['restApiClient']['send']>[0];
    expect: (e: Error, h: Awaited<ReturnType<typeof connected>>) => void;
  }> = [
    {
      name: 'a gateway that answers 401',
      options: { faults: { unauthorized: true } },
      expect: (e) => {
        expect(e).toBeInstanceOf(RestAPIError);
        // The client throws on 401 before it decodes the body, which is why no response is
        // attached to the error.
        expect(e).toMatchObject({ message: 'Authorization error.', statusCode: 401, response: undefined });
      },
    },
    {
      name: 'a kit with another PIN than the gateway (it cannot decipher, so 401)',
      options: { settings: { pin: '0000' } },
      expect: (e) => expect(e.message).toBe('Authorization error.'),
    },
    {
      name: 'a gateway not ready for longer than the read budget',
      options: { faults: { notReadyReads: 50 }, retryOptions: { attempts: 5, delayMs: 100 } },
      // Five attempts cannot outlast fifty unready reads, so the error of the last attempt is what
      // reaches the caller.
      expect: (e) => expect(e).toEqual(new BleError('Device returned empty response')),
    },
    {
      name: 'the link dropped after the first reply part',
      options: { faults: { dropLinkAfterParts: 1 }, retryOptions: { attempts: 3, delayMs: 100 } },
      request: () => new Commands.AccessPoint.Set('x'.repeat(600)),
      // The drop may be noticed at different points of a read, so both texts are accepted; the
      // second is the one BleSender.read puts in place of a failed characteristic read.
      expect: (e) => expect(e.message).toMatch(/^Device dev-1 is not connected$|^read failed for characteristicId: /),
    },
    {
      name: 'a reply announcing a part more than it sends',
      options: { faults: { wrongPartCount: 1 }, retryOptions: { attempts: 3, delayMs: 100 } },
      // The kit trusts the announced length and asks for one more part, gets empty reads for all
      // three attempts, and gives up with the empty read's error.
      expect: (e) => expect(e).toEqual(new BleError('Device returned empty response')),
    },
    {
      name: 'a reply announcing a part fewer than it sends',
      options: { faults: { wrongPartCount: -1 } },
      request: () => new Commands.SupervisorInformation.Get(),
      // The announced length comes out as zero here, so the sender returns after the first part
      // and decoding rejects the reply, still naming the status it carried.
      expect: (e) => expect(e).toEqual(new BleError('Device returned a response without data (status code: 200).')),
    },
    {
      name: 'the adapter switched off between the writes and the reads',
      options: { retryOptions: { attempts: 4, delayMs: 100 } },
      expect: (e, h) => {
        // The adapter state is checked again before each read, so switching it off after the
        // writes surfaces here and not as a failed read.
        expect(e).toEqual(new BleError('Ble is not enabled.'));
        expect(h.central.adapterState).toBe('PoweredOff');
      },
    },
  ];

  it.each(cases)('$name', async (c) => {
    const h = await connected(c.options);
    // Set after connecting, so the connection itself is unaffected. This and the next condition go
    // by the start of the case name, so renaming a case must keep that prefix.
    if (c.name.startsWith('the adapter')) h.central.faults.adapterOffAfterWrite = true;
    if (c.name.startsWith('the link')) {
      // A 1,200-byte body needs at least three parts, so reads are still due when the link drops
      // after the first.
      h.peer.route(() => ({ status: 200, body: 'y'.repeat(1200) }));
    }
    const out = await send(h, c.request?.() ?? new Communication.APEnable.Post());
    c.expect(errorOf(out), h);
  });

  it('reads again while the gateway is not ready, and takes the first part that is not all zeros', async () => {
    const h = await connected({ faults: { notReadyReads: 4 }, retryOptions: { attempts: 6, delayMs: 250 } });
    const read = vi.spyOn(h.kit.bleManager.getManager(), 'readCharacteristicForDevice');
    const out = await send(h, new Communication.APEnable.Post());
    expect(out).toMatchObject({ ok: true, value: { statusCode: 200 } });
    // Four unready reads plus the successful one make five, within the budget of six. The reply
    // fits in one part, so no further read follows.
    expect(read).toHaveBeenCalledTimes(5);
  });

  it('fails a 401 with "Authorization error." even when its body could be decoded', async () => {
    const h = await connected();
    h.peer.route(() => ({ status: 401, body: '{"result":"denied"}' }));
    const decode = vi.spyOn(h.kit.decoder, 'decode');
    const e = errorOf(await send(h, new Commands.SupervisorInformation.Get()));
    expect(e).toMatchObject({ message: 'Authorization error.', statusCode: 401, response: undefined });
    // A matching error alone would not show that the body was left alone; the spy proves the
    // status is checked before decoding.
    expect(decode).not.toHaveBeenCalled();
  });

  it('refuses to send before a PIN is set, writing nothing', async () => {
    // Built by hand because connected() would set the PIN.
    const h = makeHarness();
    await settle(h.kit.bleManager.getManager().connectToDevice('dev-1'), advance, 1000);
    const e = errorOf(await settle(new Communication.APEnable.Post().send('dev-1', h.kit.restApiClient), advance));
    expect(e).toBeInstanceOf(EncodingError);
    expect(e).toMatchObject({ message: 'Encoding configuration is not set.', reason: EncodingErrorReason.PinRequired });
    // The encoder fails before any part exists, so the gateway must not have seen a request.
    expect(h.peer.lastRequest).toBeUndefined();
  });

  it('refuses a payload beyond the 16-bit length before the first write', async () => {
    const h = await connected();
    // The JSON text alone is over 70,000 bytes, past the 65,535 that the two length bytes of a
    // part header can express.
    const e = errorOf(await send(h, new Devices.Post(JSON.stringify({ x: 'a'.repeat(70_000) }))));
    expect(e).toBeInstanceOf(BleError);
    expect(e.message).toMatch(/^Encoded data length: \d+ is greater than 65535$/);
    expect(h.peer.lastRequest).toBeUndefined();
  });

  it('reports a status outside the success codes without attribute values', async () => {
    const h = await connected();
    h.peer.route(() => ({ status: 404, body: '{"result":"nope"}' }));
    const e = errorOf(await send(h, new Commands.AccessPoint.Set('secret-ssid', 'secret-pw')));
    expect(e).toBeInstanceOf(RestAPIError);
    // The message names the bare path dl_cgi without its query, so neither the SSID nor the
    // password can reach a log through it.
    expect(e.message).toBe('Request: dl_cgi failed.\nStatusCode: 404,\nResponse: {"result":"nope"}');
    expect((e as RestAPIError).response?.message).toBe('{"result":"nope"}');
  });

  it('gives a decode failure for a reply under another validation word', async () => {
    const h = await connected({ settings: { validationWord: 'OTHER!' } });
    // the gateway refuses the request's head, so the reply is its 401
    expect(errorOf(await send(h, new Communication.APEnable.Post())).message).toBe('Authorization error.');
    // The exchange above ends before any decoding, so the mismatch on the reply side is tested by
    // giving the kit's decoder a reply enciphered by the gateway.
    const reply = h.peer.encipher('{"a":1}');
    expect(() => h.kit.decoder.decode(reply)).toThrow(new EncodingError('Failed to decode message', EncodingErrorReason.Decryption));
  });

  it('keeps the byte dumps and the PIN off the console outside development builds', async () => {
    // Both modes run through the same checks: dumps must appear exactly when development is on,
    // while the PIN must be absent and the progress lines present either way.
    for (const development of [false, true]) {
      const h = await connected({ settings: { development } });
      await send(h, new Commands.AccessPoint.Set('Home', 'hunter22'));
      const text = h.console.lines.join('\n');
      expect(text).not.toContain(h.settings.pin);
      expect(text.includes('Will send bytes: ')).toBe(development);
      expect(text.includes('Encoded hex: ')).toBe(development);
      expect(text).toContain('Write part 1: success.');
    }
  });
});

describe('part fixtures', () => {
  it.each(PART_FIXTURES.filter((f) => f.direction === 'request'))('kit frames $name byte for byte', (f) => {
    // The fixture's type is the one-based wire code, so 1 picks GET, 2 POST and 3 DELETE from this
    // list.
    const request = new BleRequest([RequestType.GET, RequestType.POST, RequestType.DELETE][f.type! - 1]!, fixturePayload(f.payloadLength), f.payloadLength);
    // Whole parts are compared, so the zero padding after a short last slice is checked as well as
    // the header and data.
    expect(request.parts.map((p) => p.bytes)).toEqual(f.parts.map((_, i) => fixturePartBytes(f, i)));
  });

  it.each(PART_FIXTURES.filter((f) => f.direction === 'reply'))('kit reads $name byte for byte', (f) => {
    const payloads: Uint8Array[] = [];
    const response = BleResponse.from(fixturePartBytes(f, 0), (p) => (payloads.push(p), 'ok'));
    expect(response).toMatchObject({ statusCode: f.status, partsExpectedCount: Math.ceil(f.payloadLength / 507) });
    // bytesLeft is read while just the first part is held, so the index has to account for the
    // parts in between. For a payload of 1,200 bytes the second part gets 693 and the third 186.
    if (f.parts.length > 1) response.concat(f.parts.slice(1).map((_, i) => new BleResponsePart(fixturePartBytes(f, i + 1), response.bytesLeft - i * 507)));
    if (f.payloadLength === 0) {
      expect(() => response.decoded()).toThrow(BleError);
      return;
    }
    response.decoded();
    expect(payloads[0]).toEqual(fixturePayload(f.payloadLength));
  });

});

describe('reply assembly', () => {
  const first = (length: number) => frameReply(200, new Uint8Array(length).fill(9))[0]!;

  // The rows sit on both sides of the 507-byte data limit: 1,014 bytes fill two parts exactly, and
  // one more byte needs a third.
  it.each([
    [1, 1],
    [507, 1],
    [508, 2],
    [1014, 2],
    [1015, 3],
  ])('a first part announcing %i bytes expects %i parts', (length, parts) => {
    expect(new BleFirstResponsePart(first(length)).body.encryptedBodyLength).toBe(length);
    expect(BleResponse.from(first(length), () => '').partsExpectedCount).toBe(parts);
  });

  it('fails on a wrong part count with the exact texts', () => {
    const r = BleResponse.from(first(1200), () => '');
    // A first part can stand in for a later one because BleResponsePart reads just the order byte
    // and the data.
    r.concat([new BleResponsePart(first(1200))]);
    expect(() => r.decoded()).toThrow(new BleError('Amount of parts: 2 should be: 3'));
    // The failed decoding left two parts stored, so two more would make four against a limit of
    // three.
    expect(() => r.concat([new BleResponsePart(first(1)), new BleResponsePart(first(1))])).toThrow(
      new BleError('Attempted to add 2 parts to stored 2 while limit is 3.'),
    );
  });

  it('refuses a part body over 508 bytes', async () => {
    const { BleRequestBody } = await import('./transfer.ts');
    expect(() => new BleRequestBody(new Uint8Array(509))).toThrow(new BleError('Body bytes length: 509 is greater than 508'));
  });
});
