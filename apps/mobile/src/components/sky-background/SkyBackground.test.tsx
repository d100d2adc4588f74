// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { HOME_ASSETS, SkyBackground } from './SkyBackground';
import { SKY_ASPECT_RATIO } from './SkyBackground.styles';

// Unmounts the page after each test; otherwise the next `getByTestId` could find two skies and
// throw.
afterEach(cleanup);

describe('SkyBackground', () => {
  // No asset falls back to the question mark, while an unknown name such as 'sunset' draws the sky
  // with no illustration instead of failing.
  it.each([
    [undefined, 'illustration-question'],
    [HOME_ASSETS.DOLLAR, 'illustration-dollar'],
    ['sunset', null],
  ])('with asset %s shows %s over the sky, and the page below', (asset, illustration) => {
    render(<SkyBackground asset={asset}><Text>page</Text></SkyBackground>);
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.getByTestId('sky-image')).toBeTruthy();
    // Comparing the whole list of matches, not looking up one id, also catches an illustration too
    // many.
    expect(screen.queryAllByTestId(/^illustration-/).map((n) => n.getAttribute('data-testid'))).toEqual(illustration ? [illustration] : []);
  });

  it('sizes the sky by the window width and sets the illustration 115 above its lower edge', () => {
    // jsdom does no layout, so the width is set by hand, and the resize event below makes it known
    // before the page renders. The value stays in place for the tests after this one.
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 428, configurable: true });
    act(() => void window.dispatchEvent(new Event('resize')));
    render(<SkyBackground />);
    const skyHeight = 428 / SKY_ASPECT_RATIO;
    expect(Number(screen.getByTestId('sky-image').getAttribute('height'))).toBeCloseTo(skyHeight, 3);
    // About 168.007 - 115 = 53.007, the offset for a device that is not a tablet.
    expect(parseFloat(screen.getByTestId('sky-illustration').style.top)).toBeCloseTo(skyHeight - 115, 3);
  });

  it('each sky fills from its own gradient, so a hidden screen\'s sky never paints the visible one', () => {
    const { container } = render(<><SkyBackground /><SkyBackground /></>);
    const ids = [...container.querySelectorAll('linearGradient')].map((g) => g.id);
    expect(new Set(ids).size).toBe(2);
    const fills = screen.getAllByTestId('sky-image').map((sky) => sky.querySelector('rect')?.getAttribute('fill'));
    // Ids and skies are both in document order, so each rect has to point at the gradient inside
    // its own SVG.
    expect(fills).toEqual(ids.map((id) => `url(#${id})`));
  });
});
