/*
 * Checks that telemetry records what a kit does without changing it: which user and client a start
 * yields, what an Init and a Result event carry, and how errors and passwords are rewritten before
 * they leave. The tests drive a harness kit whose analytics, console and storage fakes keep what
 * they receive, then compare those records. Time is faked throughout, so pending promise work is
 * let through by advancing the clock by zero, and durations are exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RestAPIError } from './errors.ts';
import { createZorKit } from './kit.ts';
import { convertObjectToMixpanelErrorObject, createKitTelemetry } from './telemetry.ts';
import { makeHarness } from './test-harness.ts';

const meta = { eventName: 'Connection To ZOR', path: 'connect.init.init' };

// The harness timers look up the global clock at call time, so faking it here also governs what
// telemetry reads as now.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The initializer returns before its client is ready. Advancing by 0 ms moves no time but lets the
 * pending promise steps finish; without it the tests would send events while there is still no
 * client and they would be dropped.
 */
async function started(uniqueId?: string, clientId = 'vaRerorure') {
  const h = makeHarness();
  h.kit.ZORSDK.init.initializer(clientId, '3.2.1', { siteId: 'S1', zorSN: 'ZT0000000000000000001', firstCommissionedDate: '2020-01-01', uniqueId });
  await vi.advanceTimersByTimeAsync(0);
  return h;
}

describe('initializer', () => {
  it('identifies by the unique id and starts with the init event', async () => {
    const h = await started('user-7');
    expect(h.analytics.identified).toEqual(['user-7']);
    // toEqual on the whole list also proves that nothing else was sent during the start.
    expect(h.analytics.events).toEqual([
      {
        token: h.settings.telemetryTokens.vaRerorure,
        name: 'Mixpanel Init',
        props: { path: 'utils.mixpanel.logMixpanelInitialization', appVersion: '3.2.1' },
      },
    ]);
    expect(JSON.parse(h.store.get('appClientId')!)).toEqual({ mixpanelClientId: 'vaRerorure' });
    expect(h.kit.session.get()).toBe('ZT0000000000000000001');
    expect(h.console.lines).toContain('Mixpanel initialized successfully with clientId: vaRerorure');
    // The log may name the client id, but the token that belongs to it must stay out of the
    // console.
    expect(h.console.lines.join()).not.toContain(h.settings.telemetryTokens.vaRerorure);
  });

  it('makes a fresh random id at each start without one', async () => {
    const h = await started();
    // The second start passes no site details, so no unique id reaches it and a new random one is
    // made rather than the first being reused.
    h.kit.ZORSDK.init.initializer('vaRerorure', '3.2.1');
    await vi.advanceTimersByTimeAsync(0);
    const [a, b] = h.analytics.identified;
    // The fixed 4 and the 8, 9, a or b after the third dash are the version and variant marks of a
    // random UUID.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).not.toBe(a);
  });

  it('drops every event for an unknown client id, still storing it', async () => {
    const h = await started(undefined, 'somebody-else');
    // With no client the call still resolves: the missing client is raised and logged inside
    // telemetry, so awaiting it here cannot fail.
    await h.kit.telemetry.trackInitMixpanel(meta);
    expect(h.analytics.events).toEqual([]);
    expect(h.console.lines).toContain("The clientId somebody-else doesn't exists");
    expect(JSON.parse(h.store.get('appClientId')!)).toEqual({ mixpanelClientId: 'somebody-else' });
  });
});

describe('telemetry started before its kit', () => {
  it('the kit made later takes its session, storage and client: its spans carry the site', async () => {
    const { ports, settings, central, analytics } = makeHarness();
    const early = createKitTelemetry(ports, settings);
    early.telemetry.initializer('vaRerorure', '3.2.1', { siteId: 'S1', zorSN: 'ZT0000000000000000001' });
    await vi.advanceTimersByTimeAsync(0);
    const kit = createZorKit(ports, settings, { telemetry: early });
    // toBe compares identity. Equal copies would not do, because a serial set later on one session
    // would then be missing from the other.
    for (const part of ['telemetry', 'session', 'storage'] as const) expect(kit[part]).toBe(early[part]);
    expect(kit.session.get()).toBe('ZT0000000000000000001');
    central.setAdapterState('PoweredOn');
    await kit.ZORSDK.ble.getAdapterState();
    // A span does not wait for its own events, so the Result may still be on its way when the
    // operation resolves.
    await vi.advanceTimersByTimeAsync(0);
    const spans = analytics.events.filter((e) => e.name.startsWith('BLE Get Adapter State'));
    expect(spans.map((e) => [e.name, e.props.siteId, e.props.zorSerialNumber])).toEqual([
      ['BLE Get Adapter State Init', 'S1', 'ZT0000000000000000001'],
      ['BLE Get Adapter State Result', 'S1', 'ZT0000000000000000001'],
    ]);
  });
});

describe('spans', () => {
  it('a Result carries the duration since the latest Init and the kit facts of the session', async () => {
    const h = await started('u');
    // A build of 0 is falsy and must be left out, which the missing zorBuild below confirms.
    h.kit.session.setBuild(0);
    h.kit.session.setType('ZOR6');
    // The session's serial has to win over the value the caller passes under the same name.
    await h.kit.telemetry.trackInitMixpanel(meta, { zorSerialNumber: 'caller-value' });
    vi.advanceTimersByTime(1500);
    await h.kit.telemetry.trackResultMixpanel(meta, { device: { id: 'd1', name: 'ZOR6', rssi: -40 } });
    // The first event is the Mixpanel Init from the start, so it is skipped.
    const [init, result] = h.analytics.events.slice(1);
    expect(init).toMatchObject({ name: 'Connection To ZOR Init', props: { path: meta.path, zorSerialNumber: 'ZT0000000000000000001' } });
    expect(result!.name).toBe('Connection To ZOR Result');
    expect(result!.props).toMatchObject({
      success: true,
      durationInSeconds: 1.5,
      currentSSIDClientIsConnectedTo: 'HomeNet',
      id: 'd1',
      rssi: -40,
      zorType: 'ZOR6',
      sdkVersion: '0.1.0',
      siteId: 'S1',
      firstCommissionedDate: '2020-01-01',
      appVersion: '3.2.1',
    });
    expect(result!.props).not.toHaveProperty('zorBuild');
    expect(result!.props).not.toHaveProperty('device');
  });

  // Member values are sent as JSON text, hence '5' and '500'. The message of a plain Error is not
  // enumerable, so that error serialises to {} and gives no fields.
  it.each([
    ['a text', 'Wrong serial number', { error_message: 'Wrong serial number' }],
    ['a record', { code: 5 }, { error_code: '5' }],
    ['an error with nothing but its message', new Error('x'), {}],
    ['a kit error with fields', new RestAPIError('failed', 500), { error_message: 'failed', error_statusCode: '500' }],
  ])('error fields of %s', (_n, error, expected) => {
    expect(convertObjectToMixpanelErrorObject(error)).toEqual(expected);
  });

  it('masks passwords in every event, however deep', async () => {
    const h = await started('u');
    // Three places at once: a query string in the message, one in a nested url, and a JSON text
    // inside the config object.
    const error = Object.assign(new Error('GET http://host/cgi-bin/dl_cgi?Command=SetAP&ssid=a&password=s3cret-1 failed'), {
      config: { url: 'x?password=s3cret-2&y=1', data: JSON.stringify({ ssid: 'a', password: 's3cret-3' }) },
    });
    await h.kit.telemetry.trackInitMixpanel(meta, { password: 's3cret-4' });
    await h.kit.telemetry.trackErrorMixpanel({ mixpanelMeta: meta, error, eventProperties: { wifi: { password: 's3cret-5' } } });
    const text = JSON.stringify(h.analytics.events);
    expect(text).not.toMatch(/s3cret/);
    const failed = h.analytics.events.at(-1)!;
    expect(failed.props).toMatchObject({ success: false, error_message: expect.stringContaining('password=*****') });
    // error_config is itself JSON text holding the data text, so masking has to parse two levels
    // down and serialise both again.
    expect(JSON.parse(failed.props.error_config as string)).toEqual({ url: 'x?password=*****&y=1', data: '{"ssid":"a","password":"*****"}' });
  });

  it('never changes the outcome: a throwing analytics client, or a Result before any Init', async () => {
    const h = makeHarness();
    // The client is created when the initializer runs, so replacing the factory before that call
    // is enough. Its init succeeds, which leaves a client in place whose track then throws in the
    // spans below.
    h.ports.analytics.createClient = () => ({
      init: async () => {},
      identify: () => {},
      track: () => {
        throw new Error('offline');
      },
      flush: () => {},
    });
    // No initializer has run yet, so this Result finds neither a client nor a start time and must
    // still resolve.
    await h.kit.telemetry.trackResultMixpanel(meta);
    h.kit.ZORSDK.init.initializer('vaRerorure', '1');
    await vi.advanceTimersByTimeAsync(0);
    await expect(h.kit.telemetry.span(meta, async () => 42)).resolves.toBe(42);
    await expect(h.kit.telemetry.span(meta, async () => Promise.reject(new Error('no')))).rejects.toThrow('no');
  });
});
