// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PercentageValue } from './PercentageValue';

afterEach(cleanup);

describe('PercentageValue', () => {
  // The caption doubles as the figure's test id. The sign is a text of its own, so the figure's
  // content is "35" while its label reads "35%".
  it('shows the value with its sign and caption, found by the caption and read as "n%"', () => {
    render(<PercentageValue value={35} label="Reserve" />);
    const value = screen.getByTestId('Reserve');
    expect(value.textContent).toBe('35');
    expect(value.getAttribute('aria-label')).toBe('35%');
    expect(screen.getByText('%')).toBeTruthy();
    expect(screen.getByText('Reserve')).toBeTruthy();
  });

  // An empty caption leaves no useful test id, so the figure is found by its label.
  it('defaults to 0 with an empty caption', () => {
    render(<PercentageValue />);
    expect(screen.getByLabelText('0%').textContent).toBe('0');
  });
});
