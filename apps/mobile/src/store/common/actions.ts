import { filter, type OperatorFunction } from 'rxjs';

/** An action whose creator demands a payload carries one; only a payload that may be absent is optional. */
export type Action<T extends string = string, P = unknown> = undefined extends P ? { type: T; payload?: P } : { type: T; payload: P };
export type AnyAction = Action<string, unknown>;

/** A payload marker: `createAction('X', payloadOf<Foo>())`. Only its type matters. */
export type PayloadMarker<P> = { readonly payloadType?: (payload: P) => P };
export const payloadOf = <P>(): PayloadMarker<P> => ({});

type CreatorArgs<P> = undefined extends P ? [payload?: P] : [payload: P];

export type ActionCreator<T extends string, P> = ((...args: CreatorArgs<P>) => Action<T, P>) & {
  readonly type: T;
  match(action: AnyAction): action is Action<T, P>;
};

/** An action creator named by its type text; the creator exported under that same name. */
export function createAction<T extends string, P = undefined>(type: T, _payload?: PayloadMarker<P>): ActionCreator<T, P> {
  const creator = (...args: CreatorArgs<P>): Action<T, P> =>
    (args.length > 0 ? { type, payload: args[0] } : { type }) as Action<T, P>;
  return Object.assign(creator, {
    type,
    toString: () => type,
    match: (action: AnyAction): action is Action<T, P> => action.type === type,
  });
}

type Matcher = string | { readonly type: string };
type MatchedAction<M> = M extends ActionCreator<infer T, infer P> ? Action<T, P> : AnyAction;

/** Filters the action stream by creators or type texts; a creator and its text match alike. */
export function ofType<M extends readonly Matcher[]>(
  ...matchers: M
): OperatorFunction<AnyAction, MatchedAction<M[number]>> {
  const types = new Set(matchers.map((m) => (typeof m === 'string' ? m : m.type)));
  return filter((action): action is MatchedAction<M[number]> => types.has(action.type));
}
