const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { nativeSettings } = require('./native-settings.cjs');

const appDir = __dirname;
const repoRoot = path.resolve(appDir, '../..');
const sourceDir = path.join(appDir, 'src');
const escape = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// The build's settings become a module the app imports as `varerorure-native-settings`. Both
// variants are written before Metro looks at the files; which one a bundle gets is known only
// once the bundle command runs (it sets NODE_ENV to production for --dev false).
const settingsDir = path.join(appDir, '.native-settings');
const settingsFile = (variant) => path.join(settingsDir, `${variant}.json`);
const release = nativeSettings(process.env, { release: true });
fs.mkdirSync(settingsDir, { recursive: true });
fs.writeFileSync(settingsFile('debug'), JSON.stringify(nativeSettings(process.env, { release: false }).settings));
fs.writeFileSync(settingsFile('release'), JSON.stringify(release.problems.length ? {} : release.settings));
const settingsModule = () => {
  if (process.env.NODE_ENV !== 'production') return settingsFile('debug');
  if (release.problems.length) {
    throw new Error(`The release bundle's settings are incomplete:\n  ${release.problems.join('\n  ')}`);
  }
  return settingsFile('release');
};

// The stack's card loads the colour library for a transparency check and a browser-only shadow;
// on a phone the app's own modules answer both without it (src/navigation/card-color).
const stackCard = path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'Stack', 'Card.js');
const cardImports = {
  color: path.join(sourceDir, 'navigation', 'card-color', 'cardColor.ts'),
  '../../utils/getShadowStyle.js': path.join(sourceDir, 'navigation', 'card-color', 'cardShadow.ts'),
};

// npm workspaces hoist most packages (and link our own) into the root node_modules.
module.exports = mergeConfig(getDefaultConfig(appDir), {
  watchFolders: [repoRoot],
  // Naming the installed runtime lets every file share its helpers: left unnamed, the transform
  // assumes an old runtime and inlines the namespace-import helper, with its own cache, into each
  // file, so each `import * as` of one CommonJS module copies its exports again at start.
  transformer: { enableBabelRuntime: require('@babel/runtime/package.json').version },
  resolver: {
    // One rxjs: `rxjs/operators` (redux-observable's import) resolves through rxjs's legacy
    // operators/package.json to its CommonJS build, a second copy of rxjs beside the ESM one
    // the app imports. rxjs 7 exports every operator from its root, so the root serves it.
    resolveRequest: (context, moduleName, platform) => {
      if (moduleName === 'varerorure-native-settings') return { type: 'sourceFile', filePath: settingsModule() };
      // `#/…` names a file of the app's sources, as tsconfig's paths say
      if (moduleName.startsWith('#/')) return context.resolveRequest(context, path.join(sourceDir, moduleName.slice(2)), platform);
      if (Object.hasOwn(cardImports, moduleName) && context.originModulePath.endsWith(stackCard)) return { type: 'sourceFile', filePath: cardImports[moduleName] };
      return context.resolveRequest(context, moduleName === 'rxjs/operators' ? 'rxjs' : moduleName, platform);
    },
    nodeModulesPaths: [path.join(appDir, 'node_modules'), path.join(repoRoot, 'node_modules')],
    // build output and test artefacts are never sources
    blockList: [
      new RegExp(`^${escape(path.join(appDir, 'dist'))}/.*`),
      new RegExp(`^${escape(path.join(appDir, 'android-bundle'))}/.*`),
      new RegExp(`^${escape(path.join(appDir, 'android'))}/(\\.gradle|build|app/build|app/\\.cxx)/.*`),
      new RegExp(`^${escape(path.join(appDir, 'ios'))}/(Pods|build)/.*`),
      new RegExp(`^${escape(path.join(repoRoot, '.git'))}/.*`),
      new RegExp(`^${escape(path.join(repoRoot, 'e2e', 'screenshots'))}/.*`),
      new RegExp(`^${escape(path.join(repoRoot, 'bench', 'results'))}/.*`),
    ],
  },
});
