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
 *
 * A held action that someone waits on (`answerUnloaded` gives its answer) gets that answer as soon
 * as a load fails, in place of waiting for the network to come back; one held after a failed load
 * starts a new try at once, and is answered if that fails too. The answer is held for the epic in
 * its place, so what follows the answer still happens once the code is in.
 */
export function heldEpic(
  loadEpic: () => Promise<AppEpic>,
  answerUnloaded: (action: AnyAction, error: unknown) => AnyAction | undefined = () => undefined,
): { epic: AppEpic; load: () => Promise<AppEpic> } {
  let loading: Promise<AppEpic> | undefined;
  let lastFailure: { error: unknown } | undefined;
  const load = () =>
    (loading ??= loadEpic().then(
      (epic) => ((lastFailure = undefined), epic),
      (error: unknown) => {
        loading = undefined; // the next call tries again
        lastFailure = { error };
        throw error;
      },
    ));
  let waiting: { start(epic: AppEpic): void; failed(error: unknown): void }[] = [];
  const announce = (epic: AppEpic) => {
    const starts = waiting;
    waiting = [];
    starts.forEach(({ start }) => start(epic));
  };
  const loadAndAnnounce = () =>
    load().then(
      (epic) => (announce(epic), epic),
      (error: unknown) => {
        [...waiting].forEach(({ failed }) => failed(error));
        throw error;
      },
    );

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
        if (mode === 'holding') {
          queue.push(held);
          if (lastFailure && answerUnloaded(action, lastFailure.error)) void loadAndAnnounce().catch(() => undefined);
        } else if (mode === 'replaying') arrivals.push(held);
        else deliver(held);
      });
      // answers are dispatched after the queue has let go of what they answer: each lands in it again
      const failed = (error: unknown) => {
        const answers: AnyAction[] = [];
        const kept = queue.filter((held) => {
          const answer = answerUnloaded(held.action, error);
          if (answer) answers.push(answer);
          return !answer;
        });
        queue.splice(0, queue.length, ...kept);
        answers.forEach((answer) => !out.closed && out.next(answer));
      };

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
      const entry = { start, failed };
      waiting.push(entry);
      if (loading) void loading.then(announce, () => undefined);

      return () => {
        waiting = waiting.filter((s) => s !== entry);
        actions.unsubscribe();
        output?.unsubscribe();
      };
    });

  return { epic, load: loadAndAnnounce };
}
