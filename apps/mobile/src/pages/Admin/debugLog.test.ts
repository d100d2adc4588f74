import { afterEach, describe, expect, it, vi } from 'vitest';
type Auth = { isAdmin?: boolean; [claim: string]: unknown };
const storeWith = (auth: { current: Auth }) => ({ getState: () => ({ userSensitive: { auth: auth.current, userConfigs: [], userDetails: {}, loginOverride: null } }) });

// the buffer is module state: each test starts from a fresh module
const freshLogs = async () => {
  vi.resetModules();
  return import('./debugLog');
};

afterEach(() => vi.restoreAllMocks());

describe('debug log', () => {
  it('warns and keeps nothing before setupLogs', async () => {
    const { log, getLogs } = await freshLogs();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    log({ a: 1 });
    expect(warn).toHaveBeenCalledWith('Logs were not properly initialized');
    expect(getLogs()).toEqual([]);
  });

  it('records only while an admin is signed in, as JSON indented by two spaces, secrets masked', async () => {
    const { setupLogs, log, getLogs } = await freshLogs();
    const auth = { current: {} as Auth };
    setupLogs(storeWith(auth));
    log({ nobody: true });
    auth.current = { isAdmin: false, partyId: 'p-1' };
    log({ owner: true });
    auth.current = { isAdmin: true };
    log({ a: 1 });
    log({ password: 'hunter2' });
    expect(getLogs()).toEqual(['{\n  "a": 1\n}', '{\n  "password": "*****"\n}']);
  });

  it('drops nothing until it is full, then the oldest entries first, keeping the newest in order', async () => {
    const { setupLogs, log, getLogs, MAX_LOG_ENTRIES: max } = await freshLogs();
    setupLogs(storeWith({ current: { isAdmin: true } }));
    const lastFull = (newest: number) => Array.from({ length: max }, (_, i) => String(newest - max + 1 + i));
    for (let n = 1; n <= max; n += 1) log(n);
    expect(getLogs()).toEqual(lastFull(max));
    for (let n = max + 1; n <= max + 3; n += 1) log(n);
    expect(getLogs()).toEqual(lastFull(max + 3));
  });
});
