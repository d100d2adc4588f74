/*
 * Checks the roof plan's geometry with numbers that can be worked out by hand: angles, hit
 * testing, the initial fit and the pinch. Panels are built by one small helper, and the expected
 * values rest on a panel 84 wide and 132 high. Where rounding can creep in the checks use
 * toBeCloseTo; the angles and clamped scales are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import type { PanelData, PanelPlacement } from '#/store/panels/types';
import { computeFitValues, computePanelRotation, computePanelTextRotation, getPressedPanel, panelAngle, pinchStep } from './computePanelRotation';

/**
 * Only the layout matters to the geometry; the energy figure is filler that completes the type.
 */
const panel = (serialNumber: string, layout: PanelPlacement | null): PanelData => ({ serialNumber, dailyEnergyProduction: 1, layout });
const origin = { x: 0, y: 0 };

describe('panel angles', () => {
  it.each([
    ['azimuth wins over rotation', 30, 120, 'portrait', 120],
    ['a landscape panel turns a further quarter', 30, 0, 'landscape', 90],
    ['no azimuth keeps the rotation', 30, null, 'landscape', 30],
    ['neither gives none', null, null, 'portrait', null],
  ] as const)('%s', (_case, rotation, azimuth, orientation, angle) => {
    expect(computePanelRotation(rotation, azimuth, orientation)).toBe(angle);
  });

  // Each boundary is tested with its neighbours: exactly 45, 135, 225 and 315 give no turn, one
  // degree inside gives a quarter or half turn. A negative angle matches no range, so -90 gives 0.
  it.each([
    [0, 0], [45, 0], [46, 270], [90, 270], [134, 270], [135, 0], [136, 180], [224, 180], [225, 0], [226, 90], [314, 90], [315, 0], [-90, 0],
  ])('a panel at %i° gets a label turn of %i°', (angle, turn) => {
    expect(computePanelTextRotation(angle)).toBe(turn);
  });

  // 360 plus the landscape quarter is 450, which wraps to 90, while -90 keeps its sign through the
  // remainder.
  it.each([
    [{ azimuth: 360, orientation: 'landscape' }, 90],
    [{ rotation: -90 }, -90],
    [{ rotation: null, azimuth: null }, 0],
    [null, 0],
  ] as const)('draws %j at %i°', (layout, angle) => {
    expect(panelAngle(layout)).toBe(angle);
  });
});

describe('the hit test', () => {
  it('finds a panel by its turned outline, not by its unturned box', () => {
    // a landscape panel at (0, 0): turned about its centre (42, 66) it spans x -24..108, y 24..108
    const turned = [panel('A', { xCoordinate: 0, yCoordinate: 0, azimuth: 0, orientation: 'landscape' })];
    // x 100 lies beyond the unturned width of 84 but within the turned outline; y 10 is the
    // reverse case, above the turned outline's 24.
    expect(getPressedPanel(turned, 1, origin, 100, 66)?.serialNumber).toBe('A');
    expect(getPressedPanel(turned, 1, origin, 42, 10)).toBeUndefined();
    // the same point in the unturned panel
    expect(getPressedPanel([panel('B', { xCoordinate: 0, yCoordinate: 0, rotation: null })], 1, origin, 42, 10)?.serialNumber).toBe('B');
  });

  it('applies the scale and the offset of the view', () => {
    // At scale 0.5 and offset (10, 20) the panel's corner is at (60, 20) and its size 42 by 66, so
    // x 65 hits and x 55 misses on the left.
    const panels = [panel('A', { xCoordinate: 100, yCoordinate: 0 })];
    expect(getPressedPanel(panels, 0.5, { x: 10, y: 20 }, 60 + 5, 20 + 5)?.serialNumber).toBe('A');
    expect(getPressedPanel(panels, 0.5, { x: 10, y: 20 }, 55, 25)).toBeUndefined();
  });

  it('picks the earliest of overlapping panels and skips unplaced ones', () => {
    // The placed panels cover x 0 to 84 and 40 to 124, so x 60 lies in both and x 110 in the
    // second alone.
    const panels = [panel('unplaced', { xCoordinate: null, yCoordinate: 0 }), panel('first', { xCoordinate: 0, yCoordinate: 0 }), panel('second', { xCoordinate: 40, yCoordinate: 0 })];
    expect(getPressedPanel(panels, 1, origin, 60, 60)?.serialNumber).toBe('first');
    expect(getPressedPanel(panels, 1, origin, 110, 60)?.serialNumber).toBe('second');
    expect(getPressedPanel([], 1, origin, 60, 60)).toBeUndefined();
  });
});

describe('the fit of the plan', () => {
  it('centres a single panel at 70 % of the tighter axis', () => {
    // The height is the tighter axis: 350 / 132 is about 2.65 against 390 / 84 at about 4.64,
    // giving a zoom near 1.86.
    const { zoomRatio, offset } = computeFitValues([panel('A', { xCoordinate: 10, yCoordinate: 20 })], 390, 350);
    expect(zoomRatio).toBeCloseTo(0.7 * Math.min(390 / 84, 350 / 132));
    // the panel's centre lands on the region's centre
    expect(10 * zoomRatio + offset.x + (84 * zoomRatio) / 2).toBeCloseTo(195);
    expect(20 * zoomRatio + offset.y + (132 * zoomRatio) / 2).toBeCloseTo(175);
  });

  it('spans every placed panel, counts a lone coordinate for its axis, and draws nothing off a list without places', () => {
    // The far edge includes a panel's size: x spans 300 + 84 = 384, and C's lone y makes the other
    // span 400 + 132 = 532.
    const panels = [panel('A', { xCoordinate: 0, yCoordinate: 0 }), panel('B', { xCoordinate: 300, yCoordinate: 0 }), panel('C', { xCoordinate: null, yCoordinate: 400 })];
    const { zoomRatio, offset } = computeFitValues(panels, 400, 350);
    expect(zoomRatio).toBeCloseTo(0.7 * Math.min(400 / 384, 350 / 532));
    expect(offset.x).toBeCloseTo((400 - 384 * zoomRatio) / 2);
    // Without coordinates the extent falls back to one panel at 0, so no division or minimum of an
    // empty list produces an infinite value.
    for (const empty of [[], null, [panel('X', null)]]) {
      const fit = computeFitValues(empty, 400, 350);
      expect(Number.isFinite(fit.zoomRatio) && Number.isFinite(fit.offset.x) && Number.isFinite(fit.offset.y)).toBe(true);
    }
  });
});

describe('a pinch step', () => {
  // The lower limit is applied before the upper one, which is why a fit scale of 2.5 still ends at
  // 2.
  it.each([
    ['within the limits', 1, 1.5, 0.5, 1.5],
    ['stopped at 2', 1, 3, 0.5, 2],
    ['stopped at the fit scale', 1, 0.2, 0.5, 0.5],
    ['held at 2 when the fit scale is above it', 1, 0.9, 2.5, 2],
  ])('%s', (_case, start, factor, zoomRatio, scale) => {
    expect(pinchStep(start, factor, zoomRatio, origin, origin).scale).toBe(scale);
  });

  it('keeps the layout point under the starting focal point still', () => {
    const focal = { x: 200, y: 100 };
    const startOffset = { x: 20, y: 10 };
    const { scale, offset } = pinchStep(0.8, 1.5, 0.5, focal, startOffset);
    // The point under the fingers is (225, 112.5) in layout units. The scale becomes 1.2 and the
    // offset (-70, -35), and 225 * 1.2 - 70 is 200 again.
    const layoutPoint = { x: (focal.x - startOffset.x) / 0.8, y: (focal.y - startOffset.y) / 0.8 };
    expect(layoutPoint.x * scale + offset.x).toBeCloseTo(focal.x);
    expect(layoutPoint.y * scale + offset.y).toBeCloseTo(focal.y);
  });
});
