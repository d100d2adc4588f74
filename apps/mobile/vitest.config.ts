import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './web/vite.config.ts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    root: import.meta.dirname,
    // the CommonJS builds of react-native libraries would bypass the web alias
    resolve: { mainFields: ['module', 'main'] },
    test: {
      name: 'mobile',
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
      setupFiles: ['test/setup.ts'],
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/, /lottie/] } },
    },
  }),
);
