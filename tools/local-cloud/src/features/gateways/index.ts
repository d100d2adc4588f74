/*
 * Answers the GraphQL operations that concern a home's gateway: mutations that send it a command,
 * a query for a command's outcome and a query for its present status. Each resolver turns the
 * serial number into a seeded home, checks the viewer against that home's site, and only then
 * reaches for the gateway. One GatewayCommands object is shared by the mutations and
 * commandResult, because a command sent through it is later looked up there by its token.
 */
import type { MutationConnectWifiArgs, MutationResetStorageArgs, MutationScanWifiArgs, QueryCommandResultArgs, QueryDeviceStatusArgs } from '../../schemaTypes.generated.ts';
import { cloudError, siteFor, siteToChange, type GraphqlContext } from '../../access.ts';
import type { CloudFeature } from '../../features.ts';
import type { SeedHome } from '../../seeds/index.ts';
import type { CloudState } from '../../state.ts';
import { batteryUnitSerial, loggerDevices } from '../system/model.ts';
import { GatewayCommands, signalBars, type CommandName } from './commands.ts';

// The gateway world runs beside the servers (startLocalCloud starts its bridge, see world.ts);
// the cloud reads what its gateways report through state.gatewayReport, and its commands to a
// gateway are carried out by that simulated gateway (commands.ts).

type SerialParams = { serialNumber: string };

// a command names its gateway, or for the battery reset the battery unit, which the home's gateway runs
const homeOfSerial = (state: CloudState, serial: string, battery = false): SeedHome => {
  // The battery unit's serial is derived from the site key and matches only when the caller asks
  // for it and the home has a battery. Without the flag, a battery serial ends in the error below.
  const home = state.data.homes.find((h) => h.serialNumber === serial || (battery && h.battery !== undefined && batteryUnitSerial(h.siteKey) === serial));
  if (!home) throw cloudError('SITE_NOT_FOUND', 'No gateway has this serial number');
  return home;
};

export const feature: CloudFeature = {
  resolvers(state) {
    // The world is passed as a function, so it is read when a command needs it; buildGatewayWorld
    // sets state.gatewayWorld separately from the building of these resolvers.
    const commands = new GatewayCommands(() => state.gatewayWorld, state.commandQueriesBeforeProcessed);
    // a command is a change: the demo's gateways take none, and only the site's owners (or staff) send one
    const send = (name: CommandName, params: SerialParams, context: GraphqlContext, join?: { ssid: string; password: string }) => {
      const home = homeOfSerial(state, params.serialNumber, name === 'RESET_ENERGY_STORAGE_SYSTEM');
      // The result is not used: this call can stop the command only by throwing, so it has to come
      // before the send.
      siteToChange(state, context, home.siteKey);
      // The command goes to the home's gateway serial, not to the serial in the request, which may
      // be the battery unit's. A home without a battery cannot complete a reset; one with a
      // battery does unless its seed sets resetFails to true.
      return commands.send(name, home.serialNumber, { join, batteryResets: home.battery !== undefined && home.battery.resetFails !== true });
    };
    return {
      Mutation: {
        resetStorage: (_root: unknown, { params }: MutationResetStorageArgs, context: GraphqlContext) => send('RESET_ENERGY_STORAGE_SYSTEM', params, context),
        scanWifi: (_root: unknown, { params }: MutationScanWifiArgs, context: GraphqlContext) => send('WIFI_SCAN', params, context),
        connectWifi: (_root: unknown, { params }: MutationConnectWifiArgs, context: GraphqlContext) =>
          send('WIFI_SET_CREDENTIALS', params, context, { ssid: params.ssid, password: params.password ?? '' }),
      },
      Query: {
        commandResult: (_root: unknown, { params }: QueryCommandResultArgs, context: GraphqlContext) => {
          // Accepts the battery unit's serial under the same condition as the send, so a client
          // can ask with the serial it used for the reset.
          const home = homeOfSerial(state, params.serialNumber, params.commandName === 'RESET_ENERGY_STORAGE_SYSTEM');
          siteFor(state, context, home.siteKey);
          const outcome = commands.result(params.commandToken, home.serialNumber, params.commandName);
          if (!outcome) throw cloudError('SITE_NOT_FOUND', 'No such command for this gateway');
          return outcome;
        },
        deviceStatus: (_root: unknown, { serialNumber }: QueryDeviceStatusArgs, context: GraphqlContext) => {
          const home = homeOfSerial(state, serialNumber);
          const site = siteFor(state, context, home.siteKey);
          const report = state.gatewayReport(home.serialNumber);
          const logger = loggerDevices(site, home, state.now(), report)[0]!;
          const status = logger.deviceStatus as { netIntfRptCtnt: Record<string, unknown> };
          // The gateway's own report decides. Without a report the seed does: an open ICD alert
          // means offline.
          const online = report ? report.online : !home.icdAlertOpen;
          // With no world, or no gateway for this serial, the scan list is empty and the query
          // still answers.
          const heard = state.gatewayWorld?.gateway(home.serialNumber)?.state.inSight ?? [];
          // The order matters: the logger's status is spread first and the later keys replace its
          // own. netIntfRptCtnt is spread once more inside, or its other fields would be lost when
          // the two online fields are set.
          return {
            ...status,
            dvcKey: `${home.gateway}-${home.serialNumber}`,
            netIntfRptCtnt: { ...status.netIntfRptCtnt, inetConnFl: online ? 1 : 0, wifiStatEnum: online ? 'CONNECTED' : 'DISCONNECTED' },
            wifiScanRptCtnt: {
              wifiAps: heard.map((n) => ({ ssid: n.ssid, rssiDbm: n.rssi, wifiIconBars: signalBars(n.rssi), secCapblStr: 'WPA2-PSK' })),
            },
          };
        },
      },
    };
  },
};
