import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: ['apps/mobile/vitest.config.ts', 'packages/*/vitest.config.ts', 'tools/*/vitest.config.ts'],
  },
});
