// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeState } from '#/testing/makeState';
import { renderPage } from '#/testing/renderPage';
import { errorsEpics } from '#/store/errors/epics';
import type { ErrorsState } from '#/store/errors/types';
import { RouteNames } from '#/navigation/routes';
import { ApiErrorModal } from './ApiErrorModal';

afterEach(cleanup);

/**
 * Two failures with different initial actions, so that the order of the replay shows up in the
 * action log.
 */
const failures = [
  { status: 503, action: 'FETCH_ALERTS_ERROR', initialAction: { type: 'FETCH_ALERTS_INIT' } },
  { status: 500, action: 'FETCH_WEATHER_ERROR', initialAction: { type: 'FETCH_WEATHER_INIT' } },
];

/**
 * Opens the modal on top of the main screen, so that going back has somewhere to land. The
 * overrides are spread last: passing an empty apiErrors replaces the two failures. The real errors
 * epics run, which is what turns a retry into the replayed actions.
 */
function open(errors: Partial<ErrorsState> = {}) {
  return renderPage(ApiErrorModal, {
    route: RouteNames.API_ERROR_MODAL,
    below: [RouteNames.MAIN_SIGNED],
    state: makeState({ errors: { apiErrors: failures, hasApiErrors: true, ...errors } }),
    groups: { errorsEpics },
  });
}
/**
 * Narrows the log to retry and request-start actions, in dispatch order, so unrelated actions do
 * not disturb the comparison.
 */
const retryTypes = (store: ReturnType<typeof open>['store']) =>
  store.actions().map((a) => a.type).filter((type) => type.startsWith('RETRY_') || type.endsWith('_INIT'));

describe('ApiErrorModal', () => {
  it('try again replays the failures in order and closes, emptying the list once', () => {
    const { store } = open();
    expect(screen.getByTestId('plug')).toBeTruthy();
    expect(screen.getByText('OOPS, SOMETHING WENT WRONG...')).toBeTruthy();
    fireEvent.click(screen.getByTestId('retrySystemCheckButton'));
    expect(screen.getByTestId('screen-Home')).toBeTruthy();
    // The whole list is compared, so a second RETRY_OPERATIONS_SUCCESS, sent by the closing modal
    // after the retry's own, would fail here.
    expect(retryTypes(store)).toEqual(['RETRY_OPERATIONS_INIT', 'FETCH_ALERTS_INIT', 'FETCH_WEATHER_INIT', 'RETRY_OPERATIONS_SUCCESS']);
  });

  it('closing without a retry drops the recorded failures and replays nothing', () => {
    const { store } = open();
    fireEvent.click(screen.getByTestId('overlay-modal-close'));
    // No _INIT action appears, so this success comes from closing the modal and not from a
    // finished retry.
    expect(retryTypes(store)).toEqual(['RETRY_OPERATIONS_SUCCESS']);
    expect(store.getState().errors.apiErrors).toEqual([]);
  });

  it('closing with nothing recorded dispatches nothing', () => {
    // hasApiErrors stays true here; the modal goes by the length of the list, not by that flag.
    const { store } = open({ apiErrors: [] });
    fireEvent.click(screen.getByTestId('overlay-modal-close'));
    expect(retryTypes(store)).toEqual([]);
  });

  it('while a retry is under way the button spins and ignores presses', () => {
    const { store } = open({ isRetrying: true });
    expect(screen.getByTestId('ActivityIndicator')).toBeTruthy();
    fireEvent.click(screen.getByTestId('retrySystemCheckButton'));
    // The modal still being there shows that the press did not navigate back either.
    expect(screen.getByTestId('apiErrorModal')).toBeTruthy();
    expect(retryTypes(store)).toEqual([]);
  });
});
