// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { Settings } from 'luxon';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { makeMutable } from 'react-native-reanimated';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeState } from '#/testing/makeState';
import { renderWithStore } from '#/testing/renderPage';
import { GraphType } from '#/store/energy/types';
import type { GraphData } from './graphSeries';
import { MainGraphHover, type MainGraphHoverProps } from './MainGraphHover';

/**
 * The place in the array is the slot: [0, 1.5] gives energy 0 at time 0 and 1.5 at time 1. A null
 * is a slot without a reading.
 */
const series = (values: (number | null)[]) => ({ dataPoints: values.map((energy, time) => ({ time, energy })) });
// the grid turns from import to export at slot 2, and the battery from discharging to charging at slot 3
const DAY: GraphData = { solar: series([0, 1.5, 3, 2]), home: series([0.5, null, 1, 2]), grid: series([0.5, 0.2, -1.5, -2]), storage: series([0, 0.5, 0.5, -0.5]) };
/**
 * Two sunny hours, then two of rain, all before the 06:00 sunrise. Tests that need daylight bring
 * their own weather with sunrise at midnight.
 */
const WEATHER = { days: [{ conditions: 'SUNNY', sunrise: '06:00:00', sunset: '18:00:00', hours: ['00', '01', '02', '03'].map((h, i) => ({ datetime: `${h}:00:00`, conditions: i < 2 ? 'SUNNY' : 'RAIN' })) }] };

// Fake timers let a test step animation time by hand, and the fixed zone keeps date texts the same
// on any machine.
beforeEach(() => {
  vi.useFakeTimers();
  Settings.defaultZone = 'America/Denver';
});
// Unmounts first, while the timers are still the fake ones the panel was drawn with, then gives
// back the real clock and Luxon's own default zone.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Settings.defaultZone = 'system';
});

/**
 * Draws the panel inside a Profiler, whose callback counts commits. Later props win: the defaults,
 * then props, then more. A rerender starts again from props, so what an earlier rerender passed
 * does not carry over.
 */
function show(props: Partial<MainGraphHoverProps> = {}, onRender: ProfilerOnRenderCallback = () => undefined) {
  const hover = makeMutable(0);
  const opacity = makeMutable(1);
  const state = makeState({ energyData: { graphTypeAnalyzePage: GraphType.ENERGY, visibleSeriesAnalyzePage: ['solar', 'home', 'grid', 'storage'] } });
  const panel = (more: Partial<MainGraphHoverProps>) => (
    <Profiler id="hover" onRender={onRender}>
      <MainGraphHover data={DAY} siteType="storage" xAxisMaxValue={24} period="TODAY" startDate="2021-06-16T00:00:00" endDate="2021-06-17T00:00:00"
        hoverAnimatedValue={hover} opacityAnimatedValue={opacity} weatherData={WEATHER} {...props} {...more} />
    </Profiler>
  );
  const view = renderWithStore(panel({}), { state });
  // Moves the cursor as the graph would, by writing the shared value, then lets 50 ms of fake time
  // pass inside act so that reactions and any render they cause are done before the test reads the
  // panel.
  const moveTo = async (slot: number) => {
    hover.set(slot);
    await act(async () => void vi.advanceTimersByTime(50));
  };
  return { moveTo, rerender: (more: Partial<MainGraphHoverProps>) => view.rerender(panel(more)) };
}

/** Everything the panel reads: each text and label, and the icons' kinds by their drawing. */
function panelContent() {
  const panel = screen.getByTestId('mainGraphHover');
  const labels = [...panel.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));
  // Strips the text from the markup, so '>3 kWh<' becomes '><'. html then compares structure and
  // attributes, while text compares the words on their own.
  return { text: panel.textContent, labels, drawing: panel.querySelectorAll('svg').length, html: panel.innerHTML.replace(/>[^<]*</g, '><') };
}

describe('MainGraphHover', () => {
  it('shows after any run of moves what it shows when the slot is drawn afresh', async () => {
    const expected = [];
    // Each slot is drawn in a fresh panel to get its reference content. The slots run 0 to 3 in
    // order, so expected can be indexed by slot.
    for (const slot of [0, 1, 2, 3]) {
      await show().moveTo(slot);
      expected.push(panelContent());
      cleanup();
    }
    // the grid and the battery rows change their kind on the way, so some moves draw and some write
    expect(new Set(expected.map((e) => e.html)).size).toBeGreaterThan(1);

    // One panel now goes through all the moves, back and forth and once staying on slot 3, so
    // anything left over from an earlier slot would show as a difference from the fresh drawing.
    const { moveTo } = show();
    for (const slot of [1, 0, 2, 1, 3, 3, 0, 2]) {
      await moveTo(slot);
      expect(panelContent()).toEqual(expected[slot]);
    }
  });

  it('a move whose panel differs only in its texts, its weather the same, renders nothing', async () => {
    // Sunny in slots 0 to 2 and rainy in slot 3, all in daylight, so moves between 0 and 2 keep
    // the same glyph.
    const daylight = { days: [{ conditions: 'SUNNY', sunrise: '00:00:00', sunset: '23:00:00', hours: ['SUNNY', 'SUNNY', 'SUNNY', 'RAINY'].map((c, i) => ({ datetime: `0${i}:00:00`, conditions: c })) }] };
    const drawn = vi.fn();
    // Grid and storage are left out because their rows change kind between slots, which does need
    // a render. Home has readings in both slots used, unlike slot 1.
    const { moveTo } = show({ weatherData: daylight, data: { solar: DAY.solar, home: DAY.home } }, drawn);
    await moveTo(2);
    // Forgets the commits of the mount and the first move; only the four moves that follow are
    // counted.
    drawn.mockClear();
    for (const slot of [0, 2, 0, 2]) await moveTo(slot);
    // Checks the value together with the count, as zero renders would also hold for a panel that
    // had stopped following the cursor. The last move is to slot 2, where solar is 3.
    expect([drawn.mock.calls.length, screen.getByTestId('hover-solar-value').textContent]).toEqual([0, '3 kWh']);
    // onto other weather only its glyph is drawn again
    await moveTo(3);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  // The cursor is not moved after slot 1, so each new text has to come from the changed props
  // alone.
  it('writes the values of the slot it stands on when the data or the loading changes', async () => {
    const { moveTo, rerender } = show();
    await moveTo(1);
    expect(screen.getByTestId('hover-solar-value').textContent).toMatch(/^1\.5 kWh$/);
    rerender({ isLoading: true });
    expect(screen.getByTestId('hover-solar-value').textContent).toBe('N/A');
    // isLoading is not passed again and so is back to its default, which is why a value replaces
    // N/A.
    rerender({ data: { ...DAY, solar: series([0, 2.25, 3, 2]) } });
    expect(screen.getByTestId('hover-solar-value').textContent).toMatch(/^2\.25 kWh$/);
    // The label is written apart from the text, so it is checked to have followed it.
    expect(screen.getByTestId('hover-solar-value').getAttribute('aria-label')).toBe(screen.getByTestId('hover-solar-value').textContent);
  });

  it('draws the weather of the slot it stands on, after moves and when the weather changes under it', async () => {
    const daylight = (conditions: string[]) => ({ days: [{ conditions: 'SUNNY', sunrise: '00:00:00', sunset: '23:00:00', hours: conditions.map((c, i) => ({ datetime: `0${i}:00:00`, conditions: c })) }] });
    // Glyphs drawn earlier can stay in the panel with display none on the element around their
    // svg, so finding one is not enough: only those not hidden that way count.
    const shownGlyphs = () => [...screen.getByTestId('mainGraphHover').querySelectorAll('[data-testid^="weather-"]')]
      .filter((g) => getComputedStyle(g.closest('svg')!.parentElement!).display !== 'none');
    // Also asserts that exactly one glyph is visible, so an old one left showing beside the new
    // one fails the test.
    const glyph = () => {
      const shown = shownGlyphs();
      expect(shown).toHaveLength(1);
      return shown[0]!.getAttribute('data-testid');
    };
    const { moveTo, rerender } = show({ weatherData: daylight(['SUNNY', 'SUNNY', 'RAINY', 'CLOUDY']) });
    await moveTo(2);
    expect(glyph()).toBe('weather-RAINY');
    // Keeps the DOM node itself; toBe further down compares identity, which a redrawn but equal
    // path would not pass.
    const rainCloud = shownGlyphs()[0]!.querySelector('path');
    await moveTo(0);
    expect(glyph()).toBe('weather-SUNNY');
    // back onto weather already drawn: the same shapes show again, none are built anew
    await moveTo(2);
    expect(shownGlyphs()[0]!.querySelector('path')).toBe(rainCloud);
    await moveTo(3);
    expect(glyph()).toBe('weather-CLOUDY');
    // slot 3 turns to the weather the panel was first drawn with: the glyph follows all the same
    rerender({ weatherData: daylight(['SUNNY', 'SUNNY', 'RAINY', 'SUNNY']) });
    expect(glyph()).toBe('weather-SUNNY');
  });

  // The default data still holds home, grid and storage, so the missing grid row comes from the
  // site type and not from missing data.
  it('a production site shows the solar block, its value following the cursor', async () => {
    const { moveTo } = show({ siteType: 'production' });
    await moveTo(2);
    expect(screen.getByTestId('hover-solar-value').textContent).toBe('3 kWh');
    await moveTo(1);
    expect(screen.getByTestId('hover-solar-value').textContent).toBe('1.5 kWh');
    expect(screen.queryByTestId('hover-grid')).toBeNull();
  });
});

describe('MainGraphHover while hidden', () => {
  // Reads the inline height and the vertical shift. With no translateY in the transform the shift
  // is NaN, which fails the comparisons below.
  const lift = () => {
    const { style } = screen.getByTestId('mainGraphHover');
    return { height: parseFloat(style.height), translateY: parseFloat(/translateY\((-?[\d.]+)px\)/.exec(style.transform)?.[1] ?? 'NaN') };
  };

  it('sits twice its own height above the page, from its first frame and after a reply changes its rows', async () => {
    // This opacity of 0 replaces the helper's default of 1, so the panel is hidden from its first
    // frame.
    const { rerender } = show({ opacityAnimatedValue: makeMutable(0) });
    await act(async () => void vi.advanceTimersByTime(50));
    const four = lift();
    // A panel 100 high has to stand at -200.
    expect(four.translateY).toBe(-2 * four.height);

    // With solar alone the panel has fewer rows and gets shorter. The shift has to follow the new
    // height while the panel stays hidden, or it would keep the distance of the taller one.
    rerender({ data: { solar: DAY.solar } });
    await act(async () => void vi.advanceTimersByTime(50));
    const one = lift();
    expect(one.height).toBeLessThan(four.height);
    expect(one.translateY).toBe(-2 * one.height);
  });
});
