// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, expect, it } from 'vitest';
import { createSimulatedMessenger } from '#/platform/support-messenger';
import { SupportMessengerWindow } from './SupportMessengerWindow';

afterEach(cleanup);

/**
 * Each call gets its own simulated messenger, so the tests don't share the component's default
 * one. The Profiler counts commits in which something below it rendered, which reveals repeated
 * renders that leave the DOM unchanged.
 */
const showWindow = () => {
  const { sdk, control } = createSimulatedMessenger();
  const commits = { count: 0 };
  render(
    <Profiler id="window" onRender={() => void commits.count++}>
      <SupportMessengerWindow messenger={control} />
    </Profiler>,
  );
  return { sdk, control, commits };
};

it('a closed window renders nothing again while the messenger changes', async () => {
  const { sdk, commits } = showWindow();
  // The baseline is read after mounting, so the test doesn't depend on how many commits mounting
  // takes.
  const mounted = commits.count;
  // what start-up and a signed-out visitor do before anyone opens the chat
  await act(async () => {
    await sdk.setInAppMessageVisibility('GONE');
    await sdk.loginUserWithUserAttributes({ userId: 'device-1' });
    await sdk.logEvent('visited', {});
  });
  // The calls above change the messenger, but while it is closed the snapshot stays null, so
  // useSyncExternalStore sees no difference and skips the render.
  expect(commits.count).toBe(mounted);
  expect(screen.queryByTestId('supportMessengerWindow')).toBeNull();
});

it('an open window shows what the messenger holds as it changes, and goes with its close button', async () => {
  const { sdk } = showWindow();
  await act(async () => {
    await sdk.loginUserWithUserAttributes({ userId: 'device-1' });
    await sdk.present();
  });
  expect(screen.getByTestId('supportMessengerUserId').textContent).toContain('device-1');
  await act(async () => {
    // Nothing is rendered again by hand here: the new id has to arrive through the window's
    // subscription.
    await sdk.loginUserWithUserAttributes({ userId: 'device-2' });
  });
  expect(screen.getByTestId('supportMessengerUserId').textContent).toContain('device-2');
  fireEvent.click(screen.getByTestId('supportMessengerClose'));
  // Lets updates that are still pending settle before checking that the window is gone.
  await act(async () => {});
  expect(screen.queryByTestId('supportMessengerWindow')).toBeNull();
});
