/*
 * Starts test clouds through the package's public entry points and checks that their ports are
 * free ones, distinct and answering. Clouds pushed to `clouds` are closed after the last test.
 */
import { afterAll, expect, it } from 'vitest';
import type { LocalCloud } from '@varerorure/local-cloud';
import { startTestCloud } from '@varerorure/local-cloud/testing';

const clouds: LocalCloud[] = [];
afterAll(() => Promise.all(clouds.map((c) => c.close())));

/**
 * The order is main, roll-out, bridge; the last test takes the ports apart by position.
 */
const portsOf = (cloud: LocalCloud) =>
  [cloud.urls.graphql, cloud.urls.graphqlRollOut, cloud.urls.gatewayBridge].map((url) => Number(new URL(url).port));

it('starts every server of a test cloud on a free port, so two run at once', async () => {
  clouds.push(...(await Promise.all([startTestCloud(), startTestCloud()])));
  const ports = clouds.flatMap(portsOf);
  expect(ports).toHaveLength(6);
  for (const port of ports) {
    expect(port).toBeGreaterThan(0);
    expect([4000, 4001, 4002]).not.toContain(port);
  }
  expect(new Set(ports).size).toBe(6);
  // each one answers where its url says
  for (const cloud of clouds) {
    for (const url of [cloud.urls.graphql, cloud.urls.graphqlRollOut, cloud.urls.gatewayControl]) {
      // A plain GET need not be a valid request here; any answer below 500 shows that the server
      // is reached.
      expect((await fetch(url)).status).toBeLessThan(500);
    }
  }
});

it('keeps the bridge and the roll-out server on free ports when the caller names the default port', async () => {
  const first = await startTestCloud();
  const port = portsOf(first)[0]!;
  // Must finish before the restart, which binds the same port. This cloud never joins `clouds`, as
  // it is closed here.
  await first.close();
  // a restart on the port the app already knows, as a test of a reconnect does
  const again = await startTestCloud({ port });
  clouds.push(again);
  const [main, rollOut, bridge] = portsOf(again);
  expect(main).toBe(port);
  expect([4001, 4002]).not.toContain(rollOut);
  expect(bridge).not.toBe(4002);
});
