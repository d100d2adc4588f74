/*
 * Builds the simulated networks and gateways from the seeded homes and connects them to the
 * cloud's state. startGatewayWorld builds the world and gives it to the bridge, while
 * buildGatewayWorld also sets state.gatewayWorld and state.gatewayReport, through which the
 * resolvers see the same gateways. Networks are matched by name, so the names gatewaySetup puts in
 * sight must stay spelled as buildGatewayWorld creates them.
 */
import { SimulatedWorld, type GatewaySetup, type HomeNetwork } from '@varerorure/gateway-sim';
import { startGatewayBridge, type GatewayBridge } from '@varerorure/gateway-sim/bridge';
import { gatewayFirmware } from '../../seeds/homes.ts';
import type { SeedHome } from '../../seeds/index.ts';
import type { CloudState } from '../../state.ts';
import { powerAt } from '../energy/model.ts';
import { signalBars } from './commands.ts';

// One world for the cloud's process: the seeded homes' networks and gateways, and the bridge
// that lets a browser build of the app reach them as a phone would.

/** Each home's own Wi-Fi: named after the site, a simulated password (not an account secret). */
export function homeNetwork(state: CloudState, home: SeedHome): HomeNetwork {
  // Without a site record the site key serves as the network name.
  const site = state.site(home.siteKey);
  return { ssid: site?.siteName ?? home.siteKey, password: `wifi-${home.siteKey.toLowerCase()}`, security: 'psk', internet: true };
}

export function gatewaySetup(state: CloudState, home: SeedHome): GatewaySetup {
  // Any gateway value other than Zor5 is set up as a ZOR6.
  const zor5 = home.gateway === 'Zor5';
  const network = homeNetwork(state, home);
  const site = state.site(home.siteKey);
  return {
    serial: home.serialNumber,
    model: zor5 ? 'ZOR5' : 'ZOR6',
    ...gatewayFirmware(home),
    inSight: [
      { ssid: network.ssid, rssi: -58 },
      { ssid: `${network.ssid} Guest`, rssi: -71 },
      { ssid: 'Neighbour 5G', rssi: -83 },
    ],
    // an open ICD alert: the gateway has lost its home network
    station: home.icdAlertOpen ? null : network.ssid,
    power: site
      ? () => {
          // Runs at each call, so the power follows the cloud's clock and is not frozen at setup.
          // Flows the model leaves null or undefined count as 0.
          const flows = powerAt(site, home, state.now());
          return {
            pv_p: flows.production ?? 0,
            site_load_p: flows.consumption ?? 0,
            ess_p: flows.storage ?? 0,
            net_p: flows.grid ?? 0,
          };
        }
      : undefined,
  };
}

export function buildGatewayWorld(state: CloudState): SimulatedWorld {
  const homes = state.data.homes;
  // Each home adds two networks, its own and an open guest one, so 3 homes give 6.
  const networks = homes.flatMap((h) => {
    const n = homeNetwork(state, h);
    return [n, { ssid: `${n.ssid} Guest`, password: '', security: 'none' as const, internet: true }];
  });
  // The timer wrappers look up the global functions at call time, so timers replaced later still
  // take effect. The phone starts on the first home's network, or on none when there are no homes.
  const world = new SimulatedWorld({
    timers: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>) },
    homes: networks,
    gateways: homes.map((h) => gatewaySetup(state, h)),
    phone: { network: homes[0] ? { kind: 'home', ssid: homeNetwork(state, homes[0]).ssid } : { kind: 'none' } },
  });
  state.gatewayWorld = world;
  // Reads the gateway anew at each call, so a changed station or fault shows in the next query. An
  // unknown serial gives undefined, which deviceStatus answers from the seed; a gateway with no
  // network name reports 0 bars.
  state.gatewayReport = (serial) => {
    const g = world.gateway(serial);
    if (!g) return undefined;
    const facts = g.console.stationFacts();
    return { online: g.console.online, ssid: facts.ssid, wifiIconBars: facts.ssid ? signalBars(facts.signal) : 0 };
  };
  return world;
}

export async function startGatewayWorld(
  state: CloudState,
  options: { port: number; host: string; allowOrigin: (origin: string) => boolean },
): Promise<GatewayBridge> {
  return startGatewayBridge({ world: buildGatewayWorld(state), port: options.port, host: options.host, allowOrigin: options.allowOrigin });
}
