import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type FlagValues = Record<string, unknown>;
export type FlagEnvironments = Record<string, FlagValues>;

/** The flag environments the app reads: its flags, and the remote text overrides. */
export const FLAG_ENVIRONMENTS = ['default', 'string'] as const;

export type FlagKind = 'bool' | 'json' | 'string' | 'number';

const bool = 'bool';
const json = 'json';

/**
 * The kind of each flag of the default environment, as the app reads it; a flag nothing reads is
 * served as a bool. ICD_ALERT_FLAG and GQL_ROLL_OUT_FLAG are read only by the remote configuration.
 */
export const FLAG_KINDS: Readonly<Record<string, FlagKind>> = {
  KESTRUNE_POWER_OUTAGE_FLAG: bool,
  PV_PRE_PTO_FLAG: bool,
  PRE_PTO_FALLBACK_FLAG: bool,
  LIVE_DATA_FLAG: bool,
  NOTIF_PREFERENCES_FLAG: bool,
  SUPPORT_CHAT_FLAG: bool,
  ICD_TROUBLESHOOT_FLAG: bool,
  ICD_TROUBLESHOOT_ZOR5_FLAG: bool,
  PANEL_LEGAL_FLAG: bool,
  AUTH_TOUCH_ID_FLAG: bool,
  EXTENDED_RESERVE_MODE_FLAG: bool,
  CUSTOM_MESSAGE: json,
  CUSTOM_MODAL_LOGGED_OUT: json,
  CUSTOM_MODAL_LOGGED_IN: json,
  GRAPH_VALUES_ON_FULL_SPACE_FLAG: bool,
  ICD_TROUBLESHOOT_REDESIGN_FLAG: bool,
  CONNECTED_SOLUTIONS_FLAG: bool,
  ELIGIBLE_FOR_CONNECTED_SOLUTIONS_FLAG: bool,
  HEADER_BANNER_FLAG: json,
  CUSTOM_TARIFF_FLAG: bool,
  ACCOUNT_DELETION_FLAG: bool,
  TIME_BOUND_SUPPORT_FLAG: bool,
  CALL_NEW_GQL_QUERIES_FLAG: bool,
  NON_STORAGE_SYSTEM_NOTIFS: bool,
  STORAGE_SYSTEM_NOTIFS: bool,
  USE_NEW_SITE_TYPE_VARIABLE_FLAG: bool,
  OHM_CONNECT_FLAG: bool,
  STRG_RATING_MODAL_FLAG: json,
  CONS_RATING_MODAL_FLAG: json,
  PROD_RATING_MODAL_FLAG: json,
  COST_SAVINGS_MODE_FLAG: bool,
  GOAL_LOAN_SERVICING: bool,
  DYNAMIC_VPP_FLAG: bool,
  HELP_CENTER_CHAT_FLAG: bool,
  CASE_MANAGEMENT_FLAG: bool,
  QDN_EXTERNAL_SERVICING_LINK_FLAG: bool,
  ZOR_DISTANCE_TRACKED_FLAG: 'number',
  SEASON_OVERVIEW_FLAG: bool,
  UNAUTH_HELP_CENTER_CHAT_FLAG: bool,
  KESTRUNE_BACKUP_HISTORY_FLAG: bool,
  ALERT_DEVICE_DOWN_FLAG: bool,
  DCE_ICE_ALERT_FLAG: bool,
  ICD_FLOW_SELECTOR_FLAG: 'string',
  APP_RATING_REQUESTS: bool,
  WEAK_WIFI_SIGNAL_MODAL_FLAG: bool,
  ICD_ALERT_FLAG: bool,
  GQL_ROLL_OUT_FLAG: bool,
};

export const defaultFlagsFile = join(import.meta.dirname, '../../../flags.json');

const isValues = (value: unknown): value is FlagValues => typeof value === 'object' && value !== null && !Array.isArray(value);

const kindNames: Record<FlagKind, string> = { bool: 'true or false', json: 'a JSON object', string: 'a text', number: 'a number' };

const fitsKind = (kind: FlagKind, value: unknown): boolean =>
  kind === 'bool' ? typeof value === 'boolean'
    : kind === 'json' ? isValues(value)
      : kind === 'string' ? typeof value === 'string'
        : typeof value === 'number' && Number.isFinite(value);

const describe = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'a list' : `a ${typeof value}`);

/** Why a value cannot be served under a key, or undefined when it can. */
export function flagProblem(environment: string, key: string, value: unknown): string | undefined {
  if (!(FLAG_ENVIRONMENTS as readonly string[]).includes(environment)) return `Unknown flag environment "${environment}"`;
  if (environment === 'string') {
    if (key === '') return 'A text key must not be empty';
    const texts = isValues(value) && Object.values(value).every((text) => typeof text === 'string');
    return texts ? undefined : `Text "${key}" takes an object of language to text, such as {"en": "..."}, not ${describe(value)}`;
  }
  const kind = FLAG_KINDS[key];
  if (!kind) return `Unknown flag "${key}"`;
  return fitsKind(kind, value) ? undefined : `Flag "${key}" takes ${kindNames[kind]}, not ${describe(value)}`;
}

export class FlagError extends Error {}

/** A value of flags.json that was refused, and why. */
export type FlagFileProblem = { environment: string; key: string; message: string };

/** The values a person keeps in flags.json, without those the app cannot take. */
export function readFlagsFile(file: URL | string = defaultFlagsFile): FlagEnvironments {
  return parseFlagsFile(file).environments;
}

/** Reads flags.json; a value the app cannot take is left out, with the reason in `problems`, so the rest still counts. */
export function parseFlagsFile(file: URL | string = defaultFlagsFile): { environments: FlagEnvironments; problems: FlagFileProblem[] } {
  const where = String(file);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new FlagError(`${where}: ${(error as Error).message}`, { cause: error });
  }
  if (!isValues(parsed)) throw new FlagError(`${where} must hold an object of environments`);
  const problems: FlagFileProblem[] = [];
  const environments = Object.fromEntries(
    FLAG_ENVIRONMENTS.map((environment) => {
      const values = parsed[environment] ?? {};
      if (!isValues(values)) throw new FlagError(`${where}: environment "${environment}" must be an object of flags`);
      const kept = Object.entries(values).filter(([key, value]) => {
        const message = flagProblem(environment, key, value);
        if (message) problems.push({ environment, key, message: `${where}: ${message}` });
        return !message;
      });
      return [environment, Object.fromEntries(kept)];
    }),
  );
  return { environments, problems };
}

/** What tests and tools use to change flags while the cloud runs; each change goes out on the streams. */
export type Flags = {
  values(environment: string): FlagValues;
  /** Throws a FlagError, and keeps the value it had, for an unknown flag or a value of the wrong kind. */
  set(environment: string, key: string, value: unknown): void;
  remove(environment: string, key: string): void;
  /** Reads flags.json again (see FlagStore.load). */
  load(file?: URL | string): FlagFileProblem[];
};

type Subscriber = (values: FlagValues) => void;

export class FlagStore implements Flags {
  private readonly environments: FlagEnvironments;
  private readonly subscribers = new Map<string, Set<Subscriber>>();

  constructor(initial: FlagEnvironments = readFlagsFile()) {
    this.environments = Object.fromEntries(FLAG_ENVIRONMENTS.map((env) => [env, { ...initial[env] }]));
  }

  has(environment: string): boolean {
    return Object.hasOwn(this.environments, environment);
  }

  values(environment: string): FlagValues {
    return { ...this.known(environment) };
  }

  set(environment: string, key: string, value: unknown): void {
    const problem = flagProblem(environment, key, value);
    if (problem) throw new FlagError(problem);
    this.known(environment)[key] = value;
    this.publish(environment);
  }

  remove(environment: string, key: string): void {
    delete this.known(environment)[key];
    this.publish(environment);
  }

  /**
   * Takes the values of an edited flags.json over: a refused value leaves its flag as it was, and a
   * flag gone from the file is no longer served. Throws a FlagError, changing nothing, for a file
   * that is not an object of environments; answers the values it refused.
   */
  load(file: URL | string = defaultFlagsFile): FlagFileProblem[] {
    const { environments, problems } = parseFlagsFile(file);
    for (const environment of FLAG_ENVIRONMENTS) {
      const current = this.known(environment);
      const next = { ...environments[environment] };
      for (const { key } of problems.filter((p) => p.environment === environment)) {
        if (Object.hasOwn(current, key)) next[key] = current[key];
      }
      if (JSON.stringify(next) === JSON.stringify(current)) continue;
      this.environments[environment] = next;
      this.publish(environment);
    }
    return problems;
  }

  subscribe(environment: string, subscriber: Subscriber): () => void {
    const set = this.subscribers.get(environment) ?? new Set();
    set.add(subscriber);
    this.subscribers.set(environment, set);
    return () => set.delete(subscriber);
  }

  private known(environment: string): FlagValues {
    const values = this.environments[environment];
    if (!values) throw new FlagError(`Unknown flag environment "${environment}"`);
    return values;
  }

  private publish(environment: string): void {
    const values = this.values(environment);
    for (const subscriber of [...(this.subscribers.get(environment) ?? [])]) subscriber(values);
  }
}
