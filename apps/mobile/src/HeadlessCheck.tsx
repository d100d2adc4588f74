import { useLayoutEffect, useRef, useState } from 'react';
import { App } from '#/App';
import { FeatureFlags } from '#/platform/feature-flags';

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

  if (isHeadless || !flagsReady) return null;
  return <App />;
}
