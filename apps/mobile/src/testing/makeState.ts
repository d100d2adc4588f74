import { plainRootReducer, type RootState } from '#/store/plainRootReducer';

/** Fields to set on each slice; every slice not named, and every field not named, keeps its initial value. */
export type StateOverrides = { [Slice in keyof RootState]?: Partial<RootState[Slice]> };

/** A whole state tree: the slices' initial states with the overrides laid over them, one level deep. */
export function makeState(overrides: StateOverrides = {}): RootState {
  const state = plainRootReducer(undefined, { type: '@@makeState' });
  const slices = Object.keys(overrides) as Array<keyof RootState>;
  return Object.fromEntries(
    Object.entries(state).map(([key, slice]) => [key, slices.includes(key as keyof RootState) ? { ...slice, ...overrides[key as keyof RootState] } : slice]),
  ) as RootState;
}
