import { area, curveBasis, curveNatural, line } from 'd3-shape';
import { BAR_WIDTH } from './constants';
import type { GraphPoint, ScaleFn } from './types';

type Vertex = [number, number];

const definedPoints = (points: readonly GraphPoint[]) =>
  points.filter((p): p is { x: number; y: number } => typeof p.y === 'number');

/** The zero line from x value 0 to `maxValue`: where a curve rises from and sinks to. */
export function flatPath(calcX: ScaleFn, calcY: ScaleFn, maxValue = 0): string {
  const y = -calcY(0);
  return `M${calcX(0)},${y}L${calcX(maxValue)},${y}`;
}

/** A natural cubic spline through the defined points; null points are skipped, not broken at. */
export function linePath(points: readonly GraphPoint[], calcX: ScaleFn, calcY: ScaleFn, barOffset = 0): string | null {
  const vertices = definedPoints(points).map((p): Vertex => [calcX(p.x) + barOffset * BAR_WIDTH, -calcY(p.y)]);
  return vertices.length ? line().curve(curveNatural)(vertices) : null;
}

/** The region between the zero line and a uniform cubic B-spline through the defined points. */
export function areaPath(points: readonly GraphPoint[], calcX: ScaleFn, calcY: ScaleFn): string | null {
  const vertices = definedPoints(points).map((p): Vertex => [calcX(p.x), -calcY(p.y)]);
  if (!vertices.length) return null;
  return area<Vertex>().x((v) => v[0]).y0(0).y1((v) => v[1]).curve(curveBasis)(vertices);
}
