// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import { Text, TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { loggedEvents } from '#/testing/analyticsEvents';
import { renderWithStore } from '#/testing/renderPage';
import { flush } from '#/testing/flush';
import { Tabs, type TabsHandle } from './Tabs';

// The recorder is shared by the tests, so events left by an earlier one would spoil the exact
// lists compared below.
beforeEach(() => analyticsRecorder.clear());
afterEach(cleanup);

/**
 * Keeps its draft only in component state, so the text survives just as long as the component
 * stays mounted.
 */
function Stateful() {
  const [text, setText] = useState('');
  return <TextInput testID="draft" value={text} onChangeText={setText} />;
}
const tabs = [
  { label: 'Day', component: Stateful },
  { label: 'Week', component: () => <Text>week content</Text> },
];

/**
 * Gives the aria-selected values in header order, for example ['true', 'false'] when the first of
 * two tabs is selected.
 */
const selectedTabs = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));

describe('Tabs', () => {
  it('shows only the selected tab, logs each header tap and drops the state of the tab left', async () => {
    renderWithStore(<Tabs tabs={tabs} />);
    fireEvent.change(screen.getByTestId('draft'), { target: { value: 'typed' } });
    expect(selectedTabs()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByTestId('tabSelector-1'));
    expect(screen.getByTestId('tabContent-1')).toBeTruthy();
    expect(screen.queryByTestId('tabContent-0')).toBeNull();
    fireEvent.click(screen.getByTestId('tabSelector-0'));
    await flush();
    // The typed text is gone because going to the second tab unmounted Stateful, and coming back
    // mounted a new one with an empty draft.
    expect((screen.getByTestId('draft') as HTMLInputElement).value).toBe('');
    // Tabs only hands elementID to each header's touchable and logs nothing itself, so this also
    // checks that the ids are passed on.
    expect(loggedEvents().map((e) => e.elementID)).toEqual(['tabSelector-1', 'tabSelector-0']);
  });

  it('follows changeTab, ignores the current index, and with one outside the list marks and shows nothing', () => {
    const ref = createRef<TabsHandle>();
    const { rerender } = renderWithStore(<Tabs ref={ref} tabs={tabs} defaultIndex={1} />);
    expect(screen.getByText('week content')).toBeTruthy();
    // Index 1 is already selected through defaultIndex, so the selection must stay as it is.
    act(() => ref.current?.changeTab(1));
    expect(selectedTabs()).toEqual(['false', 'true']);
    // The index is not clamped: tabs[5] is undefined, so no header equals the selection and there
    // is no component to draw.
    act(() => ref.current?.changeTab(5));
    expect(selectedTabs()).toEqual(['false', 'false']);
    expect(screen.queryByTestId(/^tabContent-/)).toBeNull();
    // The selection is still 5 after this render, since useState reads defaultIndex only on the
    // first one.
    rerender(<Tabs ref={ref} tabs={tabs} defaultIndex={0} />);
    expect(selectedTabs()).toEqual(['false', 'false']); // a new defaultIndex is ignored
  });
});
