/** @vitest-environment jsdom */
import { cleanup, render } from '@testing-library/react';
import { Svg } from 'react-native-svg';
import { afterEach, describe, expect, it } from 'vitest';
import { Weather, WEATHER_ICONS_MAP } from './Weather';

afterEach(cleanup);

/**
 * Written out by hand instead of read from the map, so a drawing added to or lost from the map
 * fails the first test.
 */
const GLYPHS = ['CLOUDY', 'FOGGY', 'CLEAR_NIGHT', 'PARTLY_CLOUDY', 'PARTLY_SNOWY', 'PARTLY_RAINY', 'RAINY', 'SNOWY', 'SUNNY', 'THUNDERSTORM'];

describe('Weather', () => {
  it('has ten drawings of their own and none for an unavailable reading', () => {
    expect(Object.keys(WEATHER_ICONS_MAP).filter((k) => WEATHER_ICONS_MAP[k]).sort()).toEqual([...GLYPHS].sort());
    expect(WEATHER_ICONS_MAP.UNAVAILABLE).toBeNull();
  });

  it.each(GLYPHS)('%s draws at its offset', (conditions) => {
    const { container } = render(<Svg><Weather conditions={conditions} x={5} y={-35} /></Svg>);
    const group = container.querySelector(`[data-testid="weather-${conditions}"]`);
    expect(group?.getAttribute('transform')).toBe('translate(5, -35)');
    // A group with the right transform but nothing in it would pass the check above, so at least
    // one shape is required.
    expect(group?.querySelectorAll('path, circle, line, polygon').length).toBeGreaterThan(0);
  });

  // "toString" is there because every plain object inherits it: a bare lookup in the map would
  // find a function, and only the own-key check turns it away.
  it.each([['UNAVAILABLE'], ['HAIL'], ['toString'], [undefined]])('%s draws nothing; wrapped it is an empty 27 × 27 canvas', (conditions) => {
    expect(render(<Svg><Weather conditions={conditions} /></Svg>).container.querySelector('g')).toBeNull();
    cleanup();
    const svg = render(<Weather conditions={conditions} wrapSvg />).container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height'), svg?.children.length]).toEqual(['27', '27', 0]);
  });
});
