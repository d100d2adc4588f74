/*
 * Walks the exports of two action modules and holds each creator's type against the name it is
 * exported under, so a mistyped string cannot part an action from its reducers and epics.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from '../common/actions';
import * as sites from '../sites/actions';
import * as user from './actions';

type Creator = ((payload?: unknown) => AnyAction) & { type: string; match(action: AnyAction): boolean };

// the modules export a few plain values beside their creators
const creatorsOf = (exports: Record<string, unknown>) =>
  Object.entries(exports).filter((entry): entry is [string, Creator] => typeof entry[1] === 'function' && 'match' in entry[1]);

describe('user and site actions', () => {
  it.each([
    ['user', user],
    ['sites', sites],
  ])('%s: each creator makes the action of the type it is exported under, the one reducers and epics match it by', (_module, exports) => {
    const creators = creatorsOf(exports);
    // Without this, a filter that found no creators would let the loop below pass with nothing
    // checked.
    expect(creators.length).toBeGreaterThan(0);
    for (const [name, creator] of creators) {
      const action = creator();
      expect(action.type).toBe(name);
      expect(creator.type).toBe(name);
      expect(creator.match(action)).toBe(true);
      // The longer type shares the whole name as its prefix, so match has to compare for equality.
      expect(creator.match({ type: `${name}_OTHER` })).toBe(false);
    }
  });

  it('a site picked through the user module is the selection the site-bound slices reset on', () => {
    // Index 0 is a real selection, so the payload must survive although it is falsy.
    const picked = user.SELECT_SITE(0);
    expect(picked).toEqual({ type: 'SELECT_SITE', payload: 0 });
    expect(sites.SELECT_SITE.match(picked)).toBe(true);
  });
});
