import { useEffect, useId, useState } from 'react';
import { FeatureFlags } from './facade';
import type { FlagEnvironment } from './names';

type Evaluate<T> = (key: string, fallback: T, environment?: FlagEnvironment) => Promise<T>;

/**
 * Holds the default, then the flag's value once evaluated at mount with the first render's
 * arguments. A listening hook evaluates again on each change notice of its flag, and on each
 * change of the connection: a screen may mount before the client streams, when flags read as
 * their defaults, and a stream that opens with the values already loaded sends no flag change.
 */
function useFlag<T>(evaluate: Evaluate<T>, key: string, fallback: T, environment: FlagEnvironment | undefined, listens: boolean): T {
  const listenerId = useId();
  const [first] = useState(() => ({ evaluate, key, fallback, environment, listens }));
  const [value, setValue] = useState(fallback);

  useEffect(() => {
    let mounted = true;
    const refresh = () =>
      void first.evaluate(first.key, first.fallback, first.environment).then((next) => {
        // the same value read again is no change, so a listener does not act on it twice
        if (mounted) setValue((current) => (JSON.stringify(current) === JSON.stringify(next) ? current : next));
      });
    refresh();
    if (first.listens) {
      void FeatureFlags.registerFeatureFlagListener(first.key, refresh, first.environment);
      void FeatureFlags.registerConnectionModeListener(listenerId, refresh);
    }
    return () => {
      mounted = false;
      if (first.listens) {
        void FeatureFlags.unregisterFeatureFlagListener(first.key, refresh, first.environment);
        void FeatureFlags.unregisterConnectionModeListener(listenerId);
      }
    };
  }, [first, listenerId]);

  return value;
}

export const useFeatureFlag = (key: string, fallback = false, environment?: FlagEnvironment): boolean =>
  useFlag(FeatureFlags.evaluateBoolFlag, key, fallback, environment, false);

export const useCustomFlag = <T = Record<string, unknown>>(key: string, fallback = {} as T, environment?: FlagEnvironment): T =>
  useFlag<T>(FeatureFlags.evaluateJsonFlag, key, fallback, environment, false);

export const useNumericFeatureFlag = (key: string, fallback = 0, environment?: FlagEnvironment): number =>
  useFlag(FeatureFlags.evaluateNumberFlag, key, fallback, environment, false);

export const useStringFeatureFlag = (key: string, fallback = '', environment?: FlagEnvironment): string =>
  useFlag(FeatureFlags.evaluateStringFlag, key, fallback, environment, false);

export const useFeatureFlagListener = (key: string, fallback = false, environment?: FlagEnvironment): boolean =>
  useFlag(FeatureFlags.evaluateBoolFlag, key, fallback, environment, true);

export const useCustomFlagListener = <T = Record<string, unknown>>(
  key: string,
  fallback = {} as T,
  environment?: FlagEnvironment,
): T => useFlag<T>(FeatureFlags.evaluateJsonFlag, key, fallback, environment, true);
