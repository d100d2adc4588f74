// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { colors } from '#/theme';
import { loggedEvents } from '#/testing/analyticsEvents';
import { renderWithStore } from '#/testing/renderPage';
import { flush } from '#/testing/flush';
import { ListItem } from './ListItem';

// The recorder is shared by the tests, so an event left from an earlier one would break the exact
// list checked below.
beforeEach(() => analyticsRecorder.clear());
afterEach(cleanup);

/**
 * Computed styles come back as `rgb(...)` while the theme's colours are hex, so a six-digit hex is
 * converted: '#ff8000' gives 'rgb(255, 128, 0)'.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('ListItem', () => {
  it('taps through the shared touchable with an empty action name by default', async () => {
    const onPress = vi.fn();
    renderWithStore(<ListItem title="site one" onPress={onPress} />);
    const row = screen.getByRole('button', { name: 'site one' });
    fireEvent.click(row);
    await flush();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(row.getAttribute('data-dd-action-name')).toBe('');
    // `toMatchObject` also compares an array's length, so this proves that one press logs exactly
    // one event.
    expect(loggedEvents()).toMatchObject([{ elementID: '' }]);
  });

  it.each([
    [false, undefined, colors.grayBackground2, colors.grayTextAlt2],
    [true, undefined, colors.grayTextAlt2, colors.white],
    [true, { backgroundColor: colors.orange }, colors.orange, colors.white],
    [false, { backgroundColor: colors.orange }, colors.grayBackground2, colors.grayTextAlt2],
  ])('selected %s with styleSelected %o fills %s with a %s label', (selected, styleSelected, fill, label) => {
    // Without `styleSelected` the `&&` passes undefined for the label's style too, so both
    // defaults apply. The last case gives an orange fill to an unselected row, which must ignore
    // it.
    renderWithStore(<ListItem title="row" testID="row" selected={selected} styleSelected={styleSelected} textStyleSelected={styleSelected && { color: colors.white }} />);
    expect(getComputedStyle(screen.getByTestId('row')).backgroundColor).toBe(rgb(fill));
    expect(getComputedStyle(screen.getByText('row')).color).toBe(rgb(label));
  });
});
