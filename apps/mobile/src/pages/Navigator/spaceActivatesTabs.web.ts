import { useEffect, type RefObject } from 'react';

/** Space on a tab of the bar at `ref` selects it, as Enter already does on the link the tab is. */
export function useSpaceActivatesTabs(ref: RefObject<unknown>): void {
  useEffect(() => {
    const bar = ref.current instanceof HTMLElement ? ref.current : null;
    if (!bar) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== ' ' || !(event.target instanceof HTMLElement)) return;
      const tab = event.target.closest('[role="tab"]');
      if (!(tab instanceof HTMLElement) || !bar.contains(tab)) return;
      event.preventDefault();
      tab.click();
    };
    bar.addEventListener('keydown', onKeyDown);
    return () => bar.removeEventListener('keydown', onKeyDown);
  }, [ref]);
}
