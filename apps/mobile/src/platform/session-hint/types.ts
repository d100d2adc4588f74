/**
 * Whether the last run left a session stored, kept beside the secure store and readable at once,
 * before that store is opened: start-up uses it to fetch the signed-in screens while the session is
 * still being decrypted. It holds no part of the session, and a wrong answer only wastes or delays
 * that fetch: what is shown still follows the restored session.
 */
export type SessionHint = {
  /** Whether the hint outlives a run, so that "no session" is news too (the browser's does). */
  readonly remembers: boolean;
  read(): boolean;
  write(present: boolean): void;
};
