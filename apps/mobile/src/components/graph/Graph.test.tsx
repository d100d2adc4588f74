// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { Defs, LinearGradient, Stop, Svg } from 'react-native-svg';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { hapticsRecorder } from '#/platform/haptics';
import { linealInterpolation } from './scale';
import { AxisX } from './AxisX';
import { AxisY } from './AxisY';
import { BarChart } from './BarChart';
import { Curve } from './Curve';
import { CursorLine } from './CursorLine';
import { Graph } from './Graph';
import { flatPath, linePath } from './paths';
import { SVGTextWithLineBreak } from './SVGTextWithLineBreak';
import { cursorGrab } from '#/testing/cursorGrab';
import { SERIES_TYPE, type GraphContentProps } from './types';

const identity = linealInterpolation({ domain: [0, 1], range: [0, 1] });
/**
 * Continues past its domain: the tests below expect x 4 at 40, which keeps their coordinates easy
 * to check by hand.
 */
const times10 = linealInterpolation({ domain: [0, 1], range: [0, 10] });
const inSvg = (node: React.ReactNode) => render(<Svg width={300} height={200}>{node}</Svg>);
/**
 * The async act lets React apply the effects and state updates that the timers set off before the
 * next expectation reads the DOM.
 */
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/**
 * Takes the fourth number of matrix(a b c d e f), the vertical scale; without a matrix the result
 * is NaN, which fails the comparisons below.
 */
const scaleY = (el: Element | null | undefined) => Number(el?.getAttribute('transform')?.match(/matrix\(([^)]*)\)/)?.[1]?.split(/[ ,]+/)[3]);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first so that the components' own cleanups cancel their timers on the fake
  // clock that issued them.
  cleanup();
  vi.useRealTimers();
  // The recorder is shared, and the haptic test compares its whole list of calls.
  hapticsRecorder.clear();
});

describe('axes', () => {
  it('draws only "12am" and "12pm" in bold on the x axis', () => {
    // '12 PM' is here because the bold rule matches the exact text, so a label with another
    // spelling stays normal.
    const labels = ['12am', '3am', '12pm', '12 PM'];
    const { container } = inSvg(<AxisX tickValues={[0, 1, 2, 3]} tickFormat={(v) => labels[v]!} calcX={times10} />);
    const weights = [...container.querySelectorAll('text')].map((t) => [t.textContent, t.style.fontWeight]);
    expect(weights).toEqual([['12am', 'bold'], ['3am', 'normal'], ['12pm', 'bold'], ['12 PM', 'normal']]);
  });

  it.each([
    [[-10, -5, 0, 5, 10], ['bold', 'normal', 'normal', 'normal', 'bold']],
    [[0], ['bold']],
  ])('y ticks %j: one dashed grid line and one label each, bold at the ends', (ticks, weights) => {
    const { container } = inSvg(<AxisY tickValues={ticks} tickFormat={String} calcY={times10} width={300} leftPadding={65} rightPadding={55} />);
    const lines = [...container.querySelectorAll('line')];
    // The lines run from the left padding to the width less the right padding: 300 - 55 = 245.
    expect(lines.map((l) => [l.getAttribute('stroke-dasharray'), l.getAttribute('x1'), l.getAttribute('x2')])).toEqual(ticks.map(() => ['8', '65', '245']));
    // A tick of -10 lies at y 100, below the zero line. For tick 0 the product is -0, which
    // toEqual tells apart from 0, hence the `|| 0`.
    expect(lines.map((l) => Number(l.getAttribute('y1')))).toEqual(ticks.map((t) => -t * 10 || 0));
    // The single tick 0 is first and last at once, so it is expected in bold.
    expect([...container.querySelectorAll('text')].map((t) => t.style.fontWeight)).toEqual(weights);
  });

  it.each([
    [0, 100],
    [10, 80],
  ])('a two-line label with lineHeight %d is lifted to %d, its second line 12 below', (lineHeight, top) => {
    const { container } = inSvg(<SVGTextWithLineBreak value={'10\nkWh'} x={50} y={100} lineHeight={lineHeight} />);
    // With lineHeight 10 the group rises by 20 from the given y of 100, twice the line height. The
    // pattern accepts the two numbers with or without a comma between them.
    expect(container.querySelector('g')?.getAttribute('transform')).toMatch(new RegExp(`translate\\(50,? ${top}\\)`));
    // The second line's offset of 12 is the same in both cases, so it does not follow lineHeight.
    expect([...container.querySelectorAll('tspan')].map((s) => [s.textContent, s.getAttribute('y')])).toEqual([['10', '0'], ['kWh', '12']]);
  });
});

describe('BarChart', () => {
  it('draws zero, null and negative bars from the zero line, shifted by its offset', () => {
    const points = [{ x: 1, y: 3 }, { x: 2, y: 0 }, { x: 3, y: null }, { x: 4, y: -2 }];
    const { container } = inSvg(<BarChart points={points} calcX={times10} calcY={times10} barOffset={1} barWidth={16} />);
    const rects = [...container.querySelectorAll('rect')].map((r) => ['x', 'y', 'width', 'height'].map((a) => Number(r.getAttribute(a))));
    // A positive bar starts above the line: y 3 gives a top of -30 and a height of 30. The
    // negative one starts at 0 and reaches 20 down, and null is drawn like zero, with no height.
    expect(rects).toEqual([[10, -30, 16, 30], [20, 0, 16, 0], [30, 0, 16, 0], [40, 0, 16, 20]]);
    // The offset of 16 (barWidth 16 times barOffset 1) is in the group's matrix, not in the rects'
    // x. Before growth starts the vertical scale is 0.0001 rather than 0.
    expect(container.querySelector('g')?.getAttribute('transform')).toMatch(/^matrix\(1 0 0 0\.0001 16 0\)$/);
  });

  it('grows 300 ms after it shows, over 500 ms; hiding shrinks it; loading holds it, then it regrows', async () => {
    const bars = (props: { isVisible?: boolean; isLoading?: boolean }) => <Svg><BarChart points={[{ x: 1, y: 1 }]} calcX={times10} calcY={times10} {...props} /></Svg>;
    const { container, rerender } = render(bars({}));
    const scale = () => scaleY(container.querySelector('g g, svg > g'));
    // One millisecond short of the delay, so the growth has not been started.
    await advance(299);
    expect(scale()).toBe(0.0001);
    // Now 549 ms in, about halfway through a growth that runs from 300 to 800 ms.
    await advance(250);
    expect(scale()).toBeGreaterThan(0.0001);
    expect(scale()).toBeLessThan(1);
    await advance(300);
    expect(scale()).toBe(1);

    rerender(bars({ isVisible: false }));
    // Shrinking waits out the same delay as growing, so 850 ms covers the 300 and the 500.
    await advance(850);
    expect(scale()).toBe(0.0001);

    // Leaving out isVisible makes the series visible again by default, yet it stays collapsed: the
    // loading branch of the effect starts no timer.
    rerender(bars({ isLoading: true }));
    await advance(1000);
    expect(scale()).toBe(0.0001);
    // The end of loading sets the scale to 0 and starts the delay anew, so the bars are full again
    // within 850 ms.
    rerender(bars({ isLoading: false }));
    await advance(850);
    expect(scale()).toBe(1);
  });

  it("a reply's new bars stand collapsed in place of the old ones and grow on the same delay", async () => {
    const bars = (points: { x: number; y: number }[], isLoading: boolean) => <Svg><BarChart points={points} calcX={times10} calcY={times10} barWidth={4} isLoading={isLoading} /></Svg>;
    const { container, rerender } = render(bars([{ x: 1, y: 1 }], false));
    const scale = () => scaleY(container.querySelector('g g, svg > g'));
    const rects = () => [...container.querySelectorAll('rect')].map((r) => [Number(r.getAttribute('x')), Number(r.getAttribute('height'))]);
    // The first growth has to finish, so that the scale stands at 1 and the collapse below can be
    // seen.
    await advance(850);
    // This loading render is needed: the chart collapses when loading ends, while a change of
    // points alone leaves the scale as it is.
    rerender(bars([{ x: 1, y: 1 }], true));
    rerender(bars([{ x: 2, y: 3 }, { x: 3, y: 1 }], false));
    // No time has passed since the reply. The rerender runs inside act, so new bars held back to a
    // deferred pass are drawn by now too.
    expect([rects(), scale()]).toEqual([[[20, 30], [30, 10]], 0.0001]);
    await advance(299);
    expect(scale()).toBe(0.0001);
    // Together with the 299 ms above this makes 850, past the end of the growth at 800.
    await advance(551);
    expect([rects(), scale()]).toEqual([[[20, 30], [30, 10]], 1]);
  });
});

describe('Curve', () => {
  const d = (container: HTMLElement) => container.querySelector('path')?.getAttribute('d');
  // The maxValue of 4 is what Curve hands to flatPath, so the expected flat lines below are built
  // with the same 4.
  const curve = (props: Partial<React.ComponentProps<typeof Curve>>) => (
    <Svg><Curve calcX={times10} calcY={times10} maxValue={4} isLine {...props} /></Svg>
  );

  it('rises from the flat line 50 ms in over 700 ms, through the defined points only', async () => {
    const points = [{ x: 0, y: 1 }, { x: 1, y: 2 }, { x: 2, y: null }, { x: 3, y: 1 }, { x: 4, y: 3 }];
    const { container } = render(curve({ points }));
    const flat = flatPath(times10, times10, 4);
    expect(d(container)).toBe(flat);
    // Only 10 ms past the start delay, the path is still expected to be the flat one.
    await advance(60);
    expect(d(container)).toBe(flat);
    await advance(300);
    expect(d(container)).not.toBe(flat);
    // Now 860 ms in, past the 50 ms delay and the 700 ms morph.
    await advance(500);
    const through = linePath(points.filter((p) => p.y !== null), times10, times10);
    expect(d(container)).toBe(through);
    // linePath leaves out null points itself, so the filtered and the full list give the same
    // path.
    expect(through).toBe(linePath(points, times10, times10));
  });

  it('draws the flat line when every point is null', async () => {
    // With no defined point the curve's target falls back to the flat path, so the morph runs from
    // flat to flat.
    const { container } = render(curve({ points: [{ x: 0, y: null }, { x: 1, y: null }] }));
    await advance(1000);
    expect(d(container)).toBe(flatPath(times10, times10, 4));
  });

  it('hiding morphs onto the flat line after 50 ms over 700 ms; showing rises again', async () => {
    const points = [{ x: 0, y: 1 }, { x: 4, y: 2 }];
    const target = linePath(points, times10, times10);
    const { container, rerender } = render(curve({ points }));
    await advance(800);
    expect(d(container)).toBe(target);
    rerender(curve({ points, isVisible: false }));
    // Hiding makes the flat line the morph's start but sets the progress to 1, so the old curve
    // stays drawn until the 50 ms delay is over.
    await advance(40);
    expect(d(container)).toBe(target);
    await advance(400);
    expect(d(container)).not.toBe(target);
    await advance(400);
    expect(d(container)).toBe(flatPath(times10, times10, 4));
    // Showing starts a morph only if none is in progress; the 840 ms since the hide let that one
    // end and settle on the flat line.
    rerender(curve({ points, isVisible: true }));
    await advance(800);
    expect(d(container)).toBe(target);
  });
});

describe('CursorLine', () => {
  function Cursor({ alwaysVisible }: { alwaysVisible: boolean }) {
    // Plain objects are enough here because CursorLine reads its shared values through get(). The
    // opacity of 0 is what tells the two cases apart.
    return <Svg><CursorLine calcX={identity} translationAnimatedValue={{ value: 120, get: () => 120 } as never}
      opacityAnimatedValue={{ value: 0, get: () => 0 } as never} leftPadding={65} alwaysVisible={alwaysVisible} /></Svg>;
  }
  it.each([[true, '1'], [false, '0']])('alwaysVisible %s → opacity %s, moved by the translation less the left padding', (always, opacity) => {
    const { container } = render(<Cursor alwaysVisible={always} />);
    const g = container.querySelector('svg > g, g');
    // The translation of 120 less the padding of 65 gives 55.
    expect([g?.getAttribute('opacity'), g?.getAttribute('transform')]).toEqual([opacity, 'matrix(1 0 0 1 55 0)']);
  });
});

describe('Graph', () => {
  // The id goes through svgId, which makes it differ between graphs on one page, while the series
  // data keeps naming the plain 'grad1'.
  function Gradient({ svgId }: GraphContentProps) {
    return <Defs><LinearGradient id={svgId('grad1')}><Stop offset="0" stopColor="orange" /><Stop offset="1" stopColor="white" /></LinearGradient></Defs>;
  }
  // The area comes before the line, and the tests that read paths by position rely on this order.
  const data = {
    bars: { type: SERIES_TYPE.BAR, dataPoints: [{ x: 1, y: 5 }], opacity: 0.6 },
    area: { type: SERIES_TYPE.AREA, dataPoints: [{ x: 0, y: 2 }, { x: 2, y: 6 }], color: 'url(#grad1)', opacity: 0.6 },
    line: { type: SERIES_TYPE.LINEPATH, dataPoints: [{ x: 0, y: 2 }, { x: 2, y: 6 }], opacity: 0.6 },
  };
  // The plot spans x 65 to 305, which is 240 px for 24 units, so one unit of x is 10 px wide.
  const graph = (extra: Partial<React.ComponentProps<typeof Graph>> = {}) => (
    <Graph width={360} height={200} xMaxValue={24} yTickValues={[-10, 0, 10]} pointsData={data} ContentComponent={Gradient} {...extra} />
  );

  it('gives each instance its own gradient ids, and its series point at their own', async () => {
    const { container } = render(<>{graph()}{graph()}</>);
    await advance(16); // the series come a frame after the graph
    const svgs = [...container.querySelectorAll('svg')];
    const ids = svgs.map((svg) => svg.querySelector('linearGradient')?.id);
    // Two graphs with the same id would leave one entry in the set.
    expect(new Set(ids).size).toBe(2);
    svgs.forEach((svg, i) => expect(svg.querySelector('path')?.getAttribute('fill')).toBe(`url(#${ids[i]})`));
  });

  it('applies opacity to areas only, and draws the zero line and the cursor', async () => {
    const { container } = render(graph());
    await advance(16);
    // The bar series asks for 0.6 but is drawn at full opacity.
    expect(container.querySelector('rect')?.getAttribute('opacity')).toBe('1');
    const [area, line] = [...container.querySelectorAll('path')];
    expect([area?.getAttribute('fill-opacity'), line?.getAttribute('fill-opacity'), line?.getAttribute('opacity')]).toEqual(['0.6', null, null]);
    // The dash pattern tells the zero line, '0', from the grid lines, '8'. With ticks from -10 to
    // 10 on a height of 200, zero lies halfway, at -100.
    const solid = [...container.querySelectorAll('line')].filter((l) => l.getAttribute('stroke-dasharray') === '0');
    expect(solid.map((l) => [l.getAttribute('x1'), l.getAttribute('x2'), l.getAttribute('y1')])).toEqual([['65', '305', '-100']]);
    expect(container.querySelectorAll('line[stroke-dasharray="8"]').length).toBe(3);
  });

  it('without series draws axes but no cursor line', () => {
    // Turning remarkOrigin off removes the zero line, so the three lines left belong to the three
    // y ticks.
    const { container } = render(graph({ pointsData: {}, remarkOrigin: false }));
    expect([container.querySelectorAll('line').length, container.querySelectorAll('path, rect').length]).toEqual([3, 0]);
  });

  it('cancels a mouse press on its pan area, so the browser emulates no mouse moves during the drag; a touch is left alone', () => {
    const { getByTestId } = render(graph());
    // the gesture handler captures the pointer, which this DOM cannot
    const area = Object.assign(getByTestId('graph-pan-space'), { setPointerCapture() {}, releasePointerCapture() {} });
    const pressed = (pointerType: string) => {
      // The event has to be cancelable, or defaultPrevented would stay false whatever the handler
      // did.
      const down = new PointerEvent('pointerdown', { pointerType, bubbles: true, cancelable: true });
      area.dispatchEvent(down);
      return down.defaultPrevented;
    };
    expect([pressed('mouse'), pressed('touch'), pressed('pen')]).toEqual([true, false, false]);
  });

  it('follows a pointer pressed and dragged sideways on its pan area, within the plot, from the press on, and fades out when it lifts', async () => {
    const { getByTestId } = render(graph());
    const area = Object.assign(getByTestId('graph-pan-space'), { setPointerCapture() {}, releasePointerCapture() {} });
    const send = (type: string, x: number, y: number, init: PointerEventInit = {}) => {
      const event = new PointerEvent(type, { pointerId: 1, pointerType: 'mouse', bubbles: true, cancelable: true, clientX: x, clientY: y, ...init });
      act(() => void area.dispatchEvent(event));
    };
    const at = async () => {
      await advance(20);
      const { opacity, transform } = getByTestId('graph-cursor').style;
      return [opacity, transform];
    };
    send('pointerdown', 120, 50, { button: 2 });
    // The secondary button starts no pan: the cursor stays hidden with its translation at 0, which
    // less the padding is -65.
    expect(await at()).toEqual(['0', 'translateX(-65px)']);
    send('pointerdown', 120, 50);
    // The cursor shows on the press itself, at 120 - 65 = 55, without waiting for a move.
    expect(await at()).toEqual(['1', 'translateX(55px)']);
    send('pointermove', 122, 50);
    // A move of 2 px leaves the cursor where the press put it.
    expect(await at()).toEqual(['1', 'translateX(55px)']);
    send('pointermove', 400, 50);
    // The pointer at 400 is beyond the plot, so the cursor stops at its right edge: 305 - 65 =
    // 240.
    expect(await at()).toEqual(['1', 'translateX(240px)']);
    send('pointerup', 400, 50);
    send('pointermove', 200, 50);
    await advance(400);
    // The move to 200 came after the release, so the cursor fades out where the drag left it.
    expect(await at()).toEqual(['0', 'translateX(240px)']);
  });

  it('places a pan from the screen less the area’s box read once at the press, and keeps a pan’s moves from the rest of the page', async () => {
    const { getByTestId, unmount } = render(graph());
    const area = Object.assign(getByTestId('graph-pan-space'), { setPointerCapture() {}, releasePointerCapture() {} });
    // The spy serves two ends: it gives the area a left edge of 30 to subtract, and it counts how
    // often the box is read.
    const boxes = vi.spyOn(area, 'getBoundingClientRect').mockReturnValue({ left: 30, top: 500 } as DOMRect);
    // as React's own listener at the page's root sees every move on its way down
    const page = vi.fn();
    document.addEventListener('pointermove', page, true);
    // Registered up front so that the listener goes even when an expectation fails.
    onTestFinished(() => document.removeEventListener('pointermove', page, true));
    const send = (type: string, x: number, init: PointerEventInit = {}) =>
      act(() => void area.dispatchEvent(new PointerEvent(type, { pointerId: 1, pointerType: 'touch', bubbles: true, clientX: x, clientY: 550, ...init })));
    const cursorAt = async () => {
      await advance(20);
      return getByTestId('graph-cursor').style.transform;
    };
    send('pointermove', 150);
    send('pointerdown', 150);
    // 150 less the box's 30 is 120 in the graph, and less the padding of 65 it is 55.
    expect(await cursorAt()).toBe('translateX(55px)');
    send('pointermove', 230);
    send('pointermove', 180);
    send('pointermove', 180, { pointerId: 2 });
    expect(await cursorAt()).toBe('translateX(85px)');
    send('pointerup', 180);
    send('pointermove', 200);
    // a pan cut short by the graph going leaves the page's moves to it
    send('pointerdown', 150);
    unmount();
    // The pointer was never lifted, so this move would still be held back if the unmounted graph
    // had kept its listener.
    document.body.dispatchEvent(new PointerEvent('pointermove', { pointerId: 1, pointerType: 'touch', bubbles: true, clientX: 230 }));
    // Two presses read the box twice. The page sees four moves: the one before the first press,
    // the second pointer's, the one after the release and the one after unmounting. The pan's own
    // two, to 230 and 180, do not reach it.
    expect([boxes.mock.calls.length, page.mock.calls.length]).toEqual([2, 4]);
  });

  it('stands its cursor where the line would stand in the canvas: over the plot, moved by the translation less the left padding', async () => {
    const { Grab, controls } = cursorGrab();
    // The paddings set the cursor's height: 200 - 20 - 30 = 150.
    const { getByTestId } = render(graph({ ContentComponent: Grab, topPadding: 20, bottomPadding: 30 }));
    const cursor = () => {
      const { left, top, width, height, opacity, transform } = getByTestId('graph-cursor').style;
      return { left, top, width, height, opacity, transform };
    };
    // the canvas line of stroke 2 is centred on calcX(xMinValue) = 65, from the plot's top to the x axis
    expect(cursor()).toMatchObject({ left: '64px', top: '20px', width: '2px', height: '150px', opacity: '0' });
    act(() => {
      controls.show();
      controls.moveTo(200);
    });
    await advance(20);
    // Showing and moving change opacity and transform only; left stays at 64 and 200 - 65 gives
    // the 135.
    expect(cursor()).toMatchObject({ left: '64px', opacity: '1', transform: 'translateX(135px)' });
  });

  it('follows the cursor slot by slot: one medium haptic and one hover per new whole x', async () => {
    // Carries `value` as well as get and set, since the loop below reads it directly; the
    // accessors use `this`, so they have to be called as methods.
    const hover = { value: 0, get() { return this.value; }, set(v: number) { this.value = v; } };
    let moveTo: (x: number) => void = () => {};
    function Grab({ cursorTranslationXAnimationLine }: GraphContentProps) {
      // The setter is handed out from an effect, so it is available once render has returned.
      useEffect(() => { moveTo = (x) => cursorTranslationXAnimationLine.set(x); }, [cursorTranslationXAnimationLine]);
      return null;
    }
    const { getByTestId } = render(graph({
      pointsData: {}, ContentComponent: Grab, parentHoverAnimatedValue: hover as never,
      decorators: (value) => <Text testID="cursor-value">{value}</Text>,
    }));
    const hoverSeen: number[] = [];
    // At 10 px a unit from 65, these positions are 13.5, 22.9, 23.1, 23.5, 24 and 22.9, which
    // round to 14, 23, 23, 24, 24 and 23.
    for (const x of [200, 294, 296, 300, 305, 294]) {
      act(() => moveTo(x));
      // Lets a frame pass between moves, so that each position is handled before the next replaces
      // it.
      await advance(20);
      hoverSeen.push(hover.value);
    }
    // The hover stays at 23 while the cursor is in slot 24, the graph's xMaxValue.
    expect(hoverSeen).toEqual([14, 23, 23, 23, 23, 23]);
    expect(getByTestId('cursor-value').textContent).toBe('23');
    // Six moves give four haptics: 296 and 305 stay in the slot already entered, while 24 counts
    // here although the hover does not take it.
    expect(hapticsRecorder.callsOf('trigger')).toEqual([
      ...[14, 23, 24, 23].map(() => ['impactMedium', { enableVibrateFallback: true, ignoreAndroidSystemSettings: false }]),
    ]);
  });
});
