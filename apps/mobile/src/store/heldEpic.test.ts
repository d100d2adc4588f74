/*
 * Checks that an epic loaded late behaves as if it had run from the start: held actions are
 * replayed in order, each with the state it was dispatched under, answers land in their proper
 * place, and a failed load can be tried again. Tests with a store write what the epics saw to a
 * log and compare its order; two others subscribe to the held epic directly and feed it through a
 * Subject.
 */
import { combineEpics, StateObservable } from 'redux-observable';
import { filter, ignoreElements, map, of, Subject, tap } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '#/platform/key-value';
import { makeState } from '#/testing/makeState';
import { waitForRestore } from '#/testing/waitForRestore';
import type { AnyAction } from './common/actions';
import { configureStore } from './configureStore';
import type { AppEpic, EpicDeps } from './dependencies';
import { heldEpic } from './heldEpic';
import type { RootState } from './rootReducer';
import { SELECT_SITE } from './sites/actions';

/**
 * Whatever else passes through a real store is kept out of the logs, which are compared entry by
 * entry.
 */
const OURS = /^(SELECT_SITE|ASK|ANSWER|FOLLOW_UP|LATE|STARTED|UNANSWERED)$/;
const stores: { persistor: { pause(): void } }[] = [];
// splice(0) empties the list while handing it over, so each persistor is paused once, after the
// test that made it.
afterEach(() => stores.splice(0).forEach(({ persistor }) => persistor.pause()));

/**
 * The executor runs synchronously, so both functions are set before the return; the caller can
 * then settle the load at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Each epic notes what it saw (type and the selected site at that moment), in one shared log. */
function recordingEpics(log: string[]) {
  const note =
    (name: string): AppEpic =>
    (action$, state$) =>
      action$.pipe(
        filter((a) => OURS.test(a.type)),
        tap((a) => log.push(`${name} ${a.type}${a.type === 'SELECT_SITE' || a.type === 'ASK' ? `@${String(state$.value.sites.selectedSite)}` : ''}`)),
        ignoreElements(),
      );
  // the earlier epic answers ASK twice and the answer once more; the later one only looks
  const answering: AppEpic = (action$) =>
    action$.pipe(
      filter((a) => a.type === 'ASK' || a.type === 'ANSWER'),
      map((a): AnyAction => ({ type: a.type === 'ASK' ? 'ANSWER' : 'FOLLOW_UP' })),
    );
  // The answering epic sits between the two recorders, so an answer delivered too early would show
  // up in the log before the second recorder saw the question.
  return combineEpics(note('first'), answering, note('second'));
}

function startStore(epic: AppEpic) {
  const storages = { 'key-value': createMemoryKeyValueStore(), secure: createMemoryKeyValueStore() };
  const made = configureStore({}, { storages, rootEpic: epic });
  stores.push(made);
  return made;
}

describe('heldEpic', () => {
  it('hands every action dispatched before the load to the loaded epics once, in order, each with its own state, then the live ones', async () => {
    const log: string[] = [];
    const chunk = deferred<AppEpic>();
    const held = heldEpic(() => chunk.promise);
    const { store, persistor } = startStore(held.epic);
    await waitForRestore(persistor);

    store.dispatch(SELECT_SITE(1));
    store.dispatch({ type: 'ASK' });
    store.dispatch(SELECT_SITE(2));
    // loadEpic has not even been called yet; the three actions are only held.
    expect(log).toEqual([]);

    // what the loaded epics emit is dispatched (reduced) only once the action has reached them all
    store.subscribe(() => log.push('reduced'));
    chunk.resolve(recordingEpics(log));
    await held.load();
    store.dispatch({ type: 'LATE' });

    // Handing over ASK makes the answering epic emit ANSWER, which waits until the second recorder
    // has seen ASK. It is then reduced, comes back in and goes ahead of the held SELECT_SITE(2);
    // FOLLOW_UP takes the same path. LATE arrives when the queue is empty and passes straight
    // through.
    expect(log).toEqual([
      'first SELECT_SITE@1',
      'second SELECT_SITE@1',
      'first ASK@1',
      'second ASK@1',
      // the answer reaches both before the action that followed the question
      'reduced',
      'first ANSWER',
      'second ANSWER',
      'reduced',
      'first FOLLOW_UP',
      'second FOLLOW_UP',
      'first SELECT_SITE@2',
      'second SELECT_SITE@2',
      'reduced',
      'first LATE',
      'second LATE',
    ]);
  });

  // Here the epic is in before ASK is dispatched, so nothing is replayed. The order then rests on
  // redux-observable, which queues what epics emit until the current action has reached them all.
  it('keeps the table order live: an action reaches the earlier epic, then the later, before any answer', async () => {
    const log: string[] = [];
    const held = heldEpic(() => Promise.resolve(recordingEpics(log)));
    const { store, persistor } = startStore(held.epic);
    await held.load();
    await waitForRestore(persistor);
    store.dispatch({ type: 'ASK' });
    expect(log).toEqual(['first ASK@null', 'second ASK@null', 'first ANSWER', 'second ANSWER', 'first FOLLOW_UP', 'second FOLLOW_UP']);
  });

  // STARTED is emitted during subscription, before the recorders after it in combineEpics are
  // listening. Its output is buffered until all are subscribed and then put in front of the held
  // SELECT_SITE(3), so both recorders see it first.
  it('hands what the epics emit as they start to them before the held actions, as when they start with the store', async () => {
    const log: string[] = [];
    const startsWithAction: AppEpic = () => of<AnyAction>({ type: 'STARTED' });
    const chunk = deferred<AppEpic>();
    const held = heldEpic(() => chunk.promise);
    const { store, persistor } = startStore(held.epic);
    await waitForRestore(persistor);
    store.dispatch(SELECT_SITE(3));
    chunk.resolve(combineEpics(startsWithAction, recordingEpics(log)));
    await held.load();
    expect(log).toEqual(['first STARTED', 'second STARTED', 'first SELECT_SITE@3', 'second SELECT_SITE@3']);
  });

  it('loads once for every store that runs it, and tries again after a failed load', async () => {
    let calls = 0;
    const logs: [string[], string[]] = [[], []];
    let which = 0;
    const held = heldEpic(() => {
      calls += 1;
      if (calls === 1) return Promise.reject(new Error('offline'));
      // The counter moves on at each subscription, so each store writes to its own log; the epics
      // start in the order the stores began to wait.
      return Promise.resolve<AppEpic>((action$, state$, deps) => recordingEpics(logs[which++]!)(action$, state$, deps));
    });
    const one = startStore(held.epic);
    const two = startStore(held.epic);
    await Promise.all([waitForRestore(one.persistor), waitForRestore(two.persistor)]);
    one.store.dispatch(SELECT_SITE(1));
    two.store.dispatch(SELECT_SITE(2));

    await expect(held.load()).rejects.toThrow('offline');
    await held.load();
    // The first call fails and clears the shared promise, the second runs the loader again, and
    // this third one reuses its result, which makes two loader calls in all.
    await held.load();

    expect(calls).toBe(2);
    expect(logs).toEqual([
      ['first SELECT_SITE@1', 'second SELECT_SITE@1'],
      ['first SELECT_SITE@2', 'second SELECT_SITE@2'],
    ]);
  });

  // The fault occurs while a held action is replayed. The load itself still succeeds, and the
  // error comes out through the epic's output.
  it("ends with the loaded epic's error, as a live epic would end the engine", async () => {
    const failing: AppEpic = (action$) =>
      action$.pipe(
        filter((a) => a.type === 'ASK'),
        map(() => {
          throw new Error('epic fault');
        }),
      );
    const held = heldEpic(() => Promise.resolve(failing));
    const action$ = new Subject<AnyAction>();
    const errors: unknown[] = [];
    // The state source never emits, so the state stays at the one given by makeState.
    held.epic(action$, new StateObservable<RootState>(new Subject(), makeState()), {} as EpicDeps).subscribe({ error: (e: unknown) => errors.push(e) });
    action$.next({ type: 'ASK' });
    await held.load();
    expect(errors).toEqual([new Error('epic fault')]);
  });
});

describe('heldEpic when its code cannot be fetched', () => {
  // Only ASK has someone waiting on it. Undefined means the action has no answer and stays held
  // for the epic.
  const answerAsk = (action: AnyAction, error: unknown): AnyAction | undefined =>
    action.type === 'ASK' ? { type: 'UNANSWERED', payload: String(error) } : undefined;

  it('answers a held action someone waits on at each failed load, keeps the rest, and hands the answers to the epics once they are in', async () => {
    const log: string[] = [];
    let calls = 0;
    const chunk = deferred<AppEpic>();
    const held = heldEpic(() => (++calls === 1 ? Promise.reject(new Error('offline')) : chunk.promise), answerAsk);
    const { store, persistor } = startStore(held.epic);
    await waitForRestore(persistor);
    store.dispatch(SELECT_SITE(1));
    store.dispatch({ type: 'ASK' });

    // The failure takes ASK out of the queue and dispatches UNANSWERED, which comes back in and is
    // held behind SELECT_SITE.
    await expect(held.load()).rejects.toThrow('offline');
    // UNANSWERED is held after a failure too, but answerAsk gives nothing for it, so it does not
    // set off another load.
    expect(calls).toBe(1);

    // held after the failure: a new try starts at once, without waiting for anyone's retry
    store.dispatch({ type: 'ASK' });
    expect(calls).toBe(2);
    chunk.resolve(recordingEpics(log));
    // Joins the try that the second ASK began, since the pending promise is shared; the count
    // therefore stays at 2.
    await held.load();
    expect(calls).toBe(2);
    // the first question was answered and is not asked again; the second reached the epics
    expect(log.filter((l) => l.startsWith('first'))).toEqual(['first SELECT_SITE@1', 'first UNANSWERED', 'first ASK@1', 'first ANSWER', 'first FOLLOW_UP']);
  });

  // No store is involved, so answers are collected in out and are not fed back into the epic.
  it('answers an action held after a failure when the new try fails too', async () => {
    const held = heldEpic(() => Promise.reject(new Error('offline')), answerAsk);
    const action$ = new Subject<AnyAction>();
    const out: AnyAction[] = [];
    held.epic(action$, new StateObservable<RootState>(new Subject(), makeState()), {} as EpicDeps).subscribe((a) => out.push(a));
    await expect(held.load()).rejects.toThrow('offline');
    // Nothing was held when this load failed, so there was nothing to answer.
    expect(out).toEqual([]);
    // OTHER has no answer, so it is held without starting a new try; the ASK after it starts one.
    action$.next({ type: 'OTHER' });
    action$.next({ type: 'ASK' });
    // The test has no promise for the try that ASK began. A timer runs after the pending promise
    // callbacks, so the rejection has been handled by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(out).toEqual([{ type: 'UNANSWERED', payload: 'Error: offline' }]);
  });
});
