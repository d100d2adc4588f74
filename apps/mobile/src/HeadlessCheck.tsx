import { useEffect, useRef, useState } from 'react';
import { App } from './App';
import { FeatureFlags } from './platform/feature-flags';

type Props = { isHeadless?: boolean };

/** The registered root: configures flags once per launch, and draws nothing when headless. */
export function HeadlessCheck({ isHeadless = false }: Props) {
  const [flagsReady, setFlagsReady] = useState(false);
  const configured = useRef(false);

  useEffect(() => {
    if (configured.current) return;
    configured.current = true;
    void FeatureFlags.configure().then(() => setFlagsReady(true));
  }, []);

  if (isHeadless || !flagsReady) return null;
  return <App />;
}
