// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '#/testing/renderPage';
import { RateApp } from './RateApp';

afterEach(cleanup);

/**
 * Throws while no star is chosen, as the form is not drawn then.
 */
const field = () => screen.getByTestId('inputFormField') as HTMLTextAreaElement;
/**
 * Uses queryAll so that no filled star counts as 0 and does not throw.
 */
const filled = () => screen.queryAllByTestId('starFilled').length;

describe('RateApp', () => {
  // Test ids count from 0, so rateStar-1 is the second star and gives 2. Pressing it again sets 2
  // once more; a repeated press does not clear the choice.
  it('shows the form once a star is chosen and sends an empty comment; then it is empty again', () => {
    const onSubmitRating = vi.fn();
    const { store } = renderWithStore(<RateApp onSubmitRating={onSubmitRating} />);
    expect(screen.getByText('RATE THE APP EXPERIENCE:')).toBeTruthy();
    expect(screen.queryByTestId('inputForm')).toBeNull();
    fireEvent.click(screen.getByTestId('rateStar-1'));
    fireEvent.click(screen.getByTestId('rateStar-1'));
    expect(filled()).toBe(2);
    fireEvent.click(screen.getByTestId('inputFormSubmit'));
    expect(store.actions()).toContainEqual({ type: 'SET_USER_APP_RATING_INIT', payload: { stars: 2, comment: '' } });
    expect(onSubmitRating).toHaveBeenCalledTimes(1);
    // Submitting sets the stars back to 0, and that one change both empties the row and removes
    // the form.
    expect(screen.queryByTestId('inputForm')).toBeNull();
    expect(filled()).toBe(0);
  });

  // Cancel takes the form away with the text typed in it. The star pressed next brings up a new
  // form, whose field must be empty.
  it('cancel drops the stars and the typed text, sending nothing', () => {
    const { store } = renderWithStore(<RateApp />);
    fireEvent.click(screen.getByTestId('rateStar-4'));
    fireEvent.change(field(), { target: { value: 'later' } });
    fireEvent.click(screen.getByTestId('inputFormCancel'));
    expect(screen.queryByTestId('inputForm')).toBeNull();
    fireEvent.click(screen.getByTestId('rateStar-0'));
    expect(field().value).toBe('');
    // Looks for the rating action alone, so other actions in the store would not fail the test.
    expect(store.actions().map((a) => a.type)).not.toContain('SET_USER_APP_RATING_INIT');
  });

  // Goes back to empty at the end to show that the style follows the current text, not whether the
  // field was ever edited.
  it('the comment is italic while empty and upright once it holds text', () => {
    renderWithStore(<RateApp />);
    fireEvent.click(screen.getByTestId('rateStar-2'));
    expect(getComputedStyle(field()).fontStyle).toBe('italic');
    fireEvent.change(field(), { target: { value: 'a' } });
    expect(getComputedStyle(field()).fontStyle).toBe('normal');
    fireEvent.change(field(), { target: { value: '' } });
    expect(getComputedStyle(field()).fontStyle).toBe('italic');
  });
});
