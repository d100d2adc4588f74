/*
 * Runs this package's tests in Node, with modules shared between files instead of isolated.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'local-cloud',
    root: import.meta.dirname,
    environment: 'node',
    include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
    isolate: false,
    setupFiles: ['../../vitest.nextFile.ts'],
  },
});
