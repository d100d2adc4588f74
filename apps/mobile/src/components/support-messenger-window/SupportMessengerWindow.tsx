import { useEffect, useReducer, useSyncExternalStore } from 'react';
import { simulatedMessenger, type SimulatedMessengerControl } from '#/platform/support-messenger';
import { messengerWindow } from './MessengerWindow.late';

const openState = (messenger: SimulatedMessengerControl) => {
  const state = messenger.current();
  return state.open ? state : null;
};

/** The simulated messenger's own window, drawn over the app while it is open. */
export function SupportMessengerWindow({ messenger = simulatedMessenger }: { messenger?: SimulatedMessengerControl }) {
  // a closed window draws nothing whatever else the messenger holds: what changes while it is closed
  // (start-up hides its in-app messages, a visitor is registered) renders nothing again
  const state = useSyncExternalStore(messenger.subscribe, () => openState(messenger));
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const drawn = messengerWindow.now();
  const open = state !== null;
  useEffect(() => {
    if (open && !drawn) void messengerWindow.load().then(arrived, () => undefined);
  }, [open, drawn]);
  if (!state || !drawn) return null;
  return <drawn.MessengerWindow messenger={messenger} state={state} />;
}
