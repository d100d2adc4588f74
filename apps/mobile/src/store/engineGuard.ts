import { catchError, defer, EMPTY, type Observable } from 'rxjs';
import type { AnyAction } from './common/actions';
import type { AppEpic } from './dependencies';

export type EngineEscape = { epic: string; error: unknown };

/** Errors that got past an epic's own handling; tests assert this stays empty. */
export const engineEscapes: EngineEscape[] = [];

export const MAX_RESTARTS = 50;

/**
 * A last-resort net around one epic: an error that escapes it is reported and that epic
 * alone is subscribed again, so one fault cannot stop every other epic. Each epic still
 * turns its own failures into actions; reaching this net is a bug.
 */
export function guardEpic(epic: AppEpic, name = epic.name || 'anonymousEpic'): AppEpic {
  return (action$, state$, deps) => {
    let restarts = 0;
    const run = (): Observable<AnyAction> =>
      defer(() => epic(action$, state$, deps)).pipe(
        catchError((error: unknown) => {
          engineEscapes.push({ epic: name, error });
          deps.crash.recordError(error, `EPIC_ERROR_${name}`);
          restarts += 1;
          if (restarts <= MAX_RESTARTS) return run();
          // an epic that keeps failing is left stopped, and that is said once, loudly
          deps.crash.recordError(new Error(`${name} stopped after ${MAX_RESTARTS} restarts`), `EPIC_STOPPED_${name}`);
          return EMPTY;
        }),
      );
    return run();
  };
}
