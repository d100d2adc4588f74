/*
 * Serves flag values from an HTTP endpoint and keeps them current in memory, one record per
 * environment. The configure call first loads a value set for each environment within a time
 * limit, then starts a stream loop for each. Both paths write through setValues, which works out
 * the changed keys and tells the listeners. Reads answer at once from the stored set, and a key
 * that is not in it gives the caller's fallback. A stream that ends or fails is reopened after a
 * pause until close aborts the shared signal.
 */
import { settings } from '#/config';
import { createRecorder } from '../recorder';
import { LD_ENVIRONMENTS, type FlagEnvironment } from './names';
import type {
  AllFlagsListener,
  ConnectionMode,
  ConnectionModeListener,
  FlagChangeListener,
  FlagClient,
  FlagContext,
  FlagValues,
} from './types';

/** What the local client sent to the service that changes nothing here (identify, track); tests read it. */
export const flagsRecorder = createRecorder('flags');

export type LocalFlagClientOptions = {
  /** Base of the flag endpoints: GET base/<environment>, and base/<environment>/stream (Server-Sent Events). */
  url?: string;
  /** Looked up when first used, so that loading this module opens nothing. */
  fetch?: typeof fetch;
  /** Wait before reopening a lost stream. */
  retryMs?: number;
};

export type LocalFlagClient = FlagClient & {
  /** Ends the streams and their retries. */
  close(): void;
};

type Environment = {
  values: FlagValues;
  mode: ConnectionMode;
  flagListeners: Map<string, Set<FlagChangeListener>>;
  allListeners: Map<string, AllFlagsListener>;
  modeListeners: Map<string, ConnectionModeListener>;
};

const isValues = (value: unknown): value is FlagValues =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Compares by content, because each parsed value set holds new objects. Property order counts:
 * {"a":1,"b":2} and {"b":2,"a":1} are different here. An absent key differs from one that holds
 * null.
 */
const sameJson = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The flag client of the local cloud: reads each environment's values, then follows a stream of
 * whole value sets. The environment is "STREAMING" while its stream is open.
 */
export function createLocalFlagClient(options: LocalFlagClientOptions = {}): LocalFlagClient {
  // Drops one trailing slash, so "/flags/" and "/flags" both lead to "/flags/default".
  const base = (options.url ?? settings.flagsUrl).replace(/\/$/, '');
  const retryMs = options.retryMs ?? 5000;
  const doFetch: typeof fetch = (...args) => (options.fetch ?? globalThis.fetch)(...args);
  const environments = new Map<string, Environment>();
  // Shared by the streams of all environments. An aborted signal stays aborted, so a closed client
  // cannot stream again.
  const closing = new AbortController();
  let context: FlagContext = { kind: 'user', key: '' };

  // Creates the record on first use, so listeners can register before configure; the stream later
  // finds the same record.
  const env = (name: FlagEnvironment = LD_ENVIRONMENTS.DEFAULT): Environment => {
    let found = environments.get(name);
    if (!found) {
      found = { values: {}, mode: 'OFFLINE', flagListeners: new Map(), allListeners: new Map(), modeListeners: new Map() };
      environments.set(name, found);
    }
    return found;
  };

  const setMode = (target: Environment, mode: ConnectionMode) => {
    if (target.mode === mode) return;
    target.mode = mode;
    // Walks a copy, so a listener may add or remove listeners without changing who is called in
    // this round.
    for (const listener of [...target.modeListeners.values()]) listener(mode);
  };

  const setValues = (target: Environment, next: FlagValues) => {
    // Takes old and new keys together, so a flag that vanished counts as changed: going from {a:1,
    // b:2} to {b:2, c:3} reports a and c.
    const keys = new Set([...Object.keys(target.values), ...Object.keys(next)]);
    const changed = [...keys].filter((key) => !sameJson(target.values[key], next[key]));
    // Stored before anyone is told, so a listener that reads a flag gets the new value.
    target.values = next;
    if (changed.length === 0) return;
    for (const key of changed) for (const listener of [...(target.flagListeners.get(key) ?? [])]) listener(key);
    for (const listener of [...target.allListeners.values()]) listener(changed);
  };

  async function load(name: FlagEnvironment, signal: AbortSignal): Promise<void> {
    const reply = await doFetch(`${base}/${name}`, { signal });
    const body: unknown = await reply.json();
    // An error reply or a body that is not a plain object leaves the values alone; a body that is
    // not JSON rejects, which configure ignores.
    if (reply.ok && isValues(body)) setValues(env(name), body);
  }

  // Lives as long as one connection, then schedules its own successor.
  async function follow(name: FlagEnvironment): Promise<void> {
    const target = env(name);
    try {
      const reply = await doFetch(`${base}/${name}/stream`, { signal: closing.signal, headers: { Accept: 'text/event-stream' } });
      // Thrown to reach the same offline and retry path as a network failure.
      if (!reply.ok || !reply.body) throw new Error(`Flag stream of ${name} answered ${reply.status}`);
      setMode(target, 'STREAMING');
      const reader = reply.body.getReader();
      const decoder = new TextDecoder();
      let pending = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // The stream option holds back a character whose bytes are split between two chunks.
        pending += decoder.decode(value, { stream: true });
        const events = pending.split('\n\n');
        // The last piece is an unfinished event, or empty if the chunk ended on a blank line.
        // After 'data: {"a":1}\n\ndata: {"b"' the first event is handled and 'data: {"b"' waits
        // for more.
        pending = events.pop() ?? '';
        for (const event of events) {
          const data = event
            .split('\n')
            .filter((line) => line.startsWith('data:'))
            .map((line) => line.slice(5).trimStart())
            .join('\n');
          // An event without data lines, such as a comment that keeps the connection alive, is
          // skipped.
          if (!data) continue;
          try {
            const values: unknown = JSON.parse(data);
            if (isValues(values)) setValues(target, values);
          } catch {
            // a damaged event leaves the values as they were
          }
        }
      }
    } catch {
      // offline until the retry below reconnects
    }
    // Reached both when the server ends the stream and when it fails.
    setMode(target, 'OFFLINE');
    if (closing.signal.aborted) return;
    setTimeout(() => {
      // Asked again because close does not clear the timer, so it may come during the wait.
      if (!closing.signal.aborted) void follow(name);
    }, retryMs);
  }

  return {
    async configure(config, initialContext, readyLimitSeconds) {
      context = initialContext;
      const names = [LD_ENVIRONMENTS.DEFAULT, ...Object.keys(config.secondaryMobileKeys)] as FlagEnvironment[];
      // a cloud that is down or slow ends the ready wait without values; the streams keep trying
      const ready = new AbortController();
      const timer = setTimeout(() => ready.abort(), readyLimitSeconds * 1000);
      try {
        // Each load catches its own failure, so one bad environment does not cut short the wait
        // for the others.
        await Promise.all(names.map((name) => load(name, ready.signal).catch(() => undefined)));
      } finally {
        clearTimeout(timer);
      }
      // Streams start after the loads have settled, so a slow first reply cannot overwrite newer
      // streamed values.
      for (const name of names) {
        // Set for the first attempt only; a retry goes from OFFLINE straight to STREAMING.
        setMode(env(name), 'CONNECTING');
        void follow(name);
      }
    },
    connectionMode: (name) => Promise.resolve(env(name).mode),
    boolDetail: (key, fallback, name) => Promise.resolve(detail(env(name).values, key, fallback)),
    jsonDetail: (key, fallback, name) => Promise.resolve(detail(env(name).values, key, fallback)),
    stringValue: (key, fallback, name) => Promise.resolve(detail(env(name).values, key, fallback).value),
    numberValue: (key, fallback, name) => Promise.resolve(detail(env(name).values, key, fallback).value),
    allFlags: (name) => Promise.resolve({ ...env(name).values }),
    onFlagChange(key, callback, name) {
      const listeners = env(name).flagListeners;
      // The set keeps a callback registered twice for one key from being called twice.
      listeners.set(key, new Set([...(listeners.get(key) ?? []), callback]));
    },
    offFlagChange(key, callback, name) {
      env(name).flagListeners.get(key)?.delete(callback);
    },
    // A second registration under the same id replaces the first.
    onAllFlagsChange: (id, callback, name) => void env(name).allListeners.set(id, callback),
    offAllFlagsChange: (id, name) => void env(name).allListeners.delete(id),
    onConnectionModeChange: (id, callback, name) => void env(name).modeListeners.set(id, callback),
    offConnectionModeChange: (id, name) => void env(name).modeListeners.delete(id),
    identify(user) {
      context = { kind: 'user', key: user.key, ...user.custom };
      flagsRecorder.record('identify', context);
      // The values do not depend on the user; this is a copy of the default environment's set.
      return Promise.resolve({ ...env().values });
    },
    track(eventName, data, metricValue) {
      flagsRecorder.record('track', eventName, data, metricValue, context.key);
    },
    close: () => closing.abort(),
  };
}

/**
 * Tests for presence, not truth, so a stored false, 0 or null is returned rather than the
 * fallback.
 */
function detail(values: FlagValues, key: string, fallback: unknown) {
  return key in values
    ? { value: values[key], reason: { kind: 'FALLTHROUGH' } }
    : { value: fallback, reason: { kind: 'ERROR', errorKind: 'FLAG_NOT_FOUND' } };
}
