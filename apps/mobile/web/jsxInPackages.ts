import { transformWithOxc, type Plugin } from 'vite';

// `const X = require('m');` and `const { a, b } = require('m');` at the start of a line: the
// module-level requires some of these sources mix into ES modules, which Node's loader refuses.
const TOP_LEVEL_REQUIRE = /^const (\w+|\{[^}]*\}) = require\('([^']+)'\);$/gm;
const asImport = (_: string, binding: string, from: string) =>
  binding.startsWith('{') ? `import ${binding.replace(/(\w+): (\w+)/g, '$1 as $2')} from '${from}';` : `import ${binding} from '${from}';`;

/** Packages that ship their sources as .js files holding JSX (and a few requires): compiled here as JSX modules. */
export function jsxInPackages(packages: string[]): Plugin {
  const pattern = new RegExp(`node_modules/(${packages.join('|')})/.*\\.js$`);
  return {
    name: 'jsx-in-packages',
    enforce: 'pre',
    async transform(code, id) {
      if (!pattern.test(id)) return null;
      const result = await transformWithOxc(code.replace(TOP_LEVEL_REQUIRE, asImport), id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}
