/*
 * Checks the simulated gateways from outside and from inside: some cases sign in as an owner and
 * read a site's logger over GraphQL, others look at the world object or the bridge's pages
 * directly, and the seeded homes give the expected values. One cloud serves the whole suite,
 * started before the first case and closed after the last. Its state is not reset in between, so
 * what one case does to a gateway is still true for the cases after it.
 */
import { isValidZORSN } from '@varerorure/device-kit';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, gql, signIn } from '../../../test/helpers.ts';
import { startLocalCloud, type LocalCloud } from '../../index.ts';

const LOGGER = `query Logger($siteKey: String!) { site(siteKey: $siteKey) { assignments {
  deviceSerialNumber devices(deviceType: "logger", deviceStatus: true) {
    lastRcvdEps deviceStatus { netIntfRptCtnt { currNetIntfEnum sta0Ssid wifiIconBars } } } } } }`;
type Reply = {
  data: {
    site: {
      assignments: {
        deviceSerialNumber: string;
        devices: { lastRcvdEps: number; deviceStatus: { netIntfRptCtnt: { currNetIntfEnum: string; sta0Ssid: string; wifiIconBars: number } } }[];
      }[];
    };
  };
};

let cloud: LocalCloud;
// Port 0 lets the system pick a free port, so the cases take their addresses from cloud.urls and
// never from a fixed number.
beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, rollOutPort: 0 });
});
afterAll(() => cloud.close());

/**
 * Signs in afresh on each call, then returns the site's first assignment. A site without
 * assignments gives undefined here, and the failure shows only where the caller reads a field.
 */
const logger = async (siteKey: string, key: 'consumption' | 'production') => {
  const headers = bearer((await signIn(cloud, key)).access_token);
  const reply = (await gql<Reply>(cloud.urls.graphql, LOGGER, { siteKey }, headers)).body;
  return reply.data.site.assignments[0]!;
};
/**
 * Seconds since the last report; Date.now() is in milliseconds, so it is divided first. With the
 * clock at 1700000000500 and eps at 1699999100 the age is 900, which passes neither the "greater
 * than 900" nor the "less than 900" checks below.
 */
const ageOf = (eps: number) => Math.floor(Date.now() / 1000) - eps;

describe('the gateway world', () => {
  it('seeds one gateway per home, serials by the serial rule; a Zor5 has "441" at index 11', () => {
    const { world } = cloud.gateways;
    expect(world.gateways).toHaveLength(cloud.data.homes.length);
    for (const home of cloud.data.homes) {
      expect(isValidZORSN(home.serialNumber)).toBe(true);
      // Comparing two booleans tests both directions: a Zor5 must have its first "441" at index
      // 11, and another model must not.
      expect(home.serialNumber.indexOf('441') === 11).toBe(home.gateway === 'Zor5');
      expect(world.gateway(home.serialNumber)?.state.model).toBe(home.gateway.toUpperCase());
    }
  });

  it('reports a gateway online once its station reaches the internet, offline when it does not', async () => {
    const serial = cloud.data.homes.find((h) => h.siteKey === 'S-1002')!.serialNumber;
    const before = await logger('S-1002', 'consumption');
    expect(before.deviceSerialNumber).toBe(serial);
    expect(ageOf(before.devices[0]!.lastRcvdEps)).toBeGreaterThan(900);

    const gateway = cloud.gateways.world.gateway(serial)!;
    // The first network in sight is the home's own, as gatewaySetup lists it first. Writing the
    // state directly joins the gateway without sending a Wi-Fi command.
    gateway.state.station.ssid = gateway.state.inSight[0]!.ssid;
    const after = (await logger('S-1002', 'consumption')).devices[0]!;
    expect(ageOf(after.lastRcvdEps)).toBeLessThan(900);
    expect(after.deviceStatus.netIntfRptCtnt).toEqual({ currNetIntfEnum: 'STA0', sta0Ssid: 'Larimer Home', wifiIconBars: 3 });

    // The station stays joined, so this shows that Wi-Fi alone does not count as reporting. The
    // fault is left on, and the later case that expects S-1002 to be offline needs it: with the
    // network joined and no fault the gateway would be online.
    gateway.setFaults({ noInternet: true });
    expect(ageOf((await logger('S-1002', 'consumption')).devices[0]!.lastRcvdEps)).toBeGreaterThan(900);
  });

  it('the Zor5 owners are offline as seeded, one with Wi-Fi firmware and one with Ethernet only; a Zor5 keeps its access point up', async () => {
    const FIRMWARE = `query Firmware($siteKey: String!) { site(siteKey: $siteKey) { assignments { devices(deviceType: "logger") { sfwVerNo lastRcvdEps } } } }`;
    for (const [key, siteKey, version] of [['zor5Wireless', 'S-1017', '2021.10 build 5232'], ['zor5Wired', 'S-1018', '2019.4 build 5180']] as const) {
      const headers = bearer((await signIn(cloud, key)).access_token);
      type Devices = { data: { site: { assignments: { devices: { sfwVerNo: string; lastRcvdEps: number }[] }[] } } };
      const [device] = (await gql<Devices>(cloud.urls.graphql, FIRMWARE, { siteKey }, headers)).body.data.site.assignments[0]!.devices;
      expect(device!.sfwVerNo).toBe(version);
      expect(ageOf(device!.lastRcvdEps)).toBeGreaterThan(900);
      const gateway = cloud.gateways.world.gateway(cloud.data.homes.find((h) => h.siteKey === siteKey)!.serialNumber)!;
      expect(gateway.state.apEnabled).toBe(true);
    }
  });

  it('the Zor6 owner needing service is offline on factory firmware; the consumption owner is not', async () => {
    const ASSIGNMENTS = `query Assignments($siteKey: String!) { site(siteKey: $siteKey) { assignments { flashWare devices(deviceType: "logger") { lastRcvdEps } } } }`;
    type Assignments = { data: { site: { assignments: { flashWare: boolean; devices: { lastRcvdEps: number }[] }[] } } };
    for (const [key, siteKey, flashWare] of [['zor6Service', 'S-1019', true], ['consumption', 'S-1002', false]] as const) {
      const headers = bearer((await signIn(cloud, key)).access_token);
      const [assignment] = (await gql<Assignments>(cloud.urls.graphql, ASSIGNMENTS, { siteKey }, headers)).body.data.site.assignments;
      // The site key stands on both sides only so that a failed comparison names the site.
      expect([siteKey, assignment!.flashWare]).toEqual([siteKey, flashWare]);
      expect(ageOf(assignment!.devices[0]!.lastRcvdEps)).toBeGreaterThan(900);
    }
  });

  it('serves the bridge and its control page on its own port', async () => {
    expect(cloud.urls.gatewayControl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/control$/);
    const page = await fetch(cloud.urls.gatewayControl);
    expect(page.status).toBe(200);
    // The bridge's state must list one gateway for each seeded home, so it shows the same world as
    // the cloud.
    const state = (await (await fetch(`${cloud.urls.gatewayBridge}/control/api/state`)).json()) as { gateways: unknown[] };
    expect(state.gateways).toHaveLength(cloud.data.homes.length);
  });
});
