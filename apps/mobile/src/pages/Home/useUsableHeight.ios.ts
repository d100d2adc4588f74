import { initialWindowMetrics } from 'react-native-safe-area-context';
import { useWindowDimensions } from '#/theme';

/** The window less the bottom inset, and less the top inset too when asked. */
export function useUsableHeight(withoutTopInset = true): number {
  const { height } = useWindowDimensions();
  const insets = initialWindowMetrics?.insets;
  return height - (insets?.bottom ?? 0) - (withoutTopInset ? 0 : (insets?.top ?? 0));
}
