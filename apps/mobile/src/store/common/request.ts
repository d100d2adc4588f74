import { catchError, concatMap, defer, exhaustMap, from, identity, mergeMap, of, switchMap, take, type MonoTypeOperatorFunction, type Observable, type ObservableInput, type OperatorFunction } from 'rxjs';
import type { Epic, StateObservable } from 'redux-observable';
import { extractGqlErrorCode, type CloudResponse, type ResultOf, type VariablesOf } from '#/cloud';
import { createAction, ofType, payloadOf, type Action, type ActionCreator, type AnyAction, type PayloadMarker } from './actions';
import type { Decoder } from './decode';
import { storedError, type ErrorPayload, type StoredError } from './errorPayload';
import { dataOf, isFailedReply, requireReply } from './replies';

/**
 * What a trigger that comes while an earlier call is still owed does: `newest` drops the older
 * reply, `eachInTurn` queues, `sideBySide` runs both, `droppedWhileBusy` ignores the newer trigger.
 */
export type Concurrency = 'newest' | 'eachInTurn' | 'sideBySide' | 'droppedWhileBusy';

type Flattening = <T, R>(project: (value: T) => ObservableInput<R>) => OperatorFunction<T, R>;
const flattenings: Record<Concurrency, Flattening> = {
  newest: switchMap,
  eachInTurn: concatMap,
  sideBySide: mergeMap,
  droppedWhileBusy: exhaustMap,
};

/**
 * The trigger, the state as it was when the call went out, and what was read before it
 * (`prepare`): everything a call's document and payloads are made of; `stateNow()` for a reply
 * that must follow what changed while it was out.
 */
export type RequestContext<I, S, X = undefined> = { action: Action<string, I>; state: S; prepared: X; stateNow(): S };

type GqlClient<S> = { httpGql(document: string, variables: Record<string, unknown>, state: S): Promise<CloudResponse | undefined> };

/** How a call came out, for its analytics. */
export type Outcome<V> = { ok: true; value: V } | { ok: false; failure: ErrorPayload };

/** A call's three action creators: `<name>_INIT`, `<name>_SUCCESS` and `<name>_ERROR`. */
export type RequestActions<N extends string, I, P, E> = {
  INIT: ActionCreator<`${N}_INIT`, I>;
  SUCCESS: ActionCreator<`${N}_SUCCESS`, P>;
  ERROR: ActionCreator<`${N}_ERROR`, E>;
};

/** The triplet of a call; its payload types are given by markers, `payloadOf<T>()`. */
export const requestActions = <N extends string, I = undefined, P = undefined, E = ErrorPayload>(
  name: N,
  _payloads: { init?: PayloadMarker<I>; success?: PayloadMarker<P>; error?: PayloadMarker<E> } = {},
): RequestActions<N, I, P, E> => ({
  INIT: createAction(`${name}_INIT`, payloadOf<I>()),
  SUCCESS: createAction(`${name}_SUCCESS`, payloadOf<P>()),
  ERROR: createAction(`${name}_ERROR`, payloadOf<E>()),
});

type Variables = Record<string, unknown>;

/**
 * The variables as the app has them when the trigger comes: any may still be missing (no site
 * selected yet, a season not known). A missing one goes as nothing, the cloud refuses a call that
 * needs it, and the refusal is the call's `_ERROR`.
 */
export type Sendable<T> = T extends readonly (infer Item)[] ? readonly Sendable<Item>[] : T extends object ? { [K in keyof T]?: Sendable<T[K]> | null | undefined } : T;

/** The root fields a document's reply may hold; any, for a document given as plain text. */
type RootField<Doc> = unknown extends ResultOf<Doc> ? string : Doc extends unknown ? keyof ResultOf<Doc> & string : never;

type OfContext<T, C> = T | ((context: C) => T);

/**
 * Everything else about the call, declared once beside its epic. The document's types say what the
 * cloud promises (its variables, its root fields); the decoder checks what arrives.
 */
export type RequestDeclaration<I, V, P, E, S, D, Doc extends string = string, X = undefined> = {
  /** the epic's name, as its group lists it */
  name: string;
  /** other actions that make the same call, as its `_INIT` does (the call reads their payload as its own) */
  alsoOn?: readonly { type: string }[];
  /**
   * read anew before each call, as `context.prepared` (a flag that picks the document); the call
   * waits for its first value, and is not made when it ends without one
   */
  prepare?(deps: D, trigger: { action: Action<string, I>; action$: Observable<AnyAction>; state$: StateObservable<S> }): ObservableInput<X>;
  /** the document, or the one the context picks */
  document: OfContext<Doc, RequestContext<I, S, X>>;
  /** read inside the call, so one that throws fails this call only */
  variables(context: RequestContext<I, S, X>, deps: D): NoInfer<Sendable<VariablesOf<Doc>>>;
  /** the root field of `data` the reply must hold, and what it must look like */
  field: OfContext<NoInfer<RootField<Doc>>, RequestContext<I, S, X>>;
  decoder: Decoder<V>;
  concurrency: Concurrency;
  /**
   * the `_ERROR` carries the trigger, so it can be sent again: after a session refresh on a 401,
   * or from the retry prompt on a server error
   */
  replayable: boolean;
  /** the failure's status: the GraphQL error code when there is one (`gql`), or the HTTP status */
  status: 'gql' | 'http';
  /** what keeps the reply only while it still belongs (a site still selected, a session still on) */
  within?(action$: Observable<AnyAction>, state$: StateObservable<S>, context: RequestContext<I, S, X>): MonoTypeOperatorFunction<CloudResponse | undefined>;
  success(value: V, context: RequestContext<I, S, X>, deps: D): P;
  /** what follows the `_SUCCESS` at once (the next step of a chain, the end of a poll, what else the reply tells) */
  then?(value: V, context: RequestContext<I, S, X>): AnyAction[];
  /** the `_ERROR` payload; the failure itself when not given */
  error?(failure: ErrorPayload, context: RequestContext<I, S, X>): E;
  analytics?(outcome: Outcome<V>, context: RequestContext<I, S, X>, deps: D): void;
  /** the triggers, when `alsoOn` does not say them (a filter, a quiet time); the `_INIT` and `alsoOn` when not given */
  trigger?(action$: Observable<AnyAction>, state$: StateObservable<S>, deps: D): Observable<AnyAction>;
  /** every action the settled call gives, in order, its own `_SUCCESS` or `_ERROR` among them; in place of `then` */
  settled?(action: AnyAction, outcome: Outcome<V>, context: RequestContext<I, S, X>): AnyAction[];
};

/**
 * A call that is not one fixed document: a REST post, a document chosen at the moment, variables
 * that need an answer first. It sends itself and reads its good reply; the rest is as declared.
 */
export type CallDeclaration<I, V, P, E, S, D, R extends CloudResponse = CloudResponse, X = undefined> = Omit<
  RequestDeclaration<I, V, P, E, S, D, string, X>,
  'document' | 'variables' | 'field' | 'decoder'
> & {
  /** the reply, with anything the call learned on the way that its reading needs (a flag) */
  call(context: RequestContext<I, S, X>, deps: D): Promise<R | undefined>;
  /** what a good reply holds, checked; a throw makes the call a failure */
  read(reply: R, context: RequestContext<I, S, X>): V;
};

const ofContext = <T, C>(value: OfContext<T, C>, context: C): T => (typeof value === 'function' ? (value as (context: C) => T)(context) : value);

// a payload-less creator is called without one, so the action has no `payload` key
const withPayload = <T extends string, X>(creator: ActionCreator<T, X>, payload: X): AnyAction =>
  payload === undefined ? (creator as unknown as () => AnyAction)() : (creator as unknown as (p: X) => AnyAction)(payload);

/** The failure of a reply that came but failed, or of a call that got none (then without status). */
function failureOf(reply: CloudResponse | undefined, error: unknown, status: 'gql' | 'http'): ErrorPayload {
  if (!reply) return { data: error };
  return { status: (status === 'gql' ? extractGqlErrorCode(reply.data) : undefined) ?? reply.status, data: reply.data };
}

class FailedReply extends Error {
  constructor(readonly reply: CloudResponse) {
    super('The cloud refused the call');
  }
}

/** For a `read`: a reply that came back good but holds no answer is a refusal, with its status and body. */
export function refuse(reply: CloudResponse): never {
  throw new FailedReply(reply);
}

/**
 * The call's epic: each trigger sends the call, a good reply is read at the boundary and becomes
 * `_SUCCESS`, anything else `_ERROR`. The catch sits inside each call, so a failure never ends the
 * epic.
 */
export function callEpic<N extends string, I, V, P, E, S, D, R extends CloudResponse = CloudResponse, X = undefined>(
  actions: RequestActions<N, I, P, E>,
  request: CallDeclaration<I, V, P, E, S, D, R, X>,
): Epic<AnyAction, AnyAction, S, D> {
  const flatten = flattenings[request.concurrency];
  const settle = (action: AnyAction, outcome: Outcome<V>, context: RequestContext<I, S, X>): AnyAction[] => {
    if (request.settled) return request.settled(action, outcome, context);
    return outcome.ok && request.then ? [action, ...request.then(outcome.value, context)] : [action];
  };
  const fail = (failure: ErrorPayload, context: RequestContext<I, S, X>, deps: D): Observable<AnyAction> => {
    const withTrigger = request.replayable ? { ...failure, initialAction: context.action as AnyAction } : failure;
    const outcome: Outcome<V> = { ok: false, failure: withTrigger };
    request.analytics?.(outcome, context, deps);
    const payload = request.error ? request.error(withTrigger, context) : (withTrigger as E);
    return of(...settle(withPayload(actions.ERROR, payload), outcome, context));
  };
  const epic: Epic<AnyAction, AnyAction, S, D> = (action$, state$, deps) =>
    (request.trigger ? request.trigger(action$, state$, deps) : action$.pipe(ofType(actions.INIT, ...(request.alsoOn ?? [])))).pipe(
      flatten((action) => {
        const send = (prepared: X) => {
          const context: RequestContext<I, S, X> = { action: action as Action<string, I>, state: state$.value, prepared, stateNow: () => state$.value };
          return defer(() => request.call(context, deps)).pipe(
            request.within ? (request.within(action$, state$, context) as MonoTypeOperatorFunction<R | undefined>) : identity,
            mergeMap((maybeReply) => {
              const reply = requireReply(maybeReply) as R;
              if (isFailedReply(reply)) throw new FailedReply(reply);
              const value = request.read(reply, context);
              const outcome: Outcome<V> = { ok: true, value };
              request.analytics?.(outcome, context, deps);
              return settle(withPayload(actions.SUCCESS, request.success(value, context, deps)), outcome, context);
            }),
            catchError((error: unknown) =>
              fail(failureOf(error instanceof FailedReply ? error.reply : undefined, error, request.status), context, deps),
            ),
          );
        };
        const { prepare } = request;
        if (!prepare) return send(undefined as X);
        // `send` catches its own failures, so the catch here sees only a read that failed before the call
        const unprepared: RequestContext<I, S, X> = { action: action as Action<string, I>, state: state$.value, prepared: undefined as X, stateNow: () => state$.value };
        return defer(() => from(prepare(deps, { action: action as Action<string, I>, action$, state$ }))).pipe(
          take(1),
          switchMap(send),
          catchError((error: unknown) => fail(failureOf(undefined, error, request.status), unprepared, deps)),
        );
      }),
    );
  return Object.defineProperty(epic, 'name', { value: request.name });
}

/** The epic of one GraphQL document: `callEpic` posting it and reading its root field. */
export function requestEpic<N extends string, I, V, P, E, S, D extends { cloud: GqlClient<S> }, Doc extends string, X>(
  actions: RequestActions<N, I, P, E>,
  request: RequestDeclaration<I, V, P, E, S, D, Doc, X>,
): Epic<AnyAction, AnyAction, S, D> {
  const { document, variables, field, decoder, ...rest } = request;
  return callEpic<N, I, V, P, E, S, D, CloudResponse, X>(actions, {
    ...rest,
    call: (context, deps) => deps.cloud.httpGql(ofContext(document, context), variables(context, deps) as Variables, context.state),
    read: (reply, context) => dataOf(reply, ofContext(field, context), decoder),
  });
}

/** `requestEpic` for one store's state and epic dependencies, which the declarations cannot infer. */
export const requestEpicFor =
  <S, D extends { cloud: GqlClient<S> }>() =>
  <N extends string, I, V, P, E, Doc extends string, X = undefined>(actions: RequestActions<N, I, P, E>, declaration: RequestDeclaration<I, V, P, E, S, D, Doc, X>) =>
    requestEpic(actions, declaration);

/** `callEpic` for one store's state and epic dependencies. */
export const callEpicFor =
  <S, D>() =>
  <N extends string, I, V, P, E, R extends CloudResponse = CloudResponse, X = undefined>(
    actions: RequestActions<N, I, P, E>,
    declaration: CallDeclaration<I, V, P, E, S, D, R, X>,
  ) =>
    callEpic(actions, declaration);

type KeysOf<St, T> = { [K in keyof St]: St[K] extends T ? K : never }[keyof St];

/**
 * The busy flag's cases, and the error's when the slice keeps one: `_INIT` sets the flag and
 * clears the error, `_SUCCESS` and `_ERROR` clear the flag, `_ERROR` keeps what may be stored of
 * its failure. Any other action leaves the state as it is, so a slice runs this before its own cases.
 */
export function busyWhile<St>(
  actions: { INIT: { type: string }; SUCCESS: { type: string }; ERROR: { type: string } },
  flag: KeysOf<St, boolean>,
  errorKey?: KeysOf<St, StoredError | undefined>,
) {
  return (state: St, action: AnyAction): St => {
    const error = errorKey === undefined ? {} : { [errorKey]: undefined };
    if (action.type === actions.INIT.type) return { ...state, [flag]: true, ...error };
    if (action.type === actions.SUCCESS.type) return { ...state, [flag]: false };
    if (action.type !== actions.ERROR.type) return state;
    const stored = errorKey === undefined ? {} : { [errorKey]: storedError(action.payload as ErrorPayload | undefined) };
    return { ...state, [flag]: false, ...stored };
  };
}
