// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '#/testing/renderPage';
import { SEARCH_ADDRESS_CLEAR, SEARCH_ADDRESS_INIT, SEARCH_ADDRESS_SUCCESS } from '#/store/signUp/actions';
import { InputAddress } from './InputAddress';

// Only the two timer functions the debounce uses are faked; other clocks keep running for real.
beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

const field = () => screen.getByTestId('addressInput');
const type = (value: string) => fireEvent.change(field(), { target: { value } });
/**
 * Payloads of the search actions in the order they were dispatched, so a test sees both how many
 * searches ran and with what text.
 */
const searches = (store: ReturnType<typeof renderWithStore>['store']) => store.actions().filter(SEARCH_ADDRESS_INIT.match).map((a) => a.payload);

describe('InputAddress', () => {
  // Keystrokes fall at 0, 100 and 200 ms, and each one restarts the wait, so the search is due at
  // 450 ms. At 449 ms nothing has been sent; one more millisecond sends the last text, and the two
  // earlier ones are never searched.
  it('clears the search when shown, and searches the last text 250 ms after the last keystroke', () => {
    const { store } = renderWithStore(<InputAddress onSelected={() => {}} />);
    expect(store.actions().filter(SEARCH_ADDRESS_CLEAR.match)).toHaveLength(1);
    type('1');
    act(() => void vi.advanceTimersByTime(100));
    type('12');
    act(() => void vi.advanceTimersByTime(100));
    type('12 ');
    act(() => void vi.advanceTimersByTime(249));
    expect(searches(store)).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    // blanks are searched as typed
    expect(searches(store)).toEqual(['12 ']);
    // Emptying the field still goes through the debounce, but an empty text is dropped when the
    // timer fires.
    type('');
    act(() => void vi.advanceTimersByTime(300));
    expect(searches(store)).toEqual(['12 ']);
  });

  // The answers are dispatched by hand, so the test does not have to advance the timers. Right
  // after typing there is no answer yet, which is why the message must still be absent.
  it('lists the suggestions, hides them on a choice and reports it; the invalid message only after an empty answer', () => {
    const onSelected = vi.fn();
    const { store } = renderWithStore(<InputAddress onSelected={onSelected} />);
    type('nowhere');
    expect(screen.queryByTestId('invalidAddress')).toBeNull();
    act(() => void store.dispatch(SEARCH_ADDRESS_SUCCESS([])));
    expect(screen.getByTestId('invalidAddress')).toBeTruthy();
    type('88 b');
    act(() => void store.dispatch(SEARCH_ADDRESS_SUCCESS(['88 Birch Row, Madison, WI 53703, USA'])));
    expect(screen.queryByTestId('invalidAddress')).toBeNull();
    fireEvent.click(screen.getByText('88 Birch Row, Madison, WI 53703, USA'));
    expect(onSelected).toHaveBeenCalledWith('88 Birch Row, Madison, WI 53703, USA');
    expect((field() as HTMLInputElement).value).toBe('88 Birch Row, Madison, WI 53703, USA');
    // The suggestions are still in the store at this point; the choice only hides them.
    expect(screen.queryByTestId('addressSuggestions')).toBeNull();
    // an edit after the choice opens the list again with the earlier suggestions
    type('88 Birch Row, Madison');
    // No new search has run yet, so this list comes from the stored answer.
    expect(screen.getByTestId('addressSuggestions')).toBeTruthy();
  });
});
