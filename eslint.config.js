import js from '@eslint/js';
import { defineConfig, globalIgnores } from 'eslint/config';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';

// Workspaces meet by package name; a relative path into another one bypasses its exports.
const crossWorkspace = {
  regex: '^(\\.\\./)+(apps|packages|tools)/',
  message: 'Import the other workspace by its package name (@varerorure/...), not by a relative path.',
};

// `#/…` names a file of the app's sources (apps/mobile/tsconfig.json's paths)
const appSources = fileURLToPath(new URL('./apps/mobile/src/', import.meta.url));
const nodeResolver = createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] });
const appResolver = {
  ...nodeResolver,
  name: 'varerorure-app-sources',
  resolve: (modulePath, sourceFile) => nodeResolver.resolve(modulePath.startsWith('#/') ? appSources + modulePath.slice(2) : modulePath, sourceFile),
};

// The app's layers, lowest first: a file imports from its own layer or below, and only tests reach
// the test toolkit. The files at the top of the sources (the app root, app-wide checks) sit above all.
const appLayers = [
  ['theme', 'config', 'assets', 'shared'],
  ['platform', 'cloud'],
  ['store', 'texts'],
  ['navigation'],
  ['components'],
  ['pages'],
];
const sourceRoot = 'apps/mobile/src';
const topFiles = readdirSync(appSources, { withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => `${sourceRoot}/${entry.name}`);
const layerZones = appLayers.slice(0, -1).map((layer, index) => {
  const above = appLayers.slice(index + 1).flat();
  return {
    target: layer.map((folder) => `${sourceRoot}/${folder}`),
    from: [...above.map((folder) => `${sourceRoot}/${folder}`), ...topFiles],
    message: `${layer.join(', ')} sit below ${above.join(', ')}: move what both need down, or the importer up.`,
  };
});
const toolkitZone = {
  target: [...appLayers.flat().map((folder) => `${sourceRoot}/${folder}`), ...topFiles],
  from: [`${sourceRoot}/testing`],
  message: 'The test toolkit is for tests.',
};
const testFiles = ['**/*.test.{ts,tsx}', '**/*.test-d.ts', '**/contract.ts'];
const importSettings = {
  'import-x/extensions': ['.ts', '.tsx', '.js', '.jsx'],
  'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
  'import-x/resolver-next': [appResolver],
};

// The browser services the platform layer wraps; elsewhere they are reached through it.
const browserServices = ['fetch', 'WebSocket', 'localStorage', 'indexedDB'];
const browserServiceMessage = 'Reach the browser service through its src/platform service.';
const browserHosts = ['globalThis', 'window', 'self'];

export default defineConfig([
  globalIgnores([
    '**/node_modules/',
    '**/dist/',
    '**/coverage/',
    'apps/mobile/android-bundle/',
    'bench/results/',
    'bench/bare/dist/',
    'e2e/screenshots/',
  ]),
  js.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts,cts}'],
    extends: [tseslint.configs.recommended],
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  { languageOptions: { globals: { ...globals.node } } },
  {
    files: ['apps/mobile/**/*.{js,jsx,ts,tsx}'],
    extends: [reactHooks.configs.flat.recommended],
    languageOptions: { globals: { ...globals.browser, __DEV__: 'readonly' } },
  },
  {
    files: ['**/*.{js,jsx,ts,tsx,mjs,cjs,mts,cts}'],
    // the UI-kit fixture page draws the app's own components, so it reaches into the app's sources
    ignores: ['e2e/ui-kit/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [crossWorkspace] }] },
  },
  {
    // the platform layer is the only door to the libraries behind it
    files: ['apps/mobile/src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['apps/mobile/src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@react-native-async-storage/async-storage',
              message: 'Use platform/key-value; only src/platform talks to the storage library.',
            },
          ],
          patterns: [crossWorkspace],
        },
      ],
    },
  },
  {
    files: ['apps/mobile/src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['apps/mobile/src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...browserServices.map((name) => ({ name, message: browserServiceMessage }))],
      'no-restricted-properties': [
        'error',
        ...browserHosts.flatMap((object) => browserServices.map((property) => ({ object, property, message: browserServiceMessage }))),
      ],
    },
  },
  {
    // epics are handed the platform services in their dependencies; store/dependencies.ts is the
    // one door from the store to the platform layer (types may be imported anywhere)
    files: ['apps/mobile/src/store/**/*.{ts,tsx}'],
    ignores: [
      'apps/mobile/src/store/dependencies.ts',
      'apps/mobile/src/store/**/*.test.{ts,tsx}',
      // the support screen's provider makes the chat session, not an epic; it opens its own client
      'apps/mobile/src/store/supportChat/chat/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // the analytics vocabulary is names, not a service
              regex: '(^|/)platform(/(?!analytics/vocabulary$)|$)',
              allowTypeImports: true,
              message: 'Take the service from the epic dependencies (store/dependencies.ts), not from src/platform.',
            },
          ],
        },
      ],
    },
  },
  {
    // import cycles, type-only ones included, make the load order decide what a module sees
    files: ['apps/mobile/src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}', 'tools/local-cloud/src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: ['apps/mobile/src/**/*.{js,jsx,ts,tsx}'],
    ignores: testFiles,
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layerZones, toolkitZone] }] },
  },
  {
    files: testFiles.map((pattern) => `apps/mobile/src/${pattern}`),
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // the other workspaces stand beside the app, never on it
    files: ['packages/**/*.{js,ts,tsx,mjs,cjs}', 'tools/**/*.{js,ts,tsx,mjs,cjs}'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [{ target: ['packages', 'tools'], from: ['apps'], message: 'Packages and tools import nothing from the app.' }] }],
    },
  },
]);
