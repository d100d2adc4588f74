/*
 * Sends JSON requests to a local cloud, signs its seeded accounts in and provides a clock for
 * tests. The requests all end in `postJson`, which `gql` and `rest` wrap, and `signIn` goes
 * through `rest`; its access token then passes through `bearer` to become a header for later
 * calls.
 */
import { defaultPasswords, type AccountKey, type LocalCloud, type TokenReply } from '../src/index.ts';

export function postJson(url: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  // The caller's headers come last, so they can replace the content type.
  return fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
}

export async function gql<T>(
  url: string,
  query: string,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): Promise<{ status: number; body: T }> {
  const reply = await postJson(url, { query, variables }, headers);
  // A reply that is not JSON rejects here, and `T` is a cast that nothing checks at run time.
  return { status: reply.status, body: (await reply.json()) as T };
}

export const bearer = (token: string): Record<string, string> => ({ Authorization: `Bearer ${token}` });

export function rest(cloud: LocalCloud, path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return postJson(`${cloud.urls.restBase}v1/${path}`, body, headers);
}

/** Signs a seeded account in with its default password. */
export async function signIn(cloud: LocalCloud, key: AccountKey): Promise<TokenReply> {
  const email = cloud.data.accounts.find((a) => a.key === key)!.email;
  const reply = await rest(cloud, 'auth/okta/signin', { username: email, password: defaultPasswords[key], remember: 'true' });
  // Stops a failed setup here, with the account's key, instead of letting an undefined token fail
  // later.
  if (reply.status !== 200) throw new Error(`sign-in of ${key} answered ${reply.status}`);
  return (await reply.json()) as TokenReply;
}

/** A clock the test moves by hand, for the cloud's `now` option. */
export function testClock(start = Date.UTC(2026, 5, 1, 12)) {
  let at = start;
  return { now: () => at, advance: (seconds: number) => void (at += seconds * 1000) };
}
