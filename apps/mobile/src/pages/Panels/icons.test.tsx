/** @vitest-environment jsdom */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PlayIcon } from './icons';

afterEach(cleanup);

describe('PlayIcon', () => {
  it('shows the stop square while playing and the triangle otherwise, with the same marks drawn throughout', () => {
    const { container, rerender } = render(<PlayIcon playing={false} />);
    const marks = () => [...container.querySelectorAll('rect, path')];
    // The DOM nodes of the first render are kept so that the last check can compare by identity: a
    // rerender may change a mark's opacity but must leave the same node in place, so a freshly
    // mounted mark fails even with the right opacity.
    const drawn = marks();
    const shown = () => marks().map((mark) => `${mark.tagName} ${mark.getAttribute('opacity')}`);
    const seen = [shown()];
    rerender(<PlayIcon playing />);
    seen.push(shown());
    rerender(<PlayIcon playing={false} />);
    seen.push(shown());
    expect(seen).toEqual([['rect 0', 'path 1'], ['rect 1', 'path 0'], ['rect 0', 'path 1']]);
    expect(marks().every((mark, i) => mark === drawn[i])).toBe(true);
  });
});
