// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { HeaderBackArrow } from '../header-back-arrow/HeaderBackArrow';
import { loggedEvents } from '#/testing/analyticsEvents';
import { renderWithStore } from '#/testing/renderPage';
import { flush } from '#/testing/flush';
import { CloseButton } from './CloseButton';

// The recorder is shared, so events left by an earlier test would join the list compared below.
beforeEach(() => analyticsRecorder.clear());
afterEach(cleanup);

describe('CloseButton and HeaderBackArrow', () => {
  // The close button is found by its default label, while the back arrow's label is the same text
  // as its element id.
  it('are labelled buttons that act and log under their element ids', async () => {
    const close = vi.fn();
    const back = vi.fn();
    renderWithStore(<>
      <CloseButton onPress={close} />
      <HeaderBackArrow onPress={back} />
    </>);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'headerBackArrow' }));
    // Lets pending work finish before the calls and events are read.
    await flush();
    expect([close.mock.calls.length, back.mock.calls.length]).toEqual([1, 1]);
    // Follows the order of the clicks, so swapping them would swap the ids.
    expect(loggedEvents().map((e) => e.elementID)).toEqual(['closeButton', 'headerBackArrow']);
  });
});
