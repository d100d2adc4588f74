// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { loggedEvents } from '#/testing/analyticsEvents';
import { renderWithStore } from '#/testing/renderPage';
import { flush } from '#/testing/flush';
import { PasswordInput } from './PasswordInput';

beforeEach(() => analyticsRecorder.clear());
afterEach(cleanup);

describe('PasswordInput', () => {
  // The email autofill passed in must lose: the component sets its own value after spreading the
  // props.
  it('starts hidden, flips with the eye, always asks for password autofill and logs no eye taps', async () => {
    renderWithStore(<PasswordInput testID="field" elementID="passwordInput" autoComplete="email" />);
    const field = screen.getByTestId('field');
    expect(field.getAttribute('type')).toBe('password');
    expect(field.getAttribute('autocomplete')).toBe('current-password'); // the browser's name for it
    // The button is named for what a press will do, so this name is there only while the text is
    // hidden.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field.getAttribute('type')).not.toBe('password');
    expect(screen.getByTestId('eye-open')).toBeTruthy();
    // The test id ends in the field's elementID, which tells the eyes of several fields apart.
    fireEvent.click(screen.getByTestId('eye-button-passwordInput'));
    expect(field.getAttribute('type')).toBe('password');
    // Gives a late event time to arrive before the log is found empty.
    await flush();
    expect(loggedEvents()).toEqual([]);
  });
});
