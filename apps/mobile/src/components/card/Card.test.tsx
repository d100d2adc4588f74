// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { Card } from './Card';

// Unmounts each render, so a later test's getByTestId can't find an earlier card.
afterEach(cleanup);

describe('Card', () => {
  it('draws its content in the theme fill, with the caller style last', () => {
    render(<Card testID="card" style={{ backgroundColor: 'rgb(1, 2, 3)' }}><Text>inside</Text></Card>);
    expect(screen.getByTestId('card').textContent).toBe('inside');
    // The computed style shows which fill won: the caller's colour must beat the theme's.
    expect(getComputedStyle(screen.getByTestId('card')).backgroundColor).toBe('rgb(1, 2, 3)');
  });
});
