// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BatteryPicture, ClockPicture } from './Pictures';

afterEach(cleanup);

// the drawings say nothing the notice's text does not: a screen reader passes over them
describe("the battery tab's drawings", () => {
  it.each<[string, ReactElement]>([
    ['the clock', <ClockPicture key="clock" />],
    ['the battery', <BatteryPicture key="battery" level={0.05} />],
  ])('%s is hidden from screen readers', (_name, picture) => {
    const { container } = render(picture);
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });
});
