import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { createAction, ofType, payloadOf, type AnyAction } from './actions';

const SAVE = createAction('SAVE', payloadOf<{ name: string }>());
const POLL = createAction('POLL', payloadOf<boolean | undefined>());

// the type checker reads these tests too: the expected errors below fail the build when they go away
describe('an action payload', () => {
  it('that the creator demands cannot be left out, and is there on what match and ofType hand on', () => {
    // @ts-expect-error a call without the payload
    SAVE();
    const action: AnyAction = SAVE({ name: 'a' });
    expect(SAVE.match(action) && action.payload.name).toBe('a');
    const seen: string[] = [];
    of(action).pipe(ofType(SAVE)).subscribe(({ payload }) => seen.push(payload.name));
    expect(seen).toEqual(['a']);
  });

  it('that the creator may go without stays optional, and its reads guarded', () => {
    const action: AnyAction = POLL();
    expect(action).toEqual({ type: 'POLL' });
    // @ts-expect-error an unguarded read of a payload that may be absent
    if (POLL.match(action)) expect(() => action.payload.valueOf()).toThrow(TypeError);
  });
});
