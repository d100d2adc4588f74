import { describe, expect, it } from 'vitest';
import * as sites from '../sites/actions';
import * as user from './actions';
import { DEFAULT_SCENARIO as reducerScenario, initialUserState } from './reducer';

const CONSTANTS = ['DEFAULT_SCENARIO', 'TYPE_RATING_MODAL', 'RATING_MODAL_STATE'];

describe('user and site actions', () => {
  it.each([
    ['user', user],
    ['sites', sites],
  ])('%s: each creator is typed by the name it is exported under', (_module, exports) => {
    const creators = Object.entries(exports).filter(([name]) => !CONSTANTS.includes(name));
    expect(creators.length).toBeGreaterThan(0);
    for (const [name, creator] of creators) {
      expect((creator as { type: string }).type).toBe(name);
      expect((creator as () => { type: string })().type).toBe(name);
    }
  });

  it('offers SELECT_SITE from both modules as one creator', () => {
    expect(user.SELECT_SITE).toBe(sites.SELECT_SITE);
    expect(user.SELECT_SITE(0)).toEqual({ type: 'SELECT_SITE', payload: 0 });
  });

  it('maps RATING_MODAL_STATE both ways', () => {
    expect(user.RATING_MODAL_STATE.GREAT_MODAL).toBe(1);
    expect(user.RATING_MODAL_STATE[1]).toBe('GREAT_MODAL');
    expect(user.RATING_MODAL_STATE[4]).toBe('THANK_YOU_MODAL');
  });

  it('keeps DEFAULT_SCENARIO where the user slice reads it', () => {
    expect(user.DEFAULT_SCENARIO).toBe('RATING_SCENARIO');
    expect(reducerScenario).toBe(user.DEFAULT_SCENARIO);
    expect(initialUserState.ratingScenario).toBe(user.DEFAULT_SCENARIO);
  });
});
