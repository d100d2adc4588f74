/*
 * Drives gateway commands through the GraphQL endpoint of a running local cloud and checks how an
 * outcome changes from one result query to the next. One cloud serves the main suite, so tests
 * that change a gateway or a battery put it back afterwards. `run` sends a mutation and then polls
 * with its token, while `send` returns the raw reply that the refusal tests need. The last suite
 * starts a cloud of its own, because the number of queries before processing is a start option.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { bearer, gql, signIn } from '../../../test/helpers.ts';
import { startLocalCloud, type AccountKey, type LocalCloud } from '../../index.ts';

/**
 * Shared by the mutations and the result query, so outcomes from both can be compared whole;
 * `bssid` and `chnVal` are asked for although `Outcome` does not declare them.
 */
const RESULT_FIELDS = 'commandToken commandProcessed commandSucceed networkListAvailable wifiAps { ssid secCapblStr wifiIconBars rssiDbm bssid chnVal }';
/**
 * The alias `commandResult` gives the mutations and the query one reply shape, so a single `Reply`
 * type and `run` serve them all.
 */
const MUTATION = {
  scanWifi: `mutation ScanWifi($params: TriggerScanWifiInput!) { commandResult: scanWifi(params: $params) { ${RESULT_FIELDS} } }`,
  connectWifi: `mutation ConnectWifi($params: TriggerConnectWifiInput!) { commandResult: connectWifi(params: $params) { ${RESULT_FIELDS} } }`,
  resetStorage: `mutation ResetStorage($params: ResetStorageInput!) { commandResult: resetStorage(params: $params) { ${RESULT_FIELDS} } }`,
};
const RESULT = `query CommandResult($params: GetCommandResultInput!) { commandResult(params: $params) { ${RESULT_FIELDS} } }`;
const NAME = { scanWifi: 'WIFI_SCAN', connectWifi: 'WIFI_SET_CREDENTIALS', resetStorage: 'RESET_ENERGY_STORAGE_SYSTEM' } as const;

type Outcome = { commandToken: string; commandProcessed: boolean; commandSucceed: boolean; networkListAvailable: boolean; wifiAps: { ssid: string; secCapblStr: string; wifiIconBars: number; rssiDbm: number }[] };
type Reply = { data?: { commandResult: Outcome | null } | null; errors?: { message: string; extensions?: { code?: string } }[] };

let cloud: LocalCloud;
const tokens = new Map<AccountKey, string>();
beforeAll(async () => {
  // Port 0 lets the operating system pick free ports, so test files running side by side do not
  // collide.
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
});
afterAll(() => cloud.close());
beforeEach(() => cloud.faults.clear());

const serialOf = (siteKey: string) => cloud.data.homes.find((h) => h.siteKey === siteKey)!.serialNumber;
/**
 * Signs in once per account and reuses that token in the tests that follow.
 */
async function headersOf(key: AccountKey) {
  if (!tokens.has(key)) tokens.set(key, (await signIn(cloud, key)).access_token);
  return bearer(tokens.get(key)!);
}
async function send(key: AccountKey, op: keyof typeof MUTATION, params: Record<string, unknown>) {
  return gql<Reply>(cloud.urls.graphql, MUTATION[op], { params }, await headersOf(key));
}
/**
 * For queries expected to be accepted: a reply whose `data` is null throws here instead of
 * reaching an assertion.
 */
async function query(key: AccountKey, op: keyof typeof MUTATION, serialNumber: string, commandToken: string) {
  const reply = await gql<Reply>(cloud.urls.graphql, RESULT, { params: { serialNumber, commandToken, commandName: NAME[op] } }, await headersOf(key));
  return reply.body.data!.commandResult!;
}
/** Sends a command and queries its result `times` times; every outcome in order. */
async function run(key: AccountKey, op: keyof typeof MUTATION, params: Record<string, unknown> & { serialNumber: string }, times: number) {
  const sent = (await send(key, op, params)).body.data!.commandResult!;
  // The mutation's own outcome comes first, so `times` of 2 gives three entries and `at(-1)` is
  // the second query's.
  const outcomes = [sent];
  for (let i = 0; i < times; i++) outcomes.push(await query(key, op, params.serialNumber, sent.commandToken));
  return outcomes;
}

describe('cloud commands to a gateway', () => {
  it('a scan is processed at the second result query and lists what the gateway hears, open networks as "none"', async () => {
    const outcomes = await run('storage', 'scanWifi', { serialNumber: serialOf('S-1003') }, 3);
    // The entries are the mutation and then queries one to three; the mutation does not count
    // towards the wait of two queries.
    expect(outcomes.map((o) => o.commandProcessed)).toEqual([false, false, true, true]);
    const done = outcomes[2]!;
    expect(done).toMatchObject({ commandSucceed: true, networkListAvailable: true });
    // The bars follow from `signalBars`: -58 is above -60 and gives 3, -71 is above -80 and gives
    // 1, -83 gives 0.
    expect(done.wifiAps.map((ap) => [ap.ssid, ap.secCapblStr, ap.wifiIconBars, ap.rssiDbm])).toEqual([
      ['Oakwood Home', 'WPA2-PSK', 3, -58],
      ['Oakwood Home Guest', 'none', 1, -71],
      ['Neighbour 5G', 'WPA2-PSK', 0, -83],
    ]);
    // A finished command answers from its stored outcome and does not scan again.
    expect(outcomes[3]).toEqual(done);
  });

  it('a gateway whose scan finds nothing still processes it, with an empty list', async () => {
    const gateway = cloud.gateways.world.gateway(serialOf('S-1003'))!;
    gateway.setFaults({ scanFindsNothing: true });
    try {
      const done = (await run('storage', 'scanWifi', { serialNumber: serialOf('S-1003') }, 2)).at(-1)!;
      expect(done).toMatchObject({ commandProcessed: true, commandSucceed: true, wifiAps: [] });
      // Tells an empty scan apart from an offline gateway, whose command would have stayed
      // unprocessed.
      expect(gateway.console.online).toBe(true);
    } finally {
      gateway.setFaults({});
    }
  });

  it('credentials make the gateway join; a wrong password is processed without success and leaves it offline, so it processes nothing more', async () => {
    const serialNumber = serialOf('S-1003');
    const gateway = cloud.gateways.world.gateway(serialNumber)!;
    // The guest network is open, so an empty password joins it; starting from there makes the join
    // back to the home network a real change.
    const right = await run('storage', 'connectWifi', { serialNumber, ssid: 'Oakwood Home Guest', password: '' }, 2);
    expect(right.at(-1)).toMatchObject({ commandProcessed: true, commandSucceed: true });
    expect(gateway.state.station.ssid).toBe('Oakwood Home Guest');

    const back = await run('storage', 'connectWifi', { serialNumber, ssid: 'Oakwood Home', password: 'wifi-s-1003' }, 2);
    expect(back.at(-1)).toMatchObject({ commandProcessed: true, commandSucceed: true });
    const wrong = await run('storage', 'connectWifi', { serialNumber, ssid: 'Oakwood Home', password: 'not-it' }, 2);
    expect(wrong.at(-1)).toMatchObject({ commandProcessed: true, commandSucceed: false });
    expect(gateway.console.online).toBe(false);
    // Five queries are more than the two an online gateway needs, so it is being offline that
    // holds the scan back, not the countdown.
    const afterwards = await run('storage', 'scanWifi', { serialNumber }, 5);
    expect(afterwards.every((o) => !o.commandProcessed)).toBe(true);

    // Puts the shared gateway back on its home network, which the status report test expects to
    // find.
    gateway.state.station.ssid = 'Oakwood Home';
  });

  describe('a battery reset for the unit serial the battery record reports', () => {
    // Builds the serial from the key alone because the `it.each` tables call it while tests are
    // being collected, before `beforeAll` has started the cloud.
    const unitOf = (siteKey: string) => `BT-${siteKey}`;
    const battery = () => cloud.data.homes.find((h) => h.siteKey === 'S-1003')!.battery!;

    it.each([
      ['succeeds once the gateway has handled it', false, [false, false, true], true],
      ['fails where the battery does not come back', true, [false, false, true], false],
    ] as const)('%s', async (_name, resetFails, processed, succeed) => {
      // Set before sending, since `GatewayCommands.send` takes the success of a reset along with
      // the command.
      battery().resetFails = resetFails;
      try {
        const outcomes = await run('storage', 'resetStorage', { serialNumber: unitOf('S-1003') }, 2);
        expect(outcomes.map((o) => o.commandProcessed)).toEqual(processed);
        expect(outcomes.at(-1)!.commandSucceed).toBe(succeed);
      } finally {
        // The home record is shared, and a later test expects a reset of this battery to succeed.
        battery().resetFails = undefined;
      }
    });

    it('stays unprocessed while the gateway is offline', async () => {
      const gateway = cloud.gateways.world.gateway(serialOf('S-1003'))!;
      const ssid = gateway.state.station.ssid;
      // A network out of reach takes the gateway offline; the first assertion makes sure of that
      // before the command is sent.
      gateway.state.station.ssid = 'Nowhere';
      try {
        expect(gateway.console.online).toBe(false);
        const outcomes = await run('storage', 'resetStorage', { serialNumber: unitOf('S-1003') }, 4);
        expect(outcomes.every((o) => !o.commandProcessed && !o.commandSucceed)).toBe(true);
      } finally {
        gateway.state.station.ssid = ssid;
      }
    });

    // An `undefined` code asks only for some error; the rows with a code also pin which one.
    it.each([
      ['the demo account, its own battery', 'demo', unitOf('S-1010'), 'FORBIDDEN'],
      ["another owner's unit", 'production', unitOf('S-1003'), undefined],
      ['no serial at all', 'storage', '', 'SITE_NOT_FOUND'],
      ['a site without a battery', 'production', unitOf('S-1001'), 'SITE_NOT_FOUND'],
    ] as const)('is refused for %s', async (_name, key, serialNumber, code) => {
      const reply = await send(key, 'resetStorage', { serialNumber });
      expect(reply.body.data?.commandResult ?? null).toBeNull();
      expect(reply.body.errors?.length).toBeGreaterThan(0);
      if (code) expect(reply.body.errors![0]!.extensions?.code).toBe(code);
    });

    it('a token answers only for the serial and command it was given to', async () => {
      const sent = (await send('storage', 'resetStorage', { serialNumber: unitOf('S-1003') })).body.data!.commandResult!;
      const other = await gql<Reply>(cloud.urls.graphql, RESULT, { params: { serialNumber: unitOf('S-1010'), commandToken: sent.commandToken, commandName: NAME.resetStorage } }, await headersOf('storage'));
      expect(other.body.errors?.length).toBeGreaterThan(0);
      // The refused query has not used the token up: its own serial still gets an answer.
      expect((await query('storage', 'resetStorage', unitOf('S-1003'), sent.commandToken)).commandToken).toBe(sent.commandToken);
    });
  });

  it('an offline gateway never processes; a battery reset succeeds only where there is a battery', async () => {
    const offline = await run('consumption', 'resetStorage', { serialNumber: serialOf('S-1002') }, 4);
    expect(offline.map((o) => o.commandProcessed)).toEqual([false, false, false, false, false]);
    expect((await run('storage', 'resetStorage', { serialNumber: serialOf('S-1003') }, 2)).at(-1)).toMatchObject({ commandProcessed: true, commandSucceed: true });
    // Addressed by its gateway serial, a site without a battery has the command processed and then
    // failed; by unit serial the same site is refused with SITE_NOT_FOUND.
    expect((await run('production', 'resetStorage', { serialNumber: serialOf('S-1001') }, 2)).at(-1)).toMatchObject({ commandProcessed: true, commandSucceed: false });
  });

  it.each([
    ['the demo account, on its own gateway', 'demo' as const, 'S-1008', 'FORBIDDEN'],
    ['another owner', 'consumption' as const, 'S-1003', 'FORBIDDEN'],
    ['an unknown serial', 'storage' as const, 'nobody', 'SITE_NOT_FOUND'],
  ])('refuses %s', async (_name, key, siteKey, code) => {
    // "nobody" matches no home, so the fallback sends the text itself as the serial; the table
    // holds site keys because the cloud is not running when it is built.
    const serialNumber = cloud.data.homes.find((h) => h.siteKey === siteKey)?.serialNumber ?? siteKey;
    const reply = await send(key, 'scanWifi', { serialNumber });
    expect(reply.body.data?.commandResult ?? null).toBeNull();
    expect(reply.body.errors?.[0]?.extensions?.code).toBe(code);
  });

  it('a result query with a token of another command or gateway is refused', async () => {
    // Serial and account are right here, so the command name alone makes the token fail.
    const sent = (await send('storage', 'scanWifi', { serialNumber: serialOf('S-1003') })).body.data!.commandResult!;
    const reply = await gql<Reply>(
      cloud.urls.graphql,
      RESULT,
      { params: { serialNumber: serialOf('S-1003'), commandToken: sent.commandToken, commandName: 'WIFI_SET_CREDENTIALS' } },
      await headersOf('storage'),
    );
    expect(reply.body.errors?.[0]?.extensions?.code).toBe('SITE_NOT_FOUND');
  });

  it('takes the shared fault table by operation name', async () => {
    // The key is the operation name in the query text, `ScanWifi`, not the field `scanWifi`;
    // `times: 1` lets the second request through.
    cloud.faults.set('ScanWifi', { status: 503, times: 1 });
    expect((await send('storage', 'scanWifi', { serialNumber: serialOf('S-1003') })).status).toBe(503);
    expect((await send('storage', 'scanWifi', { serialNumber: serialOf('S-1003') })).status).toBe(200);
  });

  it('answers the gateway status report by serial number', async () => {
    const FETCH = `query FetchNetworkInfo($serialNumber: String!) { deviceStatus(serialNumber: $serialNumber) {
      dvcKey netIntfRptCtnt { inetConnFl wifiStatEnum sta0Ssid wifiIconBars cellIconBars currNetIntfEnum } wifiScanRptCtnt { wifiAps { ssid rssiDbm } } } }`;
    type Status = { data: { deviceStatus: { netIntfRptCtnt: Record<string, unknown>; wifiScanRptCtnt: { wifiAps: unknown[] } } } };
    const online = (await gql<Status>(cloud.urls.graphql, FETCH, { serialNumber: serialOf('S-1003') }, await headersOf('storage'))).body;
    expect(online.data.deviceStatus.netIntfRptCtnt).toEqual({ inetConnFl: 1, wifiStatEnum: 'CONNECTED', sta0Ssid: 'Oakwood Home', wifiIconBars: 3, cellIconBars: 2, currNetIntfEnum: 'STA0' });
    expect(online.data.deviceStatus.wifiScanRptCtnt.wifiAps).toHaveLength(3);
    const offline = (await gql<Status>(cloud.urls.graphql, FETCH, { serialNumber: serialOf('S-1002') }, await headersOf('consumption'))).body;
    expect(offline.data.deviceStatus.netIntfRptCtnt).toMatchObject({ inetConnFl: 0, currNetIntfEnum: 'UNKNOWN' });
  });
});

describe('a cloud whose gateways handle commands at once', () => {
  it('answers the mutation already processed', async () => {
    // With 0 the countdown is already finished when the mutation arrives, so `send` carries the
    // command out in its own reply.
    const quick = await startLocalCloud({ port: 0, rollOutPort: 0, commandQueriesBeforeProcessed: 0 });
    try {
      // Signs in afresh, as the tokens kept above were issued by the other cloud.
      const headers = bearer((await signIn(quick, 'storage')).access_token);
      const serialNumber = quick.data.homes.find((h) => h.siteKey === 'S-1003')!.serialNumber;
      const reply = await gql<Reply>(quick.urls.graphql, MUTATION.scanWifi, { params: { serialNumber } }, headers);
      expect(reply.body.data!.commandResult).toMatchObject({ commandProcessed: true, commandSucceed: true });
    } finally {
      await quick.close();
    }
  });
});
