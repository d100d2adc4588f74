/*
 * Draws a small Wi-Fi sign whose colour follows the welcome state: the arcs are dimmed to 0.4 and
 * 0.7 while loading, and a short exclamation stroke joins them at the right when offline.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '#/theme';
import type { WelcomeState } from './welcomeState';

const COLOR: Record<WelcomeState, string> = { LOADING: colors.orange, ONLINE: colors.black, OFFLINE: colors.orangeDark };

/** Our own drawing of the Wi-Fi sign, 34 × 24, one per welcome state. */
export function WelcomeIcon({ state }: { state: WelcomeState }) {
  const stroke = COLOR[state];
  // Without fill 'none' SVG would fill the open arcs with black.
  const line = { stroke, strokeWidth: 2.2, fill: 'none', strokeLinecap: 'round' } as const;
  return (
    <Svg width={34} height={24} viewBox="0 0 34 24" testID={`welcomeIcon-${state}`}>
      <Path d="M3 8 C11 0 23 0 31 8" {...line} opacity={state === 'LOADING' ? 0.4 : 1} />
      <Path d="M8 13 C13 8 21 8 26 13" {...line} opacity={state === 'LOADING' ? 0.7 : 1} />
      <Circle cx={17} cy={19} r={2.5} fill={stroke} />
      {state === 'OFFLINE' ? <Path d="M29 14 V19 M29 22 V22.5" {...line} /> : null}
    </Svg>
  );
}
