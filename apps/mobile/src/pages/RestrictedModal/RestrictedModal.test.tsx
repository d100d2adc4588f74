// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderPage } from '#/testing/renderPage';
import { RouteNames } from '#/navigation/routes';
import { RestrictedModal } from './RestrictedModal';

// Unmounts the page, so its DOM does not outlive the test.
afterEach(cleanup);

it('RestrictedModal tells the demo account the control is locked; OKAY, its only way out, goes back', () => {
  // The route placed below gives goBack somewhere to land.
  const { store } = renderPage(RestrictedModal, { route: RouteNames.RESTRICTED_MODAL, below: [RouteNames.MAIN_SIGNED] });
  expect(screen.getByTestId('restrictedModalTitle').textContent).toBe('RESTRICTED ACCESS');
  expect(screen.getByText('You’re using a demo account and some of the settings and features are locked.')).toBeTruthy();
  // queryByTestId returns null for a missing element where getByTestId would throw.
  expect(screen.queryByTestId('overlay-modal-close')).toBeNull();
  fireEvent.click(screen.getByTestId('RESTRICT_DEMO_USER'));
  expect(screen.getByTestId('screen-Home')).toBeTruthy();
  // Navigation and persistence bookkeeping is filtered out; what remains must be empty, so closing
  // the notice dispatches nothing of its own.
  expect(store.actions().filter((a) => !a.type.startsWith('@@') && a.type !== 'persist/PERSIST' && a.type !== 'persist/REHYDRATE')).toEqual([]);
});
