import { BAR_WIDTH } from './constants';
import type { GraphPoint, ScaleFn } from './types';
import { Circle, G } from '../svg-shapes';

type Props = {
  points: GraphPoint[];
  calcX: ScaleFn;
  calcY: ScaleFn;
  barOffset?: number;
  isVisible: boolean;
  isLoading?: boolean;
  color?: string;
};

const MARK_RADIUS = 3;

/** Marks a line's vertices; points the line skips (null y) get none, and marks hide while the line morphs. */
export function PointsPath({ points, calcX, calcY, barOffset = 0, isVisible, isLoading = false, color = 'black' }: Props) {
  if (!isVisible || isLoading) return null;
  return (
    <G>
      {points.map((p, i) =>
        typeof p.y === 'number' ? (
          <Circle key={i} cx={calcX(p.x) + barOffset * BAR_WIDTH} cy={-calcY(p.y)} r={MARK_RADIUS} fill="white" stroke={color} strokeWidth={1.5} />
        ) : null,
      )}
    </G>
  );
}
