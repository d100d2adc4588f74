// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { RouteNames } from '#/navigation/routes';
import { loggedEvents } from '#/testing/analyticsEvents';
import { flush } from '#/testing/flush';
import { makeState, type StateOverrides } from '#/testing/makeState';
import { renderPage, renderWithStore } from '#/testing/renderPage';
import { filterObject } from './filterObject';
import { TouchableOpacity } from './TouchableOpacity';

// Recorded events outlive a single test, so without clearing them the exact lists expected below
// would include earlier taps.
beforeEach(() => analyticsRecorder.clear());
// The screen queries search the whole document, and the tests reuse the id "t", so a control left
// mounted would be matched twice.
afterEach(cleanup);

/** The control on a screen named "UiKitTest", with the restricted notice registered beside it. */
const renderOnScreen = (ui: ReactElement, overrides: StateOverrides = {}) =>
  renderPage(() => ui, { route: 'UiKitTest', targets: [RouteNames.RESTRICTED_MODAL], state: makeState(overrides) });

describe('TouchableOpacity', () => {
  it('runs the action, then logs a button tap on the current screen', async () => {
    const order: string[] = [];
    // The rest parameter catches whatever the control hands over, so "press:0" proves that the
    // action got no arguments at all.
    const onPress = vi.fn((...args: unknown[]) => order.push(`press:${args.length}`));
    renderOnScreen(<TouchableOpacity testID="t" elementID="saveButton" onPress={onPress}><Text>Save</Text></TouchableOpacity>);
    fireEvent.click(await screen.findByTestId('t'));
    // The press handler starts logging without awaiting it, so pending work has to run before the
    // events are read.
    await flush();
    expect(order).toEqual(['press:0']); // the press event is not passed on
    expect(loggedEvents()).toEqual([
      { name: 'BUTTON_TAP', screen: 'UiKitTest', actionType: 'TAP', elementType: 'BUTTON', elementID: 'saveButton' },
    ]);
  });

  it('sends the demo account to the restricted notice from a guarded control, running and logging nothing', async () => {
    const onPress = vi.fn();
    const { currentRoute } = renderOnScreen(<TouchableOpacity testID="t" elementID="x" blockIfDemoAccount onPress={onPress}><Text>Go</Text></TouchableOpacity>, { user: { isDemoAccount: true } });
    fireEvent.click(await screen.findByTestId('t'));
    await flush();
    expect(await screen.findByTestId(`screen-${RouteNames.RESTRICTED_MODAL}`)).toBeTruthy();
    expect(currentRoute()).toBe(RouteNames.RESTRICTED_MODAL);
    // These two checks come after the flush and the navigation, so a late call or event would
    // already have been recorded.
    expect(onPress).not.toHaveBeenCalled();
    expect(loggedEvents()).toEqual([]);
  });

  // Refusal needs both the demo account and the flag. Each row has just one of them, so the action
  // must run, the route must stay and one tap must be logged.
  it.each([
    ['an unguarded control for the demo account', true, false],
    ['a guarded control for anyone else', false, true],
  ])('acts normally on %s', async (_name, isDemoAccount, blockIfDemoAccount) => {
    const onPress = vi.fn();
    const { currentRoute } = renderOnScreen(<TouchableOpacity testID="t" blockIfDemoAccount={blockIfDemoAccount} onPress={onPress} />, { user: { isDemoAccount } });
    fireEvent.click(await screen.findByTestId('t'));
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('UiKitTest');
    expect(loggedEvents()).toHaveLength(1);
  });

  it('logs nothing with noAnalytics, and logs without an id (action name "Button") when none is given', async () => {
    const onPress = vi.fn();
    // No screen surrounds these controls, so there is no route to name and the event carries "*".
    renderWithStore(<>
      <TouchableOpacity testID="quiet" elementID="q" noAnalytics onPress={onPress} />
      <TouchableOpacity testID="anonymous" />
      <TouchableOpacity testID="empty" elementID="" />
    </>);
    // Only two of the three are pressed, and the quiet one logs nothing, so the single expected
    // event comes from "anonymous". The third is there for its action name alone.
    fireEvent.click(screen.getByTestId('quiet'));
    fireEvent.click(screen.getByTestId('anonymous'));
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(loggedEvents()).toEqual([{ name: 'BUTTON_TAP', screen: '*', actionType: 'TAP', elementType: 'BUTTON', elementID: undefined }]);
    expect(screen.getByTestId('quiet').getAttribute('data-dd-action-name')).toBe('q');
    expect(screen.getByTestId('anonymous').getAttribute('data-dd-action-name')).toBe('Button');
    // Only a missing id is replaced by "Button"; an empty string is a given value and stays as it
    // is.
    expect(screen.getByTestId('empty').getAttribute('data-dd-action-name')).toBe('');
  });

  it('is a button to assistive technology, with the label it is given', () => {
    renderWithStore(<TouchableOpacity testID="t" accessibilityLabel="Close" />);
    // The role is the component's own default, while the label has to come through with the passed
    // props; the query needs both.
    const node = screen.getByRole('button', { name: 'Close' });
    expect(node.getAttribute('data-testid')).toBe('t');
  });
});

describe('filterObject', () => {
  it('keeps the accepted own keys in their order', () => {
    // The keys are deliberately not in alphabetical order, and entries are compared as a list
    // because toEqual on objects ignores key order.
    const record = { b: 1, a: 2, children: 3 };
    const kept = filterObject(record, (key) => key !== 'children');
    expect(Object.entries(kept)).toEqual([['b', 1], ['a', 2]]);
  });
});
