import { StateObservable } from 'redux-observable';
import { Observable, Subject } from 'rxjs';
import type { AnyAction } from './common/actions';
import type { AppEpic } from './dependencies';
import type { RootState } from './rootReducer';

type Held = { action: AnyAction; state: RootState };

/**
 * An epic whose code arrives later. From its start it holds every action with the state right
 * after it; once `load()` has brought the epic in, that epic is subscribed and the held actions
 * reach it in order, each with its own state, then the live ones. What the loaded epic emits while
 * one action is handed to it is dispatched after that hand-over, and reaches it before the next
 * held action, as it would have live. `load` is shared by every store that runs the epic.
 */
export function heldEpic(loadEpic: () => Promise<AppEpic>): { epic: AppEpic; load: () => Promise<AppEpic> } {
  let loading: Promise<AppEpic> | undefined;
  const load = () =>
    (loading ??= loadEpic().catch((error: unknown) => {
      loading = undefined; // the next call tries again
      throw error;
    }));
  let waiting: ((epic: AppEpic) => void)[] = [];
  const announce = (epic: AppEpic) => {
    const starts = waiting;
    waiting = [];
    starts.forEach((start) => start(epic));
  };
  const loadAndAnnounce = () => load().then((epic) => (announce(epic), epic));

  const epic: AppEpic = (action$, state$, deps) =>
    new Observable<AnyAction>((out) => {
      const initial = state$.value;
      const queue: Held[] = [];
      let arrivals: Held[] = [];
      let mode: 'holding' | 'replaying' | 'live' = 'holding';
      const innerAction$ = new Subject<AnyAction>();
      const innerState$ = new Subject<RootState>();
      let emitted: AnyAction[] | undefined; // while an action is handed over, the loaded epic's output waits here

      const handOver = (deliver: () => void) => {
        emitted = [];
        deliver();
        const pending = emitted;
        emitted = undefined;
        pending.forEach((action) => out.next(action));
      };
      const deliver = ({ action, state }: Held) => {
        innerState$.next(state);
        innerAction$.next(action);
      };

      const actions = action$.subscribe((action) => {
        const held = { action, state: state$.value };
        if (mode === 'holding') queue.push(held);
        else if (mode === 'replaying') arrivals.push(held);
        else deliver(held);
      });

      let output: { unsubscribe(): void } | undefined;
      const start = (loaded: AppEpic) => {
        if (out.closed) return;
        const innerStateObservable = new StateObservable<RootState>(innerState$, initial);
        mode = 'replaying';
        handOver(() => {
          output = loaded(innerAction$, innerStateObservable, deps).subscribe({
            next: (action) => (emitted ? emitted.push(action) : out.next(action)),
            error: (error: unknown) => out.error(error),
            complete: () => out.complete(),
          });
        });
        queue.unshift(...arrivals.splice(0));
        while (queue.length > 0 && !out.closed) {
          handOver(() => deliver(queue.shift()!));
          queue.unshift(...arrivals);
          arrivals = [];
        }
        mode = 'live';
      };
      waiting.push(start);
      if (loading) void loading.then(announce, () => undefined);

      return () => {
        waiting = waiting.filter((s) => s !== start);
        actions.unsubscribe();
        output?.unsubscribe();
      };
    });

  return { epic, load: loadAndAnnounce };
}
