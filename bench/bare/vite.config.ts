// The app's web config in shape (alias, extensions, defines, the worklets Babel pass), so the two
// bundles differ only by what the app adds.
import { fileURLToPath } from 'node:url';
// by path: vite bundles a config's relative imports, but hands a package's to Node, which cannot load .ts here
// eslint-disable-next-line no-restricted-imports
import { babelPass } from '../../apps/mobile/web/babelPass.ts';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const rnShim = fileURLToPath(new URL('./react-native-shim.ts', import.meta.url));
const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => ({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), babelPass({ plugins: ['react-native-worklets/plugin'] })],
  resolve: { alias: [{ find: /^react-native$/, replacement: rnShim }], extensions: webExtensions },
  optimizeDeps: { rolldownOptions: { resolve: { extensions: webExtensions } } },
  define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis' },
  build: { outDir: fileURLToPath(new URL('./dist', import.meta.url)), emptyOutDir: true },
  preview: { host: '127.0.0.1', strictPort: true },
}));
