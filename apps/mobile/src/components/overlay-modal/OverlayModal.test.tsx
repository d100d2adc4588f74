// @vitest-environment jsdom
import { useNavigation } from '@react-navigation/native';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsRecorder } from '#/platform/analytics';
import { loggedEvents } from '#/testing/analyticsEvents';
import { flush } from '#/testing/flush';
import { renderPage } from '#/testing/renderPage';
import { OverlayModal, type OverlayModalProps } from './OverlayModal';

/** Leaves the modal screen by other means than its close button (as a system back would). */
function LeaveButton() {
  // Drawn inside the modal, so this is the modal screen's navigation and goBack removes that
  // screen.
  const navigation = useNavigation();
  return (
    <Pressable testID="leave" onPress={() => navigation.goBack()}>
      <Text>leave</Text>
    </Pressable>
  );
}

/** The modal as a screen named "Notice" over "Home". */
function renderModal(props: OverlayModalProps) {
  // Made once per call, so the screen keeps one component identity, and with it its state, when
  // the page draws again.
  const Notice = () => (
    <OverlayModal {...props}>
      <Text>notice</Text>
      <LeaveButton />
    </OverlayModal>
  );
  // Home lies below so that goBack has a screen to return to.
  return renderPage(Notice, { route: 'Notice', below: ['Home'] });
}

// The recorder is shared by the tests in this module; without the clearing, an earlier tap would
// show up in loggedEvents.
beforeEach(() => analyticsRecorder.clear());
afterEach(cleanup);

describe('OverlayModal', () => {
  // The press calls goBack, the removal fires beforeRemove, and that listener runs onClose; the
  // button itself never calls it.
  it('goes back on the close button, logs the tap as closeButton, and runs onClose as the screen goes', async () => {
    const onClose = vi.fn();
    const { currentRoute } = renderModal({ onClose });
    fireEvent.click(await screen.findByLabelText('CLOSE'));
    await flush();
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(currentRoute()).toBe('Home');
    expect(screen.queryByText('notice')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Matching against an array also checks its length, so exactly one event was logged. It names
    // Notice, where the tap happened, though Home is showing by now.
    expect(loggedEvents()).toMatchObject([{ elementID: 'closeButton', screen: 'Notice' }]);
  });

  // onCloseNavigation takes the place of goBack, so the press removes nothing and beforeRemove
  // does not fire. onClose has to wait until the leave button really takes the screen away.
  it('with onCloseNavigation stays on the close button, yet runs onClose when removed later', async () => {
    const onClose = vi.fn();
    const onCloseNavigation = vi.fn();
    const { currentRoute } = renderModal({ onClose, onCloseNavigation });
    fireEvent.click(await screen.findByLabelText('CLOSE'));
    await flush();
    expect(onCloseNavigation).toHaveBeenCalledTimes(1);
    expect(screen.getByText('notice')).toBeTruthy();
    expect(currentRoute()).toBe('Notice');
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('leave'));
    await flush();
    expect(await screen.findByTestId('screen-Home')).toBeTruthy();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('hides the close button when asked', async () => {
    renderModal({ hideCloseButton: true });
    expect(await screen.findByText('notice')).toBeTruthy();
    expect(screen.queryByLabelText('CLOSE')).toBeNull();
  });

  // With no accessibilityLabel the name comes from the card's text by its id. That text also holds
  // "leave", hence a pattern and not an exact name.
  it('is a modal dialog named by its card that takes focus, and Escape closes it as the close button does', async () => {
    const onCloseNavigation = vi.fn();
    renderModal({ onCloseNavigation });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByRole('dialog', { name: /notice/ })).toBe(dialog);
    expect(dialog.contains(document.activeElement)).toBe(true);
    // Fired at the document, not at an element in the dialog. Escape shares the close button's
    // handler, so onCloseNavigation runs here too.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onCloseNavigation).toHaveBeenCalledTimes(1);
  });

  // With the button hidden, Escape is wired straight to goBack. The label given replaces the
  // card's text as the name.
  it('without a close button goes back on Escape, and takes a name when given one', async () => {
    const { currentRoute } = renderModal({ hideCloseButton: true, accessibilityLabel: 'Battery notice' });
    expect(await screen.findByRole('dialog', { name: 'Battery notice' })).toBeTruthy();
    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    expect(currentRoute()).toBe('Home');
  });
});
