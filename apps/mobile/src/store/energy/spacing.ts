import { defer, filter, type Observable } from 'rxjs';

/** Passes a value when none has passed in the last `spacingMs` by the given clock; drops the rest. */
export const spaced =
  <T>(spacingMs: number, now: () => number) =>
  (source: Observable<T>): Observable<T> =>
    defer(() => {
      let last: number | undefined;
      return source.pipe(
        filter(() => {
          const at = now();
          if (last !== undefined && at - last < spacingMs) return false;
          last = at;
          return true;
        }),
      );
    });
