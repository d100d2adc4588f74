/*
 * Keeps each command sent to a gateway under a random token and answers with its current outcome.
 * `send` stores the command and `result` looks it up, and both end in `advance`, which decides
 * whether it is time to act. `carryOut` then turns the simulated console's reply into an outcome,
 * and a processed one is stored so that the command is not run again. Callers repeat `result` with
 * the same token, serial and name until `commandProcessed` is true.
 */
import { randomUUID } from 'node:crypto';
import type { SimulatedGatewayDevice, SimulatedWorld } from '@varerorure/gateway-sim';

// Cloud commands to a gateway, carried out by the simulated gateway itself: a command waits for a
// number of result queries (the gateway's round trip), and an offline gateway never takes it.

export const COMMAND_NAMES = ['RESET_ENERGY_STORAGE_SYSTEM', 'WIFI_SCAN', 'WIFI_SET_CREDENTIALS'] as const;
export type CommandName = (typeof COMMAND_NAMES)[number];

export type WifiAp = { ssid: string; secCapblStr: string; wifiIconBars: number; rssiDbm: number; bssid: string; chnVal: number };
export type CommandOutcome = {
  commandToken: string;
  commandProcessed: boolean;
  commandSucceed: boolean;
  networkListAvailable: boolean;
  wifiAps: WifiAp[];
};

type Pending = {
  name: CommandName;
  serial: string;
  queriesLeft: number;
  /** the credentials, kept only until the gateway has them */
  join?: { ssid: string; password: string };
  /**
   * Decided by the caller when sending; once the gateway takes a reset, this alone makes it
   * succeed or fail.
   */
  batteryResets: boolean;
  outcome?: CommandOutcome;
};

/**
 * A limit belongs to the lower step: -50 gives 3 bars and -80 gives 0.
 */
export const signalBars = (rssi: number) => (rssi > -50 ? 4 : rssi > -60 ? 3 : rssi > -70 ? 2 : rssi > -80 ? 1 : 0);

/** A stable made-up hardware address and channel per network name. */
function radioOf(ssid: string): { bssid: string; chnVal: number } {
  let hash = 0;
  // `>>> 0` keeps the hash an unsigned 32-bit number, so `hash % 5` below is never negative and
  // always indexes the list.
  for (const ch of ssid) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  // Overlapping 8-bit windows, 5 bits apart: the name "A" hashes to 65, giving 41:02:00:00:00:00
  // and, as 65 % 5 is 0, channel 1.
  const bytes = Array.from({ length: 6 }, (_, i) => ((hash >>> (i * 5)) & 0xff).toString(16).padStart(2, '0'));
  return { bssid: bytes.join(':'), chnVal: [1, 6, 11, 36, 149][hash % 5]! };
}

const notYet = (token: string): CommandOutcome => ({
  commandToken: token,
  commandProcessed: false,
  commandSucceed: false,
  networkListAvailable: false,
  wifiAps: [],
});

const parsed = (body: string): Record<string, unknown> | undefined => {
  try {
    return JSON.parse(body) as Record<string, unknown>;
  } catch {
    return undefined;
  }
};

export class GatewayCommands {
  private readonly pending = new Map<string, Pending>();

  constructor(
    private readonly world: () => SimulatedWorld | undefined,
    /** result queries before the gateway has handled a command; 0 handles it in the mutation's reply */
    private readonly queriesBeforeProcessed: number,
  ) {}

  send(name: CommandName, serial: string, options: { join?: Pending['join']; batteryResets: boolean }): CommandOutcome {
    const token = randomUUID();
    const command: Pending = { name, serial, queriesLeft: this.queriesBeforeProcessed, join: options.join, batteryResets: options.batteryResets };
    this.pending.set(token, command);
    // Not counted as a query: with a setting of 2 the command runs at the second `result`, with 0
    // right here.
    return this.advance(token, command, false);
  }

  /** The outcome for a token, if that token was given for this serial and command. */
  result(token: string, serial: string, name: string): CommandOutcome | undefined {
    const command = this.pending.get(token);
    if (!command || command.serial !== serial || command.name !== name) return undefined;
    return this.advance(token, command, true);
  }

  private advance(token: string, command: Pending, counts: boolean): CommandOutcome {
    // Comes before the online check, so a finished command still answers after a failed join has
    // taken the gateway offline.
    if (command.outcome) return command.outcome;
    const gateway = this.world()?.gateway(command.serial);
    // Returns before the countdown, so queries made while the gateway is offline do not shorten
    // the wait.
    if (!gateway?.console.online) return notYet(token);
    if (counts) command.queriesLeft -= 1;
    if (command.queriesLeft > 0) return notYet(token);
    const outcome = this.carryOut(token, command, gateway);
    if (outcome.commandProcessed) {
      command.outcome = outcome;
      command.join = undefined;
    }
    return outcome;
  }

  private carryOut(token: string, command: Pending, gateway: SimulatedGatewayDevice): CommandOutcome {
    const done = (commandSucceed: boolean, wifiAps: WifiAp[] = []): CommandOutcome => ({
      commandToken: token,
      commandProcessed: true,
      commandSucceed,
      networkListAvailable: command.name === 'WIFI_SCAN' && commandSucceed,
      wifiAps,
    });
    if (command.name === 'RESET_ENERGY_STORAGE_SYSTEM') return done(command.batteryResets);
    if (command.name === 'WIFI_SCAN') {
      const reply = gateway.console.handle({ method: 'GET', path: 'dl_cgi?Command=Get_AP_List' });
      // Without a body the command stays pending with its countdown used up, so the next query
      // tries again.
      if (!('body' in reply)) return notYet(token);
      const aps = (parsed(reply.body)?.aps ?? []) as { ssid: string; rssi: number; attributes: string }[];
      return done(
        true,
        aps.map((ap) => ({ ssid: ap.ssid, secCapblStr: ap.attributes === 'none' ? 'none' : 'WPA2-PSK', wifiIconBars: signalBars(ap.rssi), rssiDbm: ap.rssi, ...radioOf(ap.ssid) })),
      );
    }
    const join = command.join ?? { ssid: '', password: '' };
    const reply = gateway.console.handle({ method: 'POST', path: 'dl_cgi/communication/sta', body: JSON.stringify(join) });
    if (!('body' in reply)) return notYet(token);
    const facts = gateway.console.stationFacts();
    // Judged by the station's state after the post, not by the reply's content: the requested
    // network and internet access are both needed.
    return done(facts.ssid === join.ssid && facts.internet);
  }
}
