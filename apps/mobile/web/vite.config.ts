import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { appOnEveryPath } from './appOnEveryPath.ts';
import { babelPass } from './babelPass.ts';
import { directNativeImports } from './directNativeImports.ts';
import { earlyFetches } from './earlyFetches.ts';
import { gestureGeometry } from './gestureGeometry.ts';
import { jsxInPackages } from './jsxInPackages.ts';
import { precompressed } from './precompressed.ts';
import { rxjsModern } from './rxjsModern.ts';
import { sourceAlias } from './sourceAlias.ts';
import { compileAtLoad, startupLayers } from './startupLayers.ts';

const rnShim = fileURLToPath(new URL('./react-native-shim.ts', import.meta.url));
const navigationColor = fileURLToPath(new URL('./navigationColor.ts', import.meta.url));
const page = fileURLToPath(new URL('./index.html', import.meta.url));
const entry = fileURLToPath(new URL('./main.tsx', import.meta.url));
const openEarly = fileURLToPath(new URL('./openEarly.ts', import.meta.url));
// the first screen of a start without a session
const signInScreens = /[\\/]pages[\\/]Navigator[\\/]sets[\\/]signedOut\.tsx?$/;
// the index files that name every component of React Native for Web
const nativeIndexes = (id: string) => id === rnShim || /[\\/]react-native-web[\\/]dist[\\/]index\.js$/.test(id);
// Only code that declares worklets or hands callbacks to reanimated or the gesture handler needs the
// worklets transform; sending every file through Babel doubled the cost of each transform.
const worklets = babelPass({ plugins: ['react-native-worklets/plugin'], code: /worklet|react-native-reanimated|react-native-gesture-handler/ });
export const webExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Outside services' stand-in pages (e-signature, the VPP partner) live on the local cloud; the web
// server passes their path on to it, so the app's web views meet them on the app's own origin.
const cloudOrigin = () => {
  try {
    return new URL(process.env.VARERORURE_STAND_IN_TARGET ?? process.env.VARERORURE_REST_URL ?? '').origin;
  } catch {
    return 'http://127.0.0.1:4000';
  }
};
const standIns = () => ({ '/stand-ins/': { target: cloudOrigin(), changeOrigin: false } });

export default defineConfig(({ mode }) => ({
  root: fileURLToPath(new URL('.', import.meta.url)),
  envPrefix: 'VARERORURE_',
  plugins: [sourceAlias(), jsxInPackages(['react-native-calendars', 'react-native-swipe-gestures']), react(), worklets, appOnEveryPath(), gestureGeometry(), earlyFetches(), rxjsModern(), ...directNativeImports(), startupLayers(page, entry, openEarly, nativeIndexes), compileAtLoad(signInScreens), precompressed()],
  resolve: {
    alias: [
      { find: /^react-native$/, replacement: rnShim },
      // the navigation packages' colour library, in the calls they make of it
      { find: /^color$/, replacement: navigationColor },
    ],
    extensions: webExtensions,
  },
  optimizeDeps: { rolldownOptions: { resolve: { extensions: webExtensions }, moduleTypes: { '.js': 'jsx' } } },
  define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis' },
  build: {
    outDir: fileURLToPath(new URL('../dist/web', import.meta.url)),
    emptyOutDir: true,
    // the signed-in layer (about 500 kB) loads after the first screen, so the default limit only cries wolf
    chunkSizeWarningLimit: 768,
    // scene images are files, fetched with their scene; inlined, the same picture was written once
    // per folder that names it, all into the start-up code
    assetsInlineLimit: (file: string) => (file.includes('/src/assets/images/') ? false : undefined),
    rollupOptions: {
      input: {
        // split in a few files by startupLayers: the server compresses each file as it sends it, so
        // files fetched side by side arrive sooner than one of their joint size
        main: page,
        // the scenes gallery and Home over a hand-set store: test builds only, so no chunk of theirs
        // is shared with the app's start-up
        ...(process.env.VARERORURE_TEST_CONTROLS === 'true'
          ? {
              scenes: fileURLToPath(new URL('./fixtures/scenes.html', import.meta.url)),
              home: fileURLToPath(new URL('./fixtures/home.html', import.meta.url)),
            }
          : {}),
      },
    },
  },
  server: { host: '127.0.0.1', port: Number(process.env.VARERORURE_WEB_PORT ?? 8081), strictPort: true, proxy: standIns() },
  preview: { host: '127.0.0.1', port: Number(process.env.VARERORURE_WEB_PORT ?? 8081), strictPort: true, proxy: standIns() },
}));
