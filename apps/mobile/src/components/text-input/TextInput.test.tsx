// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { colors, theme } from '#/theme';
import { loggedEvents } from '#/testing/analyticsEvents';
import { renderWithStore } from '#/testing/renderPage';
import { flush } from '#/testing/flush';
import { getManufacturer } from './manufacturer';
import { TextField } from './TextField';
import { TextInput } from './TextInput';

// Vitest hoists this call above the imports, so TextField receives the mocked function as well.
vi.mock('./manufacturer', () => ({ getManufacturer: vi.fn() }));
const manufacturer = vi.mocked(getManufacturer);

beforeEach(() => {
  analyticsRecorder.clear();
  // The bare mock returns undefined, and TextField calls then on the result when it mounts, so
  // each test needs a promise here. This maker leaves autofill hints as the caller gave them.
  manufacturer.mockResolvedValue('Google');
});
afterEach(cleanup);

/**
 * Computed styles report colours in rgb form, so the theme's hex values are converted before
 * comparing: "#ff8800" becomes "rgb(255, 136, 0)". It expects six hex digits after the hash.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const field = () => screen.getByTestId('field') as HTMLInputElement;
const borderColor = () => getComputedStyle(field()).borderTopColor;

describe('TextInput', () => {
  it('logs every focus and only the first edit, showing its border only while focused', async () => {
    const order: string[] = [];
    // Records how many events were already logged when the caller's handler ran, which turns the
    // order of the two into a value to compare.
    const onFocus = vi.fn(() => order.push(`focus, events: ${loggedEvents().length}`));
    renderWithStore(<TextInput testID="field" elementID="emailInput" onFocus={onFocus} />);
    await flush();
    expect(borderColor()).toBe(rgb(colors.grayBackground2));
    act(() => field().focus());
    await flush();
    expect(order).toEqual(['focus, events: 1']); // the caller's handler comes after the log
    expect(borderColor()).toBe(rgb(colors.grayBlueish));
    // Three edits should give a single START_EDIT, because the field clears its pending flag on
    // the first one.
    for (const value of ['a', 'ab', 'abc']) fireEvent.change(field(), { target: { value } });
    act(() => field().blur());
    expect(borderColor()).toBe(rgb(colors.grayBackground2));
    // Blurring doesn't set the pending flag again, so this second focus adds only another FOCUS
    // event.
    act(() => field().focus());
    await flush();
    expect(loggedEvents().map((e) => [e.name, e.elementID, e.screen])).toEqual([
      ['INPUT_FIELD_FOCUS', 'emailInput', '*'],
      ['INPUT_FIELD_START_EDIT', 'emailInput', '*'],
      ['INPUT_FIELD_FOCUS', 'emailInput', '*'],
    ]);
  });

  it('logs nothing without an elementID, or for first edits when the caller brings its own onChange', async () => {
    const onChange = vi.fn();
    renderWithStore(<>
      <TextInput testID="field" />
      <TextInput testID="own" elementID="own" onChange={onChange} />
    </>);
    act(() => field().focus());
    fireEvent.change(field(), { target: { value: 'x' } });
    expect(borderColor()).toBe(rgb(colors.grayBlueish));
    // This field has an elementID, yet no START_EDIT follows: the caller's onChange is spread
    // after the field's own and replaces it. It is never focused either, so the event list stays
    // empty.
    fireEvent.change(screen.getByTestId('own'), { target: { value: 'y' } });
    await flush();
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(loggedEvents()).toEqual([]);
  });

  it("keeps the form look and the focus border under a caller's style", async () => {
    renderWithStore(<TextField testID="field" style={{ marginTop: 7 }} />);
    await flush();
    const look = getComputedStyle(field());
    // Before any focus the field's state style is empty and the caller sets no border colour, so
    // the resting colour seen here comes from the theme's form style.
    expect([look.marginTop, look.borderTopColor, look.fontSize]).toEqual(['7px', rgb(colors.grayBackground2), `${theme.form.textInput.fontSize}px`]);
    act(() => field().focus());
    await flush();
    expect(borderColor()).toBe(rgb(colors.grayBlueish));
  });

  it('with a mask shows the formatted text and hands over both it and the extracted value', () => {
    const onChangeText = vi.fn();
    renderWithStore(<TextInput testID="field" mask="([000]) [000]-[0000]" onChangeText={onChangeText} />);
    fireEvent.change(field(), { target: { value: '5551234567' } });
    // The bracketed groups take 555, 123 and 4567 in turn. The formatted text adds the
    // parentheses, space and dash between them, while the extracted value holds only the ten
    // digits.
    expect(onChangeText).toHaveBeenLastCalledWith('(555) 123-4567', '5551234567');
    // No value is passed in, so the text shown comes from the field's own masked state.
    expect(field().value).toBe('(555) 123-4567');
  });

  it('is the plain field with an empty mask', () => {
    const onChangeText = vi.fn();
    renderWithStore(<TextInput testID="field" mask="" onChangeText={onChangeText} />);
    fireEvent.change(field(), { target: { value: '5551234567' } });
    // An empty mask is falsy and turns masking off. The assertion also requires a single argument,
    // so an extracted value must not be passed along.
    expect(onChangeText).toHaveBeenLastCalledWith('5551234567');
  });

  it.each([
    ['samsung', 'off'],
    ['Samsung', 'email'],
    ['Google', 'email'],
  ])('on a phone made by %s an "email" autofill hint becomes %s', async (maker, expected) => {
    // Must be set before rendering, as the field asks for the maker once, when it mounts. The
    // match is case-sensitive: 'samsung' turns the hint off, while 'Samsung' leaves "email" in
    // place.
    manufacturer.mockResolvedValue(maker);
    renderWithStore(<TextInput testID="field" autoComplete="email" />);
    await flush();
    expect(field().getAttribute('autocomplete')).toBe(expected);
  });

  it('keeps the caller hint when the maker cannot be asked', async () => {
    // The field catches the rejection and goes on as for any other maker, so the hint stays.
    manufacturer.mockRejectedValue(new Error('no device'));
    renderWithStore(<TextInput testID="field" autoComplete="email" />);
    await flush();
    expect(field().getAttribute('autocomplete')).toBe('email');
  });

  it('hands the live field to reference, and nothing once it is gone', async () => {
    const reference = vi.fn();
    const { unmount } = renderWithStore(<TextInput testID="field" reference={reference} />);
    expect(reference).toHaveBeenLastCalledWith(field());
    unmount();
    // React calls a ref callback with null on unmount, and the field passes that on, so a caller
    // doesn't keep hold of a removed input.
    expect(reference).toHaveBeenLastCalledWith(null);
  });

  it('draws the animated form too', () => {
    // The border colour given by the caller must win over the resting one in this form as well.
    renderWithStore(<TextInput testID="field" animated elementID="a" style={{ borderColor: colors.orange }} />);
    expect(borderColor()).toBe(rgb(colors.orange));
  });
});
