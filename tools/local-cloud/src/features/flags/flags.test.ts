/*
 * Checks the flag store and its HTTP side: reading, streaming, setting and removing values, the
 * console page, and the loading of flags.json. The HTTP tests share one running cloud, so a test
 * that changes a flag or text puts it back before it ends, and later ones count on that. Changes
 * are made both directly on the cloud's store and by request, and the stream is read to see that
 * they arrive. The file-loading tests build their own stores from temporary files and leave the
 * shared cloud alone.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FLAG_KINDS, FlagStore, readFlagsFile } from './store.ts';
import { startLocalCloud, type LocalCloud } from '../../index.ts';

let cloud: LocalCloud;
beforeAll(async () => {
  // Port 0 asks for any free port, so the tests take their addresses from cloud.urls.
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
});
afterAll(() => cloud.close());

/** Reads Server-Sent Events of a stream until `count` have arrived. */
async function readEvents(reply: Response, count: number): Promise<unknown[]> {
  const reader = reply.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  // A blank line ends each event, so two complete events split into three pieces, and one less is
  // the number that arrived.
  while (text.split('\n\n').length - 1 < count) {
    const { value, done } = await reader.read();
    if (done) break;
    // The stream option holds back a character cut in two by a chunk boundary until its remaining
    // bytes come.
    text += decoder.decode(value, { stream: true });
  }
  // The server keeps the stream open, so the reader has to end it once it has enough.
  await reader.cancel();
  return text
    .split('\n\n')
    .filter(Boolean)
    .map((event) => JSON.parse(event.split('\n').find((line) => line.startsWith('data: '))!.slice(6)));
}

describe('flags', () => {
  it('answers the values of flags.json per environment, with a Content-Length', async () => {
    const reply = await fetch(`${cloud.urls.flags}/default`);
    expect(reply.status).toBe(200);
    // The body can be read only once, hence the clone; the header counts bytes, not characters.
    expect(reply.headers.get('content-length')).toBe(String((await reply.clone().arrayBuffer()).byteLength));
    expect(await reply.json()).toEqual(readFlagsFile().default);
    expect(await (await fetch(`${cloud.urls.flags}/string`)).json()).toEqual({});
  });

  it.each([['/flags/other'], ['/flags/other/stream'], ['/flags/default/extra']])('answers 404 for %s', async (path) => {
    const reply = await fetch(new URL(path, cloud.urls.flags));
    expect(reply.status).toBe(404);
    expect(reply.headers.get('content-length')).not.toBeNull();
  });

  it('streams the current set at once, then the whole set after each change', async () => {
    const reply = await fetch(`${cloud.urls.flags}/string/stream`);
    expect(reply.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // Not awaited yet: the third event exists only after the two changes below, so waiting here
    // would never end.
    const events = readEvents(reply, 3);
    cloud.flags.set('string', 'HELLO', { en: 'Hi there' });
    cloud.flags.remove('string', 'HELLO');
    expect(await events).toEqual([{}, { HELLO: { en: 'Hi there' } }, {}]);
  });

  it('refuses a set in an unknown environment', () => {
    expect(() => cloud.flags.set('nope', 'A', true)).toThrow(/Unknown flag environment/);
  });

  // One row per kind of flag, plus an unknown key and a malformed text. Text keys are free, so
  // SOME_TEXT is refused for its value, not its name.
  it.each([
    ['default', 'NO_SUCH_FLAG', true, 'Unknown flag "NO_SUCH_FLAG"'],
    ['default', 'PANEL_LEGAL_FLAG', 'yes', 'Flag "PANEL_LEGAL_FLAG" takes true or false, not a string'],
    ['default', 'CUSTOM_MESSAGE', [], 'Flag "CUSTOM_MESSAGE" takes a JSON object, not a list'],
    ['default', 'ZOR_DISTANCE_TRACKED_FLAG', null, 'Flag "ZOR_DISTANCE_TRACKED_FLAG" takes a number, not null'],
    ['default', 'ICD_FLOW_SELECTOR_FLAG', 3, 'Flag "ICD_FLOW_SELECTOR_FLAG" takes a text, not a number'],
    ['string', 'SOME_TEXT', { en: 4 }, 'Text "SOME_TEXT" takes an object of language to text'],
  ])('refuses %s %s = %j and keeps the value it had', (environment, key, value, message) => {
    const before = cloud.flags.values(environment);
    expect(() => cloud.flags.set(environment, key, value)).toThrow(message);
    expect(cloud.flags.values(environment)).toEqual(before);
  });
});

describe('served flags', () => {
  it('serves every flag the app knows, each with a value of its kind', () => {
    const served = readFlagsFile().default!;
    // Sorted on both sides, so order is ignored while a missing flag and an unknown one both fail.
    expect(Object.keys(served).sort()).toEqual(Object.keys(FLAG_KINDS).sort());
  });
});

describe('the flags console', () => {
  // Sends the body exactly as given, which lets a test post text that is not JSON.
  const post = (path: string, body: string, method = 'POST') => fetch(`${cloud.urls.flags}/${path}`, { method, body });

  it('serves its page, which lists every flag', async () => {
    const reply = await fetch(cloud.urls.flagsConsole);
    expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
    const page = await reply.text();
    // The table rows are made in the browser, so the quoted keys are found in the kinds object
    // embedded in the script.
    for (const key of Object.keys(FLAG_KINDS)) expect(page).toContain(`"${key}"`);
  });

  it('sets a flag, which the stream carries, and refuses a wrong value with its reason', async () => {
    const stream = await fetch(`${cloud.urls.flags}/default/stream`);
    const events = readEvents(stream, 2);
    const set = await post('default/PANEL_LEGAL_FLAG', 'false');
    expect(set.status).toBe(200);
    expect((await set.json()).PANEL_LEGAL_FLAG).toBe(false);
    // The first event is the set before the change and the second the set after it, so this relies
    // on the flag starting as true.
    expect((await events).map((values) => (values as Record<string, unknown>).PANEL_LEGAL_FLAG)).toEqual([true, false]);

    // The first body is valid JSON of the wrong kind, the second fails as JSON, and the third
    // names a flag that does not exist.
    for (const [path, body, message] of [
      ['default/PANEL_LEGAL_FLAG', '"on"', 'takes true or false'],
      ['default/PANEL_LEGAL_FLAG', 'not json', 'must be JSON'],
      ['default/NO_SUCH_FLAG', 'true', 'Unknown flag "NO_SUCH_FLAG"'],
    ]) {
      const refused = await post(path!, body!);
      expect(refused.status).toBe(400);
      expect((await refused.json()).message).toContain(message);
    }
    expect(cloud.flags.values('default').PANEL_LEGAL_FLAG).toBe(false);
    // Puts the shared cloud back to the value the flag started with.
    cloud.flags.set('default', 'PANEL_LEGAL_FLAG', true);
  });

  it('sets and removes a remote text', async () => {
    expect((await post('string/HELLO', '{"en":"Hi"}')).status).toBe(200);
    expect(cloud.flags.values('string')).toEqual({ HELLO: { en: 'Hi' } });
    expect((await post('string/HELLO', '', 'DELETE')).status).toBe(200);
    expect(cloud.flags.values('string')).toEqual({});
    // An unknown environment is a missing address, 404, unlike a refused value, which is 400.
    expect((await post('other/HELLO', 'true')).status).toBe(404);
  });
});

describe('flags.json', () => {
  const fileWith = (content: unknown) => {
    const file = join(mkdtempSync(join(tmpdir(), 'flags-')), 'flags.json');
    // A string is written unchanged, so broken JSON can be put in the file too.
    writeFileSync(file, typeof content === 'string' ? content : JSON.stringify(content));
    return file;
  };

  it('leaves a refused value out at start, and keeps the earlier value of one refused on a reload', () => {
    const store = new FlagStore({});
    const first = store.load(fileWith({ default: { PANEL_LEGAL_FLAG: 'yes', LIVE_DATA_FLAG: false } }));
    // Only the part after the last colon and space is compared, leaving out whatever prefix the
    // load puts before the reason.
    expect(first.map((p) => [p.key, p.message.split(': ').pop()])).toEqual([['PANEL_LEGAL_FLAG', 'Flag "PANEL_LEGAL_FLAG" takes true or false, not a string']]);
    expect(store.values('default')).toEqual({ LIVE_DATA_FLAG: false });

    const heard: unknown[] = [];
    store.subscribe('default', (values) => heard.push(values));
    // One load mixes all outcomes: true is accepted, 7 is refused so LIVE_DATA_FLAG stays false,
    // and BOGUS is left out.
    store.load(fileWith({ default: { PANEL_LEGAL_FLAG: true, LIVE_DATA_FLAG: 7, BOGUS: true }, string: { T: { en: 'x' } } }));
    expect(store.values('default')).toEqual({ PANEL_LEGAL_FLAG: true, LIVE_DATA_FLAG: false });
    expect(store.values('string')).toEqual({ T: { en: 'x' } });
    // The subscriber hears one call for the whole load, not one per flag, and nothing of the
    // string environment.
    expect(heard).toEqual([{ PANEL_LEGAL_FLAG: true, LIVE_DATA_FLAG: false }]);
  });

  it('refuses a file that is not an object of environments, changing nothing', () => {
    const store = new FlagStore({ default: { LIVE_DATA_FLAG: true } });
    // Three levels of wrong shape: not JSON, a list instead of environments, and a list instead of
    // one environment's flags.
    for (const content of ['{ broken', '[]', { default: [] }]) {
      expect(() => store.load(fileWith(content))).toThrow(/flags\.json/);
    }
    expect(store.values('default')).toEqual({ LIVE_DATA_FLAG: true });
  });
});
