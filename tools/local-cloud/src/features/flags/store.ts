import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type FlagValues = Record<string, unknown>;
export type FlagEnvironments = Record<string, FlagValues>;

/** The flag environments the app reads: its flags, and the remote text overrides. */
export const FLAG_ENVIRONMENTS = ['default', 'string'] as const;

export const defaultFlagsFile = join(import.meta.dirname, '../../../flags.json');

const isValues = (value: unknown): value is FlagValues => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The values a person keeps in flags.json; read once, when the cloud starts. */
export function readFlagsFile(file: URL | string = defaultFlagsFile): FlagEnvironments {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (!isValues(parsed)) throw new Error(`${String(file)} must hold an object of environments`);
  return Object.fromEntries(
    FLAG_ENVIRONMENTS.map((env) => {
      const values = parsed[env] ?? {};
      if (!isValues(values)) throw new Error(`${String(file)}: environment "${env}" must be an object of flags`);
      return [env, { ...values }];
    }),
  );
}

/** What tests and tools use to change flags while the cloud runs; each change goes out on the streams. */
export type Flags = {
  values(environment: string): FlagValues;
  set(environment: string, key: string, value: unknown): void;
  remove(environment: string, key: string): void;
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
    this.known(environment)[key] = value;
    this.publish(environment);
  }

  remove(environment: string, key: string): void {
    delete this.known(environment)[key];
    this.publish(environment);
  }

  subscribe(environment: string, subscriber: Subscriber): () => void {
    const set = this.subscribers.get(environment) ?? new Set();
    set.add(subscriber);
    this.subscribers.set(environment, set);
    return () => set.delete(subscriber);
  }

  private known(environment: string): FlagValues {
    const values = this.environments[environment];
    if (!values) throw new Error(`Unknown flag environment "${environment}"`);
    return values;
  }

  private publish(environment: string): void {
    const values = this.values(environment);
    for (const subscriber of [...(this.subscribers.get(environment) ?? [])]) subscriber(values);
  }
}
