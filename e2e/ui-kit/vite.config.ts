import { fileURLToPath } from 'node:url';
import { defineConfig, type UserConfig } from 'vite';
import appConfig from '../../apps/mobile/web/vite.config.ts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The app's web config (aliases, extensions, worklets pass, defines) with this page as its only entry.
export default defineConfig((env) => {
  const app = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return {
    ...app,
    root: here('.'),
    // one copy of navigation for the page and the app code it draws
    resolve: { ...app.resolve, dedupe: ['@react-navigation/native', 'react', 'react-dom'] },
    build: { outDir: here('./dist'), emptyOutDir: true },
    server: { host: '127.0.0.1', port: Number(process.env.E2E_UI_KIT_PORT ?? 4174), strictPort: true },
    preview: { host: '127.0.0.1', port: Number(process.env.E2E_UI_KIT_PORT ?? 4174), strictPort: true },
  };
});
