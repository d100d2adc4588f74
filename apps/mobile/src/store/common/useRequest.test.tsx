// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestStore } from '#/testing/createTestStore';
import { UPDATE_TARIFF_RATE_PLAN_ERROR, UPDATE_TARIFF_RATE_PLAN_SUCCESS } from '../storage/actions';
import { useUpdateTariffRatePlan } from '../storage/hooks';

// Unmounts the rendered hook, so its store subscription ends with the test.
afterEach(cleanup);

describe('a request hook', () => {
  it('starts the request with its payload and reads its busy flag until it settles, either way', () => {
    const store = createTestStore({ groups: {} });
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useUpdateTariffRatePlan(), { wrapper });
    // Kept from the first render for the identity check at the end. `start` depends on `dispatch`
    // alone, so the busy flag going up and down twice must not replace it.
    const start = result.current.start;
    expect(result.current.busy).toBe(false);

    const plan = { tariffId: 't-1', tariffCode: 'TOU-A', seasons: [] };
    act(() => result.current.start({ newUtilityRatePlan: plan }));
    expect(store.actions().at(-1)).toEqual({ type: 'UPDATE_TARIFF_RATE_PLAN_INIT', payload: { newUtilityRatePlan: plan } });
    expect(result.current.busy).toBe(true);
    // `void` drops the action that dispatch returns, as the callback given to `act` should return
    // nothing or a promise.
    act(() => void store.dispatch(UPDATE_TARIFF_RATE_PLAN_SUCCESS(plan)));
    expect(result.current.busy).toBe(false);

    // The flag is down again here, so this second round shows that the error action settles a
    // request without a success before it.
    act(() => result.current.start({ newUtilityRatePlan: plan }));
    act(() => void store.dispatch(UPDATE_TARIFF_RATE_PLAN_ERROR({ status: 500 })));
    expect(result.current.busy).toBe(false);
    // a screen may keep it in a callback's dependencies without re-making the callback
    expect(result.current.start).toBe(start);
  });
});
