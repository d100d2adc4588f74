import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { App } from '#/App';
import { FeatureFlags } from '#/platform/feature-flags';
import { markFirstScreenDrawn } from '#/navigation/firstScreen';

type Props = { isHeadless?: boolean };

/** The registered root: configures flags once per launch, and draws nothing when headless. */
export function HeadlessCheck({ isHeadless = false }: Props) {
  const [flagsReady, setFlagsReady] = useState(false);
  const configured = useRef(false);

  // asked at the mount's commit, not in the effects pass after it: a configuring already done
  // then draws the app without waiting for that pass
  useLayoutEffect(() => {
    if (configured.current) return;
    configured.current = true;
    void FeatureFlags.configure().then(() => setFlagsReady(true));
  }, []);

  // a headless launch draws no screen: what waits for the first one goes on once the app would have drawn
  useEffect(() => {
    if (isHeadless && flagsReady) markFirstScreenDrawn();
  }, [isHeadless, flagsReady]);

  if (isHeadless || !flagsReady) return null;
  return <App />;
}
