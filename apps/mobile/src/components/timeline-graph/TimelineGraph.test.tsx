// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { theme } from '#/theme';
import { TimelineGraph, type MonthRange } from './TimelineGraph';

const GREY = theme.colors.grayBorderDefault;
/**
 * The lengths add up to twelve, 3 + 6 + 3, so no month is left to the empty colour. The first
 * range has no name and gets no legend; the last has an empty textColor, which must fall back to
 * the default.
 */
const seasons: MonthRange[] = [
  { monthRange: 3, color: 'grey' },
  { monthRange: 6, color: 'orange', rangeName: 'Summer', textColor: 'red', fontWeight: 'bold' },
  { monthRange: 3, color: 'blue', rangeName: 'Winter', textColor: '' },
];

/**
 * Renders the graph and reads back the cell fills, the labels with colour and weight, and the
 * legend names, in document order. Legends are switched on here, unlike in the component, and
 * extra is spread last so that a test can override the props set before it.
 */
function draw(ranges: MonthRange[], extra: Partial<React.ComponentProps<typeof TimelineGraph>> = {}) {
  const { container } = render(<TimelineGraph monthRangePerSeason={ranges} width={120} defaultTextColor="#123456" showLegends {...extra} />);
  const fills = [...container.querySelectorAll('rect')].map((r) => r.getAttribute('fill'));
  const labels = [...container.querySelectorAll('text')].map((t) => [t.textContent, t.getAttribute('fill'), t.style.fontWeight]);
  // With legends off the query gives null, which the fallback turns into an empty list.
  const legends = [...(screen.queryByTestId('lengends')?.children ?? [])].map((c) => c.textContent);
  return { container, fills, labels, legends };
}

afterEach(cleanup);

describe('TimelineGraph', () => {
  it('an empty list gives twelve grey cells in the default label colour and no legends', () => {
    const { fills, labels, legends } = draw([]);
    expect(fills).toEqual(Array(12).fill(GREY));
    expect(labels.map((l) => l[0])).toEqual(['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC']);
    // A set with a single entry proves that the twelve labels share one colour and weight.
    expect(new Set(labels.map((l) => `${l[1]} ${l[2]}`))).toEqual(new Set(['#123456 normal']));
    expect(legends).toEqual([]);
  });

  it('months past the last range take the empty colour a screen asks for', () => {
    const { fills } = draw([{ monthRange: 5, color: '#DFE2E4' }, { monthRange: 4, color: 'orange', rangeName: 'Summer' }], { emptyColor: '#DFE2E4' });
    expect(fills).toEqual([...Array(5).fill('#DFE2E4'), ...Array(4).fill('orange'), ...Array(3).fill('#DFE2E4')]);
  });

  it('fills three runs of months exactly, labels by range, and lists the named ranges', () => {
    const { fills, labels, legends } = draw(seasons);
    expect(fills).toEqual([...Array(3).fill('grey'), ...Array(6).fill('orange'), ...Array(3).fill('blue')]);
    expect([labels[0], labels[3], labels[11]]).toEqual([['JAN', '#123456', 'normal'], ['APR', 'red', 'bold'], ['DEC', '#123456', 'normal']]);
    expect(legends).toEqual(['Summer', 'Winter']);
  });

  // In the first row 10 months leave room for 2 of the 4 that follow, and the third range colours
  // none; its name is still listed because legends come from the ranges, not from the cells.
  it.each([
    ['cuts the range that crosses December and ignores later ones', [{ monthRange: 10, color: 'a' }, { monthRange: 4, color: 'b' }, { monthRange: 2, color: 'c', rangeName: 'Late' }],
      [...Array(10).fill('a'), 'b', 'b'], ['Late']],
    ['a range of 0 months colours nothing but keeps its legend', [{ monthRange: 0, color: 'a', rangeName: 'Empty' }, { monthRange: 1, color: 'b' }],
      ['b', ...Array(11).fill(GREY)], ['Empty']],
  ])('%s', (_name, ranges, fills, legends) => {
    const drawn = draw(ranges);
    expect([drawn.fills, drawn.legends]).toEqual([fills, legends]);
  });

  it('lists repeated names unless duplicates are turned off', () => {
    const ranges = ['A', 'B', 'A'].map((rangeName) => ({ monthRange: 1, color: rangeName, rangeName }));
    expect(draw(ranges).legends).toEqual(['A', 'B', 'A']);
    // Without this the first graph would stay in the document, and queryByTestId throws when two
    // elements carry the id.
    cleanup();
    expect(draw(ranges, { showDuplicatedLegends: false }).legends).toEqual(['A', 'B']);
  });

  it('draws a tick per month and a closing one with the axis, and moves the labels below them', () => {
    const { container } = draw([], { showAxisY: true, showLegends: false, textOffset: 20, rectHeight: 3 });
    // Two lines for each month, its tick and its stretch of axis, plus the closing tick: 25.
    expect(container.querySelectorAll('line').length).toBe(12 * 2 + 1);
    // 23 is rectHeight plus textOffset, 3 + 20, so the label passes it only through the added tick
    // length.
    expect(Number(container.querySelector('text')?.getAttribute('y'))).toBeGreaterThan(23);
    expect(screen.queryByTestId('lengends')).toBeNull();
  });
});
