import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import { assetUrlsInline } from './test/assetUrlsInline.ts';
import viteConfig, { webExtensions } from './web/vite.config.ts';

// The React Native libraries whose ES module trees every screen test loads (reanimated alone is
// 280 files): each is bundled once into a few files, which the module runner fetches and evaluates
// in place of hundreds. Packages the app imports by name (or deep paths of them) are entries, so the
// app and the bundles share one copy of each; react-native (the web alias) and react-native-web stay
// outside, one instance for the app and the libraries alike, as do react-dom and redux (react is
// kept out by Vitest itself).
const BUNDLED = [
  'react-native-reanimated', 'react-native-worklets', 'react-native-gesture-handler', 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView',
  'react-native-svg', 'react-native-safe-area-context',
  '@react-navigation/native', '@react-navigation/core', '@react-navigation/stack', '@react-navigation/elements', '@react-navigation/bottom-tabs',
  '@react-navigation/drawer', 'redux-persist', 'redux-persist/integration/react',
];
const bundled = {
  enabled: true,
  include: BUNDLED,
  exclude: ['react-native', 'react-native-web', 'react-dom', 'redux'],
  rolldownOptions: { resolve: { extensions: webExtensions }, moduleTypes: { '.js': 'jsx' as const } },
};

const NOWHERE = '127.0.0.1:0';
const UNANSWERED_SETTINGS = {
  VARERORURE_REST_URL: `http://${NOWHERE}/api/`,
  VARERORURE_GQL_URL: `http://${NOWHERE}/graphql`,
  VARERORURE_GQL_ROLLOUT_URL: `http://${NOWHERE}/graphql`,
  VARERORURE_LIVE_DATA_URL: `ws://${NOWHERE}/live-data/graphql`,
  VARERORURE_FLAGS_URL: `http://${NOWHERE}/flags`,
};

// Starting a process, Vitest, the shared libraries and a DOM for each test file cost more than most
// files' tests. Files follow one another in the workers of their own projects (vitest.shared.config.ts),
// each on fresh modules, with its own module mocks, and the environment variables, stubbed globals and
// the document's, navigator's and elements' properties the worker began with (test/freshModules.ts).
// Files that stub or redefine a global of the window itself (react-native-web, which Node keeps
// loaded, holds on to what it found there first) or install a global database for good keep a
// process each; the frame functions are looked up on each call and put back for each file, so a
// file may stub those, and the database, which only the app's own modules (fresh for each file)
// open. The DOM files are a project of their own, since a worker is kept only while the next file
// has its environment.
const KEEPS_A_PROCESS = /vi\.stubGlobal\(\s*(?!'(requestAnimationFrame|cancelAnimationFrame|indexedDB)')|Object\.defineProperty\((window|globalThis|global)\s*,|fake-indexeddb\/auto/;
const sharing = ['src', 'test'].flatMap((dir) =>
  readdirSync(join(import.meta.dirname, dir), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.test\.tsx?$/.test(file))
    .map((file) => `${dir}/${file}`)
    .map((file) => ({ file, text: readFileSync(join(import.meta.dirname, file), 'utf8') }))
    .filter(({ text }) => !KEEPS_A_PROCESS.test(text)),
);
const inDom = (text: string) => /@vitest-environment jsdom/.test(text);
export const SHARED_WORKER_FILES = {
  node: sharing.filter(({ text }) => !inDom(text)).map(({ file }) => file),
  dom: sharing.filter(({ text }) => inDom(text)).map(({ file }) => file),
};

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    root: import.meta.dirname,
    plugins: [assetUrlsInline()],
    // the CommonJS builds of react-native libraries would bypass the web alias
    resolve: {
      mainFields: ['module', 'main'],
      // screens are there on the render that registers them; the web build loads each set lazily
      alias: [
        { find: /^\.\/lazySets$/, replacement: fileURLToPath(new URL('./src/pages/Navigator/eagerSets.tsx', import.meta.url)) },
        // and the epics run from the store's start
        { find: /^\.\/appRootEpic$/, replacement: fileURLToPath(new URL('./src/store/appRootEpic.eager.ts', import.meta.url)) },
        // and the store has every slice from its start
        { find: /^\.\/laterSlicesLoad$/, replacement: fileURLToPath(new URL('./src/store/laterSlicesLoad.eager.ts', import.meta.url)) },
        // and every text is in from the start
        { find: /^\.\/textsAtStart$/, replacement: fileURLToPath(new URL('./src/texts/textsAtStart.eager.ts', import.meta.url)) },
        // and what loads after the first screen because it needs the date library is there at once
        { find: /^(.*)\.late$/, replacement: '$1.late.eager.ts' },
        // and the scene documents are there on the render that shows them
        { find: /^(.*\/assets\/scenes\/documents)$/, replacement: '$1.ts' },
        // react-native-web imports no react-native library, so Node loads its CommonJS build once per
        // test file, instead of the module runner fetching and evaluating two hundred ES modules
        { find: /^react-native-web$/, replacement: 'react-native-web/dist/cjs/index.js' },
      ],
    },
    test: {
      // Vitest queues projects by name: mobile-dom, which holds the longest files, starts first
      name: 'mobile-isolated',
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
      exclude: [...SHARED_WORKER_FILES.node, ...SHARED_WORKER_FILES.dom],
      setupFiles: ['test/setup.ts'],
      // a whole navigator drawn in jsdom (Home, then Panels) takes seconds of its own when every core
      // runs a test file; the limit is there to catch a hang, not to time the screens
      testTimeout: 15_000,
      // the screens and the store's property tests make a great many short-lived objects: a larger
      // young generation collects them less often (a tenth less CPU for the tier). V8's background
      // compile and collection threads cost the workers more CPU than the work they take off the
      // test's own thread, on a machine whose cores are all busy
      execArgv: ['--max-semi-space-size=64', '--single-threaded'],
      // every client a test does not point elsewhere goes to a port that cannot answer, never to a
      // local cloud (or anything else) left running on the default ports
      env: UNANSWERED_SETTINGS,
      // libraries that import react-native go through the module runner, which applies the web alias
      // inside them, and so do the bundles of them; react-native-web and lottie-web's player import
      // none and load natively
      server: { deps: { inline: [/react-native(?!-web\/)/, /@react-navigation/, /@react-native/, /lottie-react-native/, /\/node_modules\/\.vite\/vitest\//] } },
      // jsdom files run in the client environment, the others in ssr
      deps: { optimizer: { client: bundled, ssr: bundled } },
    },
  }),
);
