import { transformWithOxc, type Plugin } from 'vite';

/** Packages that ship their sources as .js files holding JSX: compiled here as JSX. */
export function jsxInPackages(packages: string[]): Plugin {
  const pattern = new RegExp(`node_modules/(${packages.join('|')})/.*\\.js$`);
  return {
    name: 'jsx-in-packages',
    enforce: 'pre',
    async transform(code, id) {
      if (!pattern.test(id)) return null;
      const result = await transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
      return { code: result.code, map: result.map };
    },
  };
}
