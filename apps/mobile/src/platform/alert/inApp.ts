/*
 * Keeps alerts in a first-in, first-out queue whose head is the one shown, and tells subscribers
 * on each change so that a view can read the head again.
 */
import type { AlertButton, AlertService, ShownAlert } from './types';

const OK: AlertButton[] = [{ text: 'OK' }];

/** Alerts as an in-app dialog: each waits its turn; a button closes the one shown and runs its step. */
export function createInAppAlerts() {
  let queue: ShownAlert[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const service = {
    alert(title, message, buttons) {
      // An empty button list gets OK too, since an alert without buttons could not be closed.
      queue = [...queue, { title, message, buttons: buttons && buttons.length > 0 ? buttons : OK }];
      changed();
    },
  } satisfies AlertService;
  return {
    service,
    current: (): ShownAlert | undefined => queue[0],
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    press(index: number) {
      const shown = queue[0];
      if (!shown) return;
      queue = queue.slice(1);
      changed();
      // Runs after the alert has left the queue, so a step that raises another alert adds it
      // behind those already waiting.
      shown.buttons[index]?.onPress?.();
    },
  };
}

export type InAppAlerts = ReturnType<typeof createInAppAlerts>;
