import { useWindowDimensions } from '#/theme';

/** The height the Home scene may fill: the whole window here (Android and the browser). */
export function useUsableHeight(_withoutTopInset = true): number {
  return useWindowDimensions().height;
}
