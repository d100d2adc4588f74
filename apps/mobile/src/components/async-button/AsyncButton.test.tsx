// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '#/navigation/routes';
import { analyticsRecorder } from '#/platform/analytics';
import { loggedEvents } from '#/testing/analyticsEvents';
import { flush } from '#/testing/flush';
import { makeState } from '#/testing/makeState';
import { renderPage, renderWithStore } from '#/testing/renderPage';
import { AsyncButton } from './AsyncButton';

// The recorder is a shared module object that outlives a test; events left in it would count in
// the next test's exact expectations.
beforeEach(() => analyticsRecorder.clear());
// The tests reuse the testID `b`, and a button left mounted would give `getByTestId` two matches,
// which it rejects.
afterEach(cleanup);

describe('AsyncButton', () => {
  it('runs its action and logs the tap', async () => {
    const onPress = vi.fn();
    renderWithStore(<AsyncButton text="Save" testID="b" elementID="save" onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Only the listed fields are compared, but the array length must match too, so a second event
    // would fail this.
    expect(loggedEvents()).toMatchObject([{ name: 'BUTTON_TAP', elementID: 'save' }]);
    expect(screen.queryByTestId('ActivityIndicator')).toBeNull();
  });

  it('is drawn at half opacity over the caller style and ignores taps when disabled', async () => {
    const onPress = vi.fn();
    renderWithStore(<AsyncButton text="Save" testID="b" elementID="save" disabled style={{ opacity: 1 }} onPress={onPress} />);
    const button = screen.getByTestId('b');
    fireEvent.click(button);
    await flush();
    expect(onPress).not.toHaveBeenCalled();
    expect(loggedEvents()).toEqual([]);
    // The caller's opacity of 1 loses because the disabled style comes last in the button's style
    // array.
    expect(getComputedStyle(button).opacity).toBe('0.5');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.getAttribute('data-dd-action-name')).toBe('save');
  });

  it('shows the spinner while loading and ignores taps, but still logs them', async () => {
    const onPress = vi.fn();
    renderWithStore(<AsyncButton text="Save" testID="b" elementID="save" isLoading onPress={onPress} />);
    expect(screen.getByTestId('ActivityIndicator')).toBeTruthy();
    fireEvent.click(screen.getByTestId('b'));
    await flush();
    expect(onPress).not.toHaveBeenCalled();
    // The loading check sits inside the handler given to the touchable, so the touchable still
    // receives the tap and logs it.
    expect(loggedEvents()).toHaveLength(1);
  });

  it('refuses a loading guarded button for the demo account too', async () => {
    // `blockIfDemoAccount` is handled by the touchable, outside the button's own loading check, so
    // the restricted modal opens even while loading.
    const Guarded = () => <AsyncButton text="Save" testID="b" isLoading blockIfDemoAccount />;
    renderPage(Guarded, { route: 'UiKitTest', targets: [RouteNames.RESTRICTED_MODAL], state: makeState({ user: { isDemoAccount: true } }) });
    fireEvent.click(await screen.findByTestId('b'));
    expect(await screen.findByTestId(`screen-${RouteNames.RESTRICTED_MODAL}`)).toBeTruthy();
    expect(loggedEvents()).toEqual([]);
  });
});
