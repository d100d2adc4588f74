import { useEffect, useId, useState } from 'react';
import { FeatureFlags } from '../../platform/feature-flags';

/**
 * A boolean flag read at mount, on each change of the flag and on each change of the flag
 * connection: the screen may mount before the client streams, when every flag reads as its
 * default, and a stream that opens with the values already loaded brings no flag change.
 */
export function useConnectedFlag(key: string, fallback = false): boolean {
  const listenerId = useId();
  const [first] = useState(() => ({ key, fallback }));
  const [value, setValue] = useState(fallback);

  useEffect(() => {
    let mounted = true;
    const refresh = () =>
      void FeatureFlags.evaluateBoolFlag(first.key, first.fallback).then((next) => {
        if (mounted) setValue(next);
      });
    refresh();
    void FeatureFlags.registerFeatureFlagListener(first.key, refresh);
    void FeatureFlags.registerConnectionModeListener(listenerId, refresh);
    return () => {
      mounted = false;
      void FeatureFlags.unregisterFeatureFlagListener(first.key, refresh);
      void FeatureFlags.unregisterConnectionModeListener(listenerId);
    };
  }, [first, listenerId]);

  return value;
}
