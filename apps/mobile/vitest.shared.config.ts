import { defineConfig } from 'vitest/config';
import mobile, { SHARED_WORKER_FILES } from './vitest.config.ts';

/** The mobile project's files of one environment that can share a worker (see SHARED_WORKER_FILES). */
export const sharedProject = (kind: keyof typeof SHARED_WORKER_FILES) =>
  defineConfig(async (env) => {
    const config = await mobile(env);
    const test = config.test!;
    return {
      ...config,
      test: {
        ...test,
        name: `mobile-${kind}`,
        include: SHARED_WORKER_FILES[kind],
        exclude: [],
        isolate: false,
        // it imports the usual setup file itself, once it has made the modules fresh
        setupFiles: ['test/freshModules.ts'],
        // the date library keeps its default zone in the module, which the app sets for the site: run
        // through the module runner, it is fresh for each file as well
        server: { deps: { inline: [...(test.server?.deps?.inline as (string | RegExp)[]), /\/node_modules\/luxon\//] } },
      },
    };
  });

export default sharedProject('node');
