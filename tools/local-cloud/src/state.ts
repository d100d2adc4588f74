import type { SimulatedWorld } from '@varerorure/gateway-sim';
import { defaultGuessLimits, type GuessLimits } from './guesses.ts';
import type { SeedAccount, SeedData, SeedHome, SeedSite } from './seeds/index.ts';

/**
 * What one cloud serves and changes: its own copy of the seed, so a cloud's changes (a closed alert,
 * a party linked by a test) never reach the seed it was built from or another cloud.
 */
export type CloudState = {
  data: SeedData;
  /** the clock of tokens, sessions, models and serverTime, in ms since the epoch */
  now: () => number;
  /** event times hang on the cloud's start, so a record keeps them from one request to the next */
  anchor: Anchor;
  /** the default server's own address ("http://host:port"), set once it listens; links to its pages use it */
  origin?: string;
  /** where the stand-ins of outside services' pages are reached ("http://host:port"): the web app's origin, which passes them on */
  standInOrigin?: string;
  site(siteKey: string): SeedSite | undefined;
  home(siteKey: string): SeedHome | undefined;
  /** the accounts that hold a site, staff and accounts without a party left out */
  ownersOf(siteKey: string): SeedAccount[];
  /** the party holds the site */
  holds(partyId: string | undefined, siteKey: string): boolean;
  /** what the simulated gateway of that serial says of its link, once the gateway world runs */
  gatewayReport(serial: string): GatewayReport | undefined;
  /** the simulated gateways, once the gateway world runs; cloud commands are carried out by them */
  gatewayWorld?: SimulatedWorld;
  /** result queries a cloud command waits before its gateway has handled it */
  commandQueriesBeforeProcessed: number;
  /** how many wrong sign-up codes a pending user may try, and for how long each counts */
  signUpCodeLimits: GuessLimits;
};

/** A gateway's own report of its network: online when its station reaches the internet. */
export type GatewayReport = { online: boolean; ssid: string | null; wifiIconBars: number };

/** The instants the home's events are anchored to: fixed for the life of a cloud, so a record keeps its times. */
export type Anchor = { startedAtMs: number };

export function createCloudState(seed: SeedData, now: () => number): CloudState {
  const data = structuredClone(seed);
  const ownersOf = (siteKey: string) => data.accounts.filter((a) => a.partyId !== undefined && a.siteKeys.includes(siteKey));
  return {
    data,
    now,
    anchor: { startedAtMs: now() },
    site: (siteKey) => data.sites.find((s) => s.siteKey === siteKey),
    home: (siteKey) => data.homes.find((h) => h.siteKey === siteKey),
    ownersOf,
    holds: (partyId, siteKey) => partyId !== undefined && ownersOf(siteKey).some((a) => a.partyId === partyId),
    gatewayReport: () => undefined,
    commandQueriesBeforeProcessed: 2,
    signUpCodeLimits: defaultGuessLimits,
  };
}
