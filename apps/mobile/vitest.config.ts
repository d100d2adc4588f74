import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type ConfigEnv } from 'vitest/config';
import viteConfig from './web/vite.config.ts';

const NOWHERE = '127.0.0.1:0';
const UNANSWERED_SETTINGS = {
  VARERORURE_REST_URL: `http://${NOWHERE}/api/`,
  VARERORURE_GQL_URL: `http://${NOWHERE}/graphql`,
  VARERORURE_GQL_ROLLOUT_URL: `http://${NOWHERE}/graphql`,
  VARERORURE_LIVE_DATA_URL: `ws://${NOWHERE}/live-data/graphql`,
  VARERORURE_FLAGS_URL: `http://${NOWHERE}/flags`,
};

const TEST_DIRS = ['src', 'test'];
const TEST_FILE = /\.test\.tsx?$/;
// A module mock only takes where the mocked module's importers are loaded afresh, so files that
// mock modules (or reset them) run in isolated workers of their own.
const MOCKS_MODULES = /\bvi\.(mock|doMock|hoisted|resetModules|stubGlobal|stubEnv)\(/;

function testFiles(mocking: boolean): string[] {
  return TEST_DIRS.flatMap((dir) =>
    readdirSync(join(import.meta.dirname, dir), { recursive: true, encoding: 'utf8' })
      .filter((file) => TEST_FILE.test(file))
      .map((file) => `${dir}/${file.replaceAll('\\', '/')}`)
      .filter((file) => MOCKS_MODULES.test(readFileSync(join(import.meta.dirname, file), 'utf8')) === mocking),
  );
}

/** The app's unit tests: those that mock modules (isolated) or the rest (sharing loaded modules). */
export const mobileTestConfig = (env: ConfigEnv, mocking: boolean) =>
  mergeConfig(viteConfig(env), {
    root: import.meta.dirname,
    // the CommonJS builds of react-native libraries would bypass the web alias
    resolve: {
      mainFields: ['module', 'main'],
      // screens are there on the render that registers them; the web build loads each set lazily
      alias: [{ find: /^\.\/lazySets$/, replacement: fileURLToPath(new URL('./src/pages/Navigator/eagerSets.ts', import.meta.url)) }],
    },
    test: {
      name: mocking ? 'mobile-mocking' : 'mobile',
      environment: 'node',
      include: testFiles(mocking),
      setupFiles: ['test/setup.ts'],
      // without mocks, a worker keeps the app's module graph from one test file to the next instead
      // of importing and evaluating it again for each; the files pass in any order
      // (--sequence.shuffle.files)
      isolate: mocking,
      // every client a test does not point elsewhere goes to a port that cannot answer, never to a
      // local cloud (or anything else) left running on the default ports
      env: UNANSWERED_SETTINGS,
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/, /lottie/] } },
    },
  });

export default defineConfig((env) => mobileTestConfig(env, false));
