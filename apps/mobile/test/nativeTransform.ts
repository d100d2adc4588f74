import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
export type Transformed = { dependencies: { name: string }[]; output: { data: { code: string } }[] };
export const metroConfig = require('../metro.config.cjs') as { projectRoot: string; transformer: object };
const { transform } = require('metro-transform-worker') as {
  transform: (config: object, root: string, file: string, data: Buffer, options: object) => Promise<Transformed>;
};

// as the release bundle's command asks for each file
const release = {
  dev: false, hot: false, minify: false, platform: 'android', type: 'module', inlinePlatform: true, inlineRequires: true,
  unstable_transformProfile: 'default', experimentalImportSupport: false, customTransformOptions: {}, nonInlinedRequires: [],
};

/** One file as Metro's own transform worker compiles it for the phone's release bundle, with the app's Metro config. */
export const transformForPhone = (file: string, source: Buffer): Promise<Transformed> =>
  transform(metroConfig.transformer, metroConfig.projectRoot, file, source, release);
