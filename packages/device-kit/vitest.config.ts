/*
 * Runs the package's src tests under Node and passes when there are none.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { name: 'device-kit', environment: 'node', include: ['src/**/*.test.ts'], passWithNoTests: true, isolate: false, setupFiles: ['../../vitest.nextFile.ts'] },
});
