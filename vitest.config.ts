import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // the three mobile projects transform the same module graph; kept on disk, each module is
    // transformed once, and again only when its text or the config changes
    experimental: { fsModuleCache: true },
    // each worker evaluates the module graph and warms its code up on its first file, once per
    // project: a worker per core paid that twice as often and, on a shared machine, took cycles from
    // the others without finishing sooner; four of fifteen cores spent less than seven in total
    // (rounded down: Vitest rounds '30%' to five, one more graph per project and no shorter run)
    maxWorkers: Math.max(1, Math.floor(availableParallelism() * 0.3)),
    projects: [
      'apps/mobile/vitest.config.ts', 'apps/mobile/vitest.shared.config.ts', 'apps/mobile/vitest.shared-dom.config.ts',
      // the Node packages' files (each package's own vitest.config.ts runs its files alone) are one
      // project here: a worker goes on to the next file only within its project, and three projects
      // started a set of workers each for files that all run in node on real timers
      {
        test: {
          name: 'node-packages',
          environment: 'node',
          include: ['packages/*/src/**/*.test.ts', 'tools/*/{src,test}/**/*.test.ts'],
          isolate: false,
          setupFiles: ['vitest.nextFile.ts'],
          // (see the app's config: no background threads)
          execArgv: ['--single-threaded'],
        },
      },
    ],
    // reanimated's stand-in frame timer may fire after a jsdom file has been torn down; that late
    // tick is the library's, not a fault of the test that ran
    onUnhandledError(error) {
      const late = error.message?.includes('requestAnimationFrame is not defined') && (error.stack ?? '').includes('mockedRequestAnimationFrame');
      return late ? false : undefined;
    },
  },
});
