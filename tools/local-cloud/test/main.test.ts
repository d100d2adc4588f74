/*
 * Runs the cloud's start command as a child process and checks its printed URLs, its settings and
 * its exit. Four lines are read from its output before any request is sent; the third gives the
 * REST base for the sign-in, and the second the GraphQL endpoint that is queried with the token.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { expect, it } from 'vitest';
import type { TokenReply } from '../src/index.ts';
import { bearer, gql, postJson } from './helpers.ts';

it('the start command prints the URLs, serves with its settings, and exits 0 on SIGTERM', async () => {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: `${import.meta.dirname}/..`,
    env: { ...process.env, LOCAL_CLOUD_PORT: '0', LOCAL_CLOUD_ROLLOUT_PORT: '0', LOCAL_GATEWAY_PORT: '0', LOCAL_CLOUD_ACCESS_TTL_SECONDS: '120' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listens from the start, since an exit before the listener was attached would be missed and the
  // last await would hang.
  const exited = once(child, 'exit');
  try {
    const urls: string[] = [];
    for await (const line of createInterface({ input: child.stdout })) {
      urls.push(line.trim().split(/\s+/).at(-1)!);
      // The child keeps its output open while it serves, so without the break the loop would not
      // end.
      if (urls.length === 4) break;
    }
    expect(urls).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/graphql$/),
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/graphql$/),
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/$/),
      expect.stringMatching(/^ws:\/\/127\.0\.0\.1:\d+\/graphql$/),
    ]);
    const tokens = (await (await postJson(`${urls[2]}v1/auth/okta/signin`, { username: 'admin@varerorure.invalid', password: 'admin-password-1' })).json()) as TokenReply;
    expect(tokens.expires_in).toBe(120);
    const reply = await gql<{ data: { serverTime: string } }>(urls[1]!, '{ serverTime }', {}, bearer(tokens.access_token));
    expect(reply).toEqual({ status: 200, body: { data: { serverTime: expect.any(String) } } });
  } finally {
    // Runs after a failed assertion too, so the child is not left behind.
    child.kill('SIGTERM');
  }
  // The event gives code and signal: a process killed by an unhandled SIGTERM would report `[null,
  // 'SIGTERM']`.
  expect(await exited).toEqual([0, null]);
  // a new process compiles the whole cloud first: seconds of its own on a busy machine
}, 30_000);
