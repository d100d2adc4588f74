import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext } from 'react';
import { TABBAR_HEIGHT } from '#/theme';

// The tab bar lies over the tab's screen, not beside it: a scrolling screen of a tab ends this far
// above the bottom, or its last rows stay under the bar.
const GAP = 16;

/** The bottom padding that lets a tab's scrolling content end clear of the tab bar. */
export function useTabBarClearance(): number {
  return (useContext(BottomTabBarHeightContext) ?? TABBAR_HEIGHT) + GAP;
}
