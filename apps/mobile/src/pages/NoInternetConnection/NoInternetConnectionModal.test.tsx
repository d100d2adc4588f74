// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { reachabilityControl } from '#/platform/reachability';
import { renderPage } from '#/testing/renderPage';
import { RouteNames } from '#/navigation/routes';
import { NoInternetConnectionModal } from './NoInternetConnectionModal';

let online = true;
// A getter, so each read of `navigator.onLine` follows the variable above.
Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
/**
 * The variable changes before the event goes out, so a listener that reads `onLine` finds the new
 * value.
 */
const goOnline = (next: boolean) => act(() => {
  online = next;
  window.dispatchEvent(new Event(next ? 'online' : 'offline'));
});

// The modal is unmounted first, so going back to online reaches no mounted one.
afterEach(() => {
  cleanup();
  online = true;
  reachabilityControl.reset();
});

/**
 * `below` lists the routes under the modal; with an empty list there is nothing to go back to.
 */
const open = (below = [RouteNames.MAIN_SIGNED]) => renderPage(NoInternetConnectionModal, { route: RouteNames.NO_INTERNET_CONNECTION_MODAL, below });
/**
 * Keeps only the marking actions, so other dispatches do not change the counts.
 */
const marks = (store: ReturnType<typeof open>['store']) => store.actions().filter((a) => a.type === 'SET_INTERNET_MODAL_SHOWN');

describe('NoInternetConnectionModal', () => {
  it('closes by itself when the browser is back online, marking the modal shown once', () => {
    online = false;
    const { store } = open();
    expect(screen.getByText('NO INTERNET CONNECTION')).toBeTruthy();
    expect(screen.getByText('Please make sure your phone is connected to the internet.')).toBeTruthy();
    // A second offline event must leave the modal open.
    goOnline(false);
    expect(screen.getByTestId('noInternetConnectionModal')).toBeTruthy();
    goOnline(true);
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    expect(marks(store)).toEqual([{ type: 'SET_INTERNET_MODAL_SHOWN', payload: true }]);
  });

  // The last column is the number of marks expected: OKAY runs the modal's own handler, while the
  // frame's close control goes back without it.
  it.each([
    ['OKAY marks it shown and goes back', 'NoInternetOkayBtn', 1],
    ['the close control goes back and marks nothing', 'overlay-modal-close', 0],
  ])('%s', (_case, testId, marked) => {
    reachabilityControl.setReachable(false);
    const { store } = open();
    fireEvent.click(screen.getByTestId(testId));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // coming back online after it closed changes nothing more
    act(() => reachabilityControl.setReachable(true));
    expect(marks(store)).toHaveLength(marked);
  });

  // Online here, so only the check for a screen to go back to keeps the modal open.
  it('with no screen to go back to it stays, even when online', () => {
    open([]);
    expect(screen.getByTestId('noInternetConnectionModal')).toBeTruthy();
  });
});
