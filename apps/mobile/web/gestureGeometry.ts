import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const LIBRARY = 'gesture-handler-geometry:library';
const inPage = fileURLToPath(new URL('./gestureGeometry.inPage.ts', import.meta.url));
const libraryUtils = join(dirname(createRequire(import.meta.url).resolve('react-native-gesture-handler/package.json')), 'lib/module/web/utils.js');

/**
 * The gesture handler's web modules take their geometry from gestureGeometry.inPage.ts, which keeps
 * what it reads of the page between pointer moves; that module reaches the library's own file as
 * `gesture-handler-geometry:library`.
 */
export function gestureGeometry(): Plugin {
  return {
    name: 'gesture-geometry',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source === LIBRARY) return libraryUtils;
      if (!importer?.includes('react-native-gesture-handler') || !/(^|\/)utils(\.js)?$/.test(source)) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === libraryUtils ? inPage : null;
    },
  };
}
