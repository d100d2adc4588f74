// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InputCode } from './InputCode';

// Both tests render with the test id "code"; boxes left mounted from one would make getByTestId
// find duplicates in the next.
afterEach(cleanup);

const box = (i: number) => screen.getByTestId(`code-${i}`) as HTMLInputElement;
/**
 * Focus is fired before the change because gaining focus alters the code by itself, as a tap does.
 */
const type = (i: number, value: string) => {
  fireEvent.focus(box(i));
  fireEvent.change(box(i), { target: { value } });
};

describe('InputCode', () => {
  it('reports each change, the complete code whenever it becomes complete, and re-edits from a tapped box', () => {
    const onChange = vi.fn();
    const onCompleted = vi.fn();
    render(<InputCode codeLength={6} testID="code" onChange={onChange} onCompleted={onCompleted} />);
    // The mount effect reports the blank code once, before anything is typed.
    expect(onChange).toHaveBeenLastCalledWith('');
    '123456'.split('').forEach((digit, i) => type(i, digit));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenLastCalledWith('123456');

    // tapping the third box blanks it
    fireEvent.focus(box(2));
    // The blank is dropped from the report, so 12_456 arrives as five characters and does not
    // count as complete.
    expect(onChange).toHaveBeenLastCalledWith('12456');
    // a digit there blanks the boxes after it
    fireEvent.change(box(2), { target: { value: '9' } });
    expect([0, 1, 2, 3, 4, 5].map((i) => box(i).value)).toEqual(['1', '2', '9', '', '', '']);
    expect(onChange).toHaveBeenLastCalledWith('129');
    ['4', '5', '6'].forEach((digit, k) => type(3 + k, digit));
    expect(onCompleted).toHaveBeenLastCalledWith('129456');
    // The code fell to five and then three characters in between, so filling it again is a second
    // completion.
    expect(onCompleted).toHaveBeenCalledTimes(2);
  });

  it('moves the focus to the next box, and Backspace in an empty box to the one before', () => {
    render(<InputCode codeLength={4} testID="code" />);
    type(0, 'A');
    expect(document.activeElement).toBe(box(1));
    fireEvent.keyDown(box(1), { key: 'Backspace' });
    expect(document.activeElement).toBe(box(0));
    // The key handler just moves the focus; the character goes because box 0 blanks itself on
    // gaining focus.
    expect(box(0).value).toBe('');
  });
});
