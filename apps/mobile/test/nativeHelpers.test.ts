import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
type Transformed = { dependencies: { name: string }[]; output: { data: { code: string } }[] };
const config = require('../metro.config.cjs') as { projectRoot: string; transformer: object };
const { transform } = require('metro-transform-worker') as {
  transform: (config: object, root: string, file: string, data: Buffer, options: object) => Promise<Transformed>;
};

// as the release bundle's command asks for each file
const release = {
  dev: false, hot: false, minify: false, platform: 'android', type: 'module', inlinePlatform: true, inlineRequires: true,
  unstable_transformProfile: 'default', experimentalImportSupport: false, customTransformOptions: {}, nonInlinedRequires: [],
};

describe("the phone bundle's compiled files", () => {
  // the helpers the transform inlines into every file when it assumes an old runtime
  it.each([
    ['a namespace import', "import * as R from 'react';\nexport const x = R.a;", 'interopRequireWildcard'],
    ['a subclass', "import { Component } from 'react';\nexport class A extends Component {}", 'callSuper'],
    ['an async iteration', 'export async function f(xs) { for await (const x of xs) g(x); }', 'asyncIterator'],
  ])('share the runtime helper for %s rather than a copy of their own', async (_, source, helper) => {
    const { dependencies, output } = await transform(config.transformer, config.projectRoot, 'src/x.ts', Buffer.from(source), release);
    expect(dependencies.map((d) => d.name)).toContain(`@babel/runtime/helpers/${helper}`);
    expect(output.map((file) => file.data.code).join('\n')).not.toContain(`function _${helper}(`);
  });
});
