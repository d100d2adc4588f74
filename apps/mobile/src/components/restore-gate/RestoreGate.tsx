import { useEffect, useState, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

type Props = { persistor: Persistor; children: ReactNode };

/**
 * Draws nothing until every stored slice is restored, then its children. A restore already done at
 * its first render draws them in that same render, not in a second one forced from its mount: a
 * forced render would also run every effect of the first screen before the browser paints it.
 */
export function RestoreGate({ persistor, children }: Props) {
  const [restored, setRestored] = useState(() => persistor.getState().bootstrapped);

  useEffect(() => {
    if (restored) return undefined;
    const check = () => {
      if (persistor.getState().bootstrapped) setRestored(true);
    };
    const unsubscribe = persistor.subscribe(check);
    check(); // it may have ended between the render and now
    return unsubscribe;
  }, [persistor, restored]);

  return restored ? children : null;
}
