const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const appDir = __dirname;
const repoRoot = path.resolve(appDir, '../..');
const escape = (p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// npm workspaces hoist most packages (and link our own) into the root node_modules.
module.exports = mergeConfig(getDefaultConfig(appDir), {
  watchFolders: [repoRoot],
  resolver: {
    // One rxjs: `rxjs/operators` (redux-observable's import) resolves through rxjs's legacy
    // operators/package.json to its CommonJS build, a second copy of rxjs beside the ESM one
    // the app imports. rxjs 7 exports every operator from its root, so the root serves it.
    resolveRequest: (context, moduleName, platform) =>
      context.resolveRequest(context, moduleName === 'rxjs/operators' ? 'rxjs' : moduleName, platform),
    nodeModulesPaths: [path.join(appDir, 'node_modules'), path.join(repoRoot, 'node_modules')],
    // build output and test artefacts are never sources
    blockList: [
      new RegExp(`^${escape(path.join(appDir, 'dist'))}/.*`),
      new RegExp(`^${escape(path.join(appDir, 'android-bundle'))}/.*`),
      new RegExp(`^${escape(path.join(repoRoot, '.git'))}/.*`),
      new RegExp(`^${escape(path.join(repoRoot, 'e2e', 'screenshots'))}/.*`),
      new RegExp(`^${escape(path.join(repoRoot, 'bench', 'results'))}/.*`),
    ],
  },
});
