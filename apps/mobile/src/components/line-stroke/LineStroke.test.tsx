// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Platform, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isObserved, reportResize } from '#/testing/resizeObservers';
import { LineStroke, VerticalLineStroke } from './LineStroke';

// The phone test swaps both the clock and `Platform.OS`; putting them back here, even after a
// failed assertion, keeps later tests on real timers and the web platform.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const line = (root: HTMLElement) => root.querySelector('line');
const svg = (root: HTMLElement) => root.querySelector('svg');

describe('LineStroke', () => {
  // The line sits at y 2, the canvas's bottom edge, and both the canvas and the line take the
  // default length of 110.
  it('draws a dashed line of its length along the bottom of a 2 high canvas', () => {
    render(<LineStroke />);
    const root = screen.getByTestId('line-stroke');
    expect([svg(root)?.getAttribute('width'), svg(root)?.getAttribute('height')]).toEqual(['110', '2']);
    expect(['x1', 'y1', 'x2', 'y2', 'stroke-dasharray', 'stroke'].map((a) => line(root)?.getAttribute(a))).toEqual(['0', '2', '110', '2', '3, 3', 'gray']);
  });

  it('at full length in the browser fills its box from the first frame, measuring nothing', () => {
    render(<View><LineStroke isFullLength dashArray="0" /></View>);
    const root = screen.getByTestId('line-stroke');
    expect([svg(root)?.getAttribute('width'), line(root)?.getAttribute('x2')]).toEqual(['100%', '100%']);
    // On the web the component passes no `onLayout`, so nothing has to watch the box's size.
    expect(isObserved(root)).toBe(false);
  });

  it('at full length on a phone draws nothing until measured, then the width rounded down', () => {
    // The component reads `Platform.OS` while it renders, so the spy has to be in place before
    // `render`.
    vi.spyOn(Platform, 'OS', 'get').mockReturnValue('ios');
    render(<View><LineStroke isFullLength dashArray="0" /></View>);
    const root = screen.getByTestId('line-stroke');
    expect(line(root)?.getAttribute('x2')).toBe('0');
    // jsdom lays nothing out, so the width is set by hand; its fraction shows the rounding, 123.7
    // to 123.
    Object.defineProperty(root, 'offsetWidth', { value: 123.7 });
    // Faked before the resize is reported, so that the measuring task lands on the fake clock and
    // `runAllTimers` can run it.
    vi.useFakeTimers();
    // react-native-web reports layout through a ResizeObserver: the test says when and how wide
    act(() => {
      reportResize(root);
      vi.runAllTimers(); // the layout is measured on the next task
    });
    expect(line(root)?.getAttribute('x2')).toBe('123');
  });
});

describe('VerticalLineStroke', () => {
  it('draws along the left edge of a 2 wide canvas', () => {
    render(<VerticalLineStroke height={40} />);
    const root = screen.getByTestId('vertical-line-stroke');
    expect([svg(root)?.getAttribute('width'), svg(root)?.getAttribute('height')]).toEqual(['2', '40']);
    // Both ends stay at x 0, and only y2 follows the given height of 40.
    expect(['x1', 'y1', 'x2', 'y2'].map((a) => line(root)?.getAttribute(a))).toEqual(['0', '0', '0', '40']);
  });
});
