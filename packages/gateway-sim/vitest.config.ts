/*
 * Runs this package's tests in Node, without isolating files from one another.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { name: 'gateway-sim', environment: 'node', include: ['src/**/*.test.ts'], isolate: false, setupFiles: ['../../vitest.nextFile.ts'] },
});
