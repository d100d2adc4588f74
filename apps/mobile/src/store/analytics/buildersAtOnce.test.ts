import { describe, expect, it, vi } from 'vitest';
import { createTestStore } from '#/testing/createTestStore';
import { fixtureSite, signedInState } from '#/testing/analyticsFixtures';
import { SET_LOGIN_OVERRIDE } from '../auth/actions';
import { UPDATE_SITE_ANALYTICS } from '../sites/actions';
import { SET_ANALYTICS_USER_PROPERTIES_SUCCESS } from './actions';
import { analyticsEpics } from './epics';

// the builders as the app has them, where the idle moment other triggers wait for never comes
vi.mock('../dependencies', async (importOriginal) => ({ ...(await importOriginal<object>()), whenIdle: () => new Promise<void>(() => undefined) }));
vi.mock('./dated.late', () => import('./dated.late.ts'));

describe('the user properties the system check waits on', () => {
  it('are set without waiting for the app to be idle, unlike those of other triggers, in the task that asks', async () => {
    const store = createTestStore({ state: signedInState([fixtureSite('production')]), groups: { analyticsEpics } });
    const successes = () => store.actions().filter((a) => a.type === SET_ANALYTICS_USER_PROPERTIES_SUCCESS.type).length;
    store.dispatch(SET_LOGIN_OVERRIDE({ partyId: 'P-2', selectedSiteId: null }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(successes()).toBe(0);
    store.dispatch(UPDATE_SITE_ANALYTICS());
    // with no module to fetch first: the browser answered such a fetch only after the check's other replies and frames
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(successes()).toBe(1);
  });
});
