import { useEffect, useReducer, useSyncExternalStore } from 'react';
import { simulatedMessenger, type SimulatedMessengerControl } from '#/platform/support-messenger';
import { messengerWindow } from './MessengerWindow.late';

/** The simulated messenger's own window, drawn over the app while it is open. */
export function SupportMessengerWindow({ messenger = simulatedMessenger }: { messenger?: SimulatedMessengerControl }) {
  const state = useSyncExternalStore(messenger.subscribe, messenger.current);
  const [, arrived] = useReducer((n: number) => n + 1, 0);
  const drawn = messengerWindow.now();
  useEffect(() => {
    if (state.open && !drawn) void messengerWindow.load().then(arrived, () => undefined);
  }, [state.open, drawn]);
  if (!state.open || !drawn) return null;
  return <drawn.MessengerWindow messenger={messenger} state={state} />;
}
