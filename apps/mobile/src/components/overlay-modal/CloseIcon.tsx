/*
 * Draws an X from two crossing diagonals, hidden from screen readers, as the button around it
 * carries the name.
 */
import { Path, Svg } from '../svg-shapes';
import { theme } from '#/theme';

export function CloseIcon({ size = 16, color = theme.colors.black }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" aria-hidden>
      <Path d="M2 2 L14 14 M14 2 L2 14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
