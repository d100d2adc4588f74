import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { expect, it } from 'vitest';

it('the start command prints the URLs, serves, and exits 0 on SIGTERM', async () => {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: `${import.meta.dirname}/..`,
    env: { ...process.env, LOCAL_CLOUD_PORT: '0', LOCAL_CLOUD_ROLLOUT_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const exited = once(child, 'exit');
  try {
    const urls: string[] = [];
    for await (const line of createInterface({ input: child.stdout })) {
      urls.push(line.trim().split(/\s+/).at(-1)!);
      if (urls.length === 4) break;
    }
    expect(urls).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/graphql$/),
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/graphql$/),
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/api\/$/),
      expect.stringMatching(/^ws:\/\/127\.0\.0\.1:\d+\/graphql$/),
    ]);
    const reply = await fetch(urls[1]!, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"query":"{ serverTime }"}' });
    expect(reply.status).toBe(200);
  } finally {
    child.kill('SIGTERM');
  }
  expect(await exited).toEqual([0, null]);
});
