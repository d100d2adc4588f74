import { describe, expect, it } from 'vitest';
import { LiveDataEvents, processDailyPowerData, processPowerData } from './live-data.ts';
import type { WebSocketLike } from './ports.ts';
import { makeWorldHarness } from './test-harness.ts';

describe('live data records', () => {
  it.each([
    ['tiny solar and storage are 0, load from the flows', { pv_p: 0.005, ess_p: -0.004, net_p: 1.2, site_load_p: 0 }, { pp: 0, ps: 0, pc: 1.2, isSolarAvailable: true }],
    ['a home load wins', { pv_p: 3, ess_p: 1, net_p: 2, site_load_p: 2.5 }, { pc: 2.5 }],
    ['soc in per cent', { soc: 0.456 }, { soc: 45.6 }],
    ['no soc', {}, { soc: 0, p: 0, c: 0, isSolarAvailable: false }],
    ['storage counts twice without a home energy', { site_load_en: 0, net_en: 3, pv_en: 2, ess_en: 1 }, { c: 7 }],
    ['with a home energy', { site_load_en: 5, ess_en: 1 }, { c: 6 }],
    ['halves round upwards', { pv_en: 0.125 }, { p: 0.13 }],
  ])('power: %s', (_n, raw, expected) => {
    expect(processPowerData(raw)).toMatchObject(expected);
  });

  it.each([
    ['today minus yesterday', [0, 55, 0, 0, 0, 10, 20, 30], [0, 0, 0, 0, 0, 4, 5, 6], { soc: 55, p: 15, s: 24, c: 30 }],
    ['no yesterday', [0, 40, 0, 0, 0, 10, 20, 30], [], { soc: 40, p: 20, s: 30, c: 40 }],
  ])('daily: %s', (_n, today, yesterday, expected) => {
    expect(processDailyPowerData({ today, yesterday })).toEqual(expected);
  });
});

describe('the live-data socket', () => {
  function fakeSocket() {
    const opened: string[] = [];
    let socket!: WebSocketLike;
    const port = {
      open: (url: string) => {
        opened.push(url);
        socket = { onopen: null, onerror: null, onmessage: null, onclose: null, send: () => {}, close: () => socket.onclose?.({}) };
        return socket;
      },
    };
    return { port, opened, socket: () => socket };
  }

  it('opens one client, re-emits notifications keyed by their time, and drops one without a time', () => {
    const fake = fakeSocket();
    const h = makeWorldHarness({ webSocket: fake.port });
    const heard: Array<[string, unknown]> = [];
    for (const name of Object.values(LiveDataEvents)) h.kit.ZORSDK.addListener(name, (p) => heard.push([name, p]));
    h.kit.ZORSDK.liveData.init();
    h.kit.ZORSDK.liveData.init();
    expect(fake.opened).toEqual([`ws://${h.settings.consoleHost}:9002/metrics`]);
    fake.socket().onopen?.('open');
    const send = (message: unknown) => fake.socket().onmessage?.({ data: JSON.stringify(message) });
    send({ jsonrpc: '2.0', method: 'power', params: [{ pv_p: 2, time: 1714582800 }] });
    send({ jsonrpc: '2.0', method: 'power', params: [{ pv_p: 2 }] });
    fake.socket().onmessage?.({ data: 'not json' });
    const notifications = heard.filter(([n]) => n === 'LIVE_ENERGY_DATA_NOTIFICATION');
    // two inits before the socket opened: every notification is heard twice
    expect(notifications).toHaveLength(2);
    expect(Object.keys(notifications[0]![1] as object)).toEqual(['2024-05-01T17:00:00.000Z']);
    expect(heard.filter(([n]) => n === 'LIVE_ENERGY_DATA_ERROR')).toHaveLength(2);
  });
});
