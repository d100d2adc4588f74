import { PANEL_HEIGHT, PANEL_WIDTH } from '#/store/panels/layout';
import type { PanelData, PanelPlacement } from '#/store/panels/types';

// Angles and the roof plan's geometry; the functions marked as worklets also run on the UI thread.

export const LANDSCAPE_ORIENTATION = 'landscape';
export const LANDSCAPE_ORIENTATION_OFFSET = 90;

export type Point = { x: number; y: number };

/** A panel's angle in degrees: the azimuth (a quarter turn more when landscape) when given, else the rotation. */
export function computePanelRotation(rotation: number | null | undefined, azimuth: number | null | undefined, orientation: string | null | undefined) {
  'worklet';
  if (azimuth !== null && azimuth !== undefined) return orientation === LANDSCAPE_ORIENTATION ? azimuth + LANDSCAPE_ORIENTATION_OFFSET : azimuth;
  return rotation;
}

/** The extra turn that keeps a panel's label within 45° of upright. */
export function computePanelTextRotation(angle: number): number {
  if (angle > 45 && angle < 135) return 270;
  if (angle > 135 && angle < 225) return 180;
  if (angle > 225 && angle < 315) return 90;
  return 0;
}

/** The angle a panel is drawn at: no layout or no angle is 0; the remainder keeps the angle's sign. */
export function panelAngle(layout: PanelPlacement | null | undefined): number {
  const angle = layout ? computePanelRotation(layout.rotation, layout.azimuth, layout.orientation) : null;
  return typeof angle === 'number' && Number.isFinite(angle) ? angle % 360 : 0;
}

const present = (value: number | null | undefined): value is number => value !== null && value !== undefined;

/** Placed: both coordinates given; 0 is a coordinate. */
export function isValidPanel(x: number | null | undefined, y: number | null | undefined): boolean {
  'worklet';
  return present(x) && present(y);
}

/** Points turned about (cx, cy), clockwise on a screen whose y axis points down. */
export function rotatePolygonPoints(points: Point[], angle: number, cx: number, cy: number): Point[] {
  'worklet';
  const rad = (angle * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  return points.map(({ x, y }) => ({ x: cx + (x - cx) * cos - (y - cy) * sin, y: cy + (x - cx) * sin + (y - cy) * cos }));
}

/** Even-odd ray casting; a point on an edge may fall either way. */
export function isPointInsidePolygon(x: number, y: number, points: Point[]): boolean {
  'worklet';
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const a = points[i]!;
    const b = points[j]!;
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/** The first placed panel in list order whose drawn outline holds (x, y); a later one drawn on top does not win. */
export function getPressedPanel(panels: PanelData[], scale: number, offset: Point, x: number, y: number): PanelData | undefined {
  'worklet';
  for (const panel of panels) {
    const layout = panel.layout;
    if (!layout || !isValidPanel(layout.xCoordinate, layout.yCoordinate)) continue;
    try {
      const w = PANEL_WIDTH * scale;
      const h = PANEL_HEIGHT * scale;
      const x1 = (layout.xCoordinate as number) * scale + offset.x;
      const y1 = (layout.yCoordinate as number) * scale + offset.y;
      let corners: Point[] = [{ x: x1, y: y1 }, { x: x1 + w, y: y1 }, { x: x1 + w, y: y1 + h }, { x: x1, y: y1 + h }];
      const angle = computePanelRotation(layout.rotation, layout.azimuth, layout.orientation);
      if (angle) corners = rotatePolygonPoints(corners, angle, x1 + w / 2, y1 + h / 2);
      if (isPointInsidePolygon(x, y, corners)) return panel;
    } catch {
      // a panel whose outline cannot be worked out is skipped
    }
  }
  return undefined;
}

export type FitValues = { zoomRatio: number; offset: Point };

/** The scale and offset that centre the plan's unturned extent at 70 % of the region's tighter axis. */
export function computeFitValues(panels: PanelData[] | null | undefined, width: number, height: number): FitValues {
  const xs: number[] = [];
  const ys: number[] = [];
  let placed = 0;
  for (const panel of panels ?? []) {
    const { xCoordinate, yCoordinate } = panel.layout ?? {};
    if (present(xCoordinate)) xs.push(xCoordinate);
    if (present(yCoordinate)) ys.push(yCoordinate);
    if (isValidPanel(xCoordinate, yCoordinate)) placed += 1;
  }
  const minX = xs.length ? Math.min(...xs) : 0;
  const minY = ys.length ? Math.min(...ys) : 0;
  const farX = (placed === 1 ? minX : xs.length ? Math.max(...xs) : 0) + PANEL_WIDTH;
  const farY = (placed === 1 ? minY : ys.length ? Math.max(...ys) : 0) + PANEL_HEIGHT;
  const spanX = farX - minX;
  const spanY = farY - minY;
  const scaleX = spanX === 0 ? width : width / spanX;
  const scaleY = spanY === 0 ? height : height / spanY;
  const zoomRatio = Math.min(scaleX, scaleY) * 0.7;
  return {
    zoomRatio,
    offset: { x: -(minX * zoomRatio) + (width - spanX * zoomRatio) / 2, y: -(minY * zoomRatio) + (height - spanY * zoomRatio) / 2 },
  };
}

/** A pinch update: the new scale within [zoomRatio, 2] and the offset that keeps the starting focal point still. */
export function pinchStep(startScale: number, factor: number, zoomRatio: number, startFocal: Point, startOffset: Point): { scale: number; offset: Point } {
  'worklet';
  const scale = Math.min(2, Math.max(zoomRatio, startScale * factor));
  const ratio = scale / startScale;
  return {
    scale,
    offset: { x: startFocal.x - (startFocal.x - startOffset.x) * ratio, y: startFocal.y - (startFocal.y - startOffset.y) * ratio },
  };
}
