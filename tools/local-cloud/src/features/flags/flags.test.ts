import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFlagsFile } from './store.ts';
import { startLocalCloud, type LocalCloud } from '../../index.ts';

let cloud: LocalCloud;
beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
});
afterAll(() => cloud.close());

/** Reads Server-Sent Events of a stream until `count` have arrived. */
async function readEvents(reply: Response, count: number): Promise<unknown[]> {
  const reader = reply.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  while (text.split('\n\n').length - 1 < count) {
    const { value, done } = await reader.read();
    if (done) break;
    text += decoder.decode(value, { stream: true });
  }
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
    const events = readEvents(reply, 3);
    cloud.flags.set('string', 'HELLO', { en: 'Hi there' });
    cloud.flags.remove('string', 'HELLO');
    expect(await events).toEqual([{}, { HELLO: { en: 'Hi there' } }, {}]);
  });

  it('refuses a set in an unknown environment', () => {
    expect(() => cloud.flags.set('nope', 'A', true)).toThrow(/Unknown flag environment/);
  });
});
