// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { colors } from '#/theme';
import { renderWithStore } from '#/testing/renderPage';
import { Steps } from './Steps';

afterEach(cleanup);

/**
 * Computed styles give colours as `rgb(r, g, b)`, so the theme's hex is converted before
 * comparing: '#ff8000' becomes 'rgb(255, 128, 0)'. It needs six hex digits after the sign.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * The id holds number and state, so one list checks count, order and state together. Digits
 * followed by a dash keep `step-connector`, `step-check` and `step-text-1` out.
 */
const circles = () => screen.queryAllByTestId(/^step-\d+-/).map((node) => node.getAttribute('data-testid'));

describe('Steps', () => {
  it('draws two circles and one line by default, the first current with its number', () => {
    renderWithStore(<Steps />);
    expect(circles()).toEqual(['step-1-current', 'step-2-future']);
    expect(screen.getAllByTestId('step-connector')).toHaveLength(1);
    expect(screen.getByTestId('step-1-current').textContent).toBe('1');
    expect(screen.getByTestId('step-2-future').textContent).toBe('');
  });

  // With current step 0 no step has been reached, so none is done or current.
  it.each([
    [3, ['step-1-done', 'step-2-done', 'step-3-current']],
    [0, ['step-1-future', 'step-2-future', 'step-3-future']],
  ])('with current step %i of 3 draws %o', (currentStep, expected) => {
    renderWithStore(<Steps steps={3} currentStep={currentStep} />);
    expect(circles()).toEqual(expected);
    // `queryAll` because the second row expects no check marks, and `getAll` throws when nothing
    // matches.
    expect(screen.queryAllByTestId('step-check')).toHaveLength(expected.filter((s) => s.endsWith('done')).length);
    expect(screen.getAllByTestId('step-connector')).toHaveLength(2);
  });

  it('labels the text form STEP n, coloured by state', () => {
    renderWithStore(<Steps isTextSteps steps={4} currentStep={2} />);
    const labels = [1, 2, 3, 4].map((n) => screen.getByTestId(`step-text-${n}`));
    expect(labels.map((l) => l.textContent)).toEqual(['STEP 1', 'STEP 2', 'STEP 3', 'STEP 4']);
    // Step 1 is done and 2 is current; 3 and 4 are still to come and keep the base colour.
    expect(labels.map((l) => getComputedStyle(l).color)).toEqual(
      [colors.storageGreen, colors.black, colors.lava50, colors.lava50].map(rgb),
    );
  });
});
