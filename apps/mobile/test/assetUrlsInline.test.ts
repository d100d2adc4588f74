/** @vitest-environment jsdom */
import { describe, expect, it } from 'vitest';

// the eager glob is written out by the unit tier's plugin; an import of one image at a time is not
const written = import.meta.glob<string>('../src/assets/images/**/*.png', { eager: true, query: '?url', import: 'default' });

describe('image URLs written into an eager glob', () => {
  it('are the URLs the dev server gives each image', async () => {
    const entries = Object.entries(written);
    expect(entries.length).toBeGreaterThan(100);
    const served = await Promise.all(
      entries.map(async ([file]) => [file, ((await import(/* @vite-ignore */ `${file}?url`)) as { default: string }).default] as const),
    );
    expect(Object.fromEntries(served)).toEqual(written);
  });
});
