import { transformAsync } from '@babel/core';
import type { Plugin } from 'vite';

const SOURCES = /\.(?:[jt]sx?|[cm][jt]s)(?:$|\?)/;
const OUTSIDE = /[/\\]node_modules[/\\]|^\0rolldown\/runtime\.js$/;

// the syntax each file's name promises, the rest read as plain modules
const syntax = (id: string): ('typescript' | 'jsx')[] => {
  if (/\.tsx(?:$|\?)/.test(id)) return ['typescript', 'jsx'];
  if (/\.ts(?:$|\?)/.test(id)) return ['typescript'];
  return /\.jsx(?:$|\?)/.test(id) ? ['jsx'] : [];
};

export type BabelPassOptions = {
  /** Babel plugins, by module name. */
  plugins: string[];
  /** Only files whose text matches: Babel is the slowest step of a transform. */
  code?: RegExp;
};

/**
 * Our own sources (never packages) through the given Babel plugins, before the other transforms see
 * them; no Babel config file applies, so the result depends on these options alone.
 */
export function babelPass({ plugins, code }: BabelPassOptions): Plugin {
  return {
    name: 'varerorure-babel-pass',
    enforce: 'pre',
    transform: {
      filter: { id: { include: SOURCES, exclude: OUTSIDE }, ...(code ? { code } : {}) },
      async handler(source, id) {
        const result = await transformAsync(source, {
          babelrc: false,
          configFile: false,
          filename: id,
          plugins,
          sourceMaps: true,
          // a map comment in the text is not ours to follow (Babel takes false here, its types do not)
          inputSourceMap: false as never,
          parserOpts: { sourceType: 'module', allowAwaitOutsideFunction: true, plugins: syntax(id) },
        });
        return result?.code == null ? null : { code: result.code, map: result.map };
      },
    },
  };
}
