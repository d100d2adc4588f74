// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { loggedEvents } from '#/testing/analyticsEvents';
import { flush } from '#/testing/flush';
import { Accordion, AccordionFaqList, type FaqItem } from './index';

// The fake clock is in place before anything renders, so an animation moves only when a test
// advances the time.
beforeEach(() => {
  vi.useFakeTimers();
  analyticsRecorder.clear();
});
// Unmounts while the fake clock still runs, so timers started under it are also cleared under it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * One second is enough for the opening to finish. Running it inside act applies the state updates
 * it causes before the next expectation.
 */
const settle = () => act(() => vi.advanceTimersByTime(1000));

describe('Accordion', () => {
  it('collapsed takes 0.1 of height and shows nothing; it opens only when the parent says so', async () => {
    const onPress = vi.fn();
    const { rerender } = render(<Accordion header="Question" body={<Text>Answer</Text>} onPress={onPress} />);
    const body = screen.getByTestId('accordion-body');
    // The height is a sliver and not zero, so the shut body is recognised by its opacity and
    // visibility as well.
    expect(body.style.height).toBe('0.1px');
    expect(body.style.opacity).toBe('0');
    // shut, its content is out of the Tab order
    expect(getComputedStyle(body).visibility).toBe('hidden');
    fireEvent.click(screen.getByRole('button', { name: 'Question' }));
    settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(body.style.opacity).toBe('0'); // controlled: a tap alone changes nothing
    // The parent's expanded prop is what opens it; the tap before only called onPress.
    rerender(<Accordion expanded header="Question" body={<Text>Answer</Text>} onPress={onPress} />);
    settle();
    expect(body.style.opacity).toBe('1');
    expect(screen.getByTestId('accordion-collapse-icon')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Question' }).getAttribute('aria-expanded')).toBe('true');
    expect(getComputedStyle(body).visibility).not.toBe('hidden');
    rerender(<Accordion header="Question" body={<Text>Answer</Text>} onPress={onPress} />);
    // No time has passed since the rerender, so the content must stay visible while the closing
    // plays; hiding it at once would blank the animation.
    expect(getComputedStyle(body).visibility).not.toBe('hidden'); // still closing
    // the end of the closing is handed back as a microtask
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(getComputedStyle(body).visibility).toBe('hidden');
  });
});

describe('AccordionFaqList', () => {
  const data: FaqItem[] = [
    { title: 'First', description: 'one', elementId: 'faqFirst' },
    { title: 'Second', description: 'two', elementId: 'faqSecond' },
    { title: 'Third', description: 'three' },
  ];
  // Reads the open items from the accessibility attributes, in the order they stand on the screen,
  // so the test needs nothing of the list's inner state.
  const expandedTitles = () =>
    screen.getAllByRole('button').filter((b) => b.getAttribute('aria-expanded') === 'true').map((b) => b.getAttribute('aria-label'));

  it('keeps at most one open, logs only openings of items with an id, and reports every tap', async () => {
    const onSelected = vi.fn();
    render(<AccordionFaqList data={data} onSelected={onSelected} />);
    const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
    tap('First');
    expect(expandedTitles()).toEqual(['First']);
    tap('Second');
    expect(expandedTitles()).toEqual(['Second']);
    // A second tap on the open item closes it and leaves none open.
    tap('Second');
    expect(expandedTitles()).toEqual([]);
    tap('Third');
    expect(expandedTitles()).toEqual(['Third']);
    await flush();
    // Four taps give two events: the second tap on 'Second' was a closing, and 'Third' has no
    // elementId to log.
    expect(loggedEvents()).toEqual([
      { name: 'ITEM_TAP', screen: '*', elementType: 'ITEM', elementID: 'faqFirst', actionType: 'TAP' },
      { name: 'ITEM_TAP', screen: '*', elementType: 'ITEM', elementID: 'faqSecond', actionType: 'TAP' },
    ]);
    // onSelected hears all four taps, the closing one included, each with the item and its
    // zero-based place in data.
    expect(onSelected.mock.calls.map(([item, index]) => [item.title, index])).toEqual([['First', 0], ['Second', 1], ['Second', 1], ['Third', 2]]);
  });
});
