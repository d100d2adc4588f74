import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Connect, Plugin } from 'vite';

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};
// below this the header costs about what compressing saves
const MIN_BYTES = 1024;
const ASSETS = 'assets';

/** The build's compressed copies, by their original path: `/assets/main-1a2b.js` → its `.gz`. */
function compressedCopies(outDir: string): Map<string, string> {
  const found = new Map<string, string>();
  let names: string[];
  try {
    names = readdirSync(join(outDir, ASSETS));
  } catch {
    return found;
  }
  for (const name of names) if (name.endsWith('.gz') && TYPES[extname(name.slice(0, -3))]) found.set(`/${ASSETS}/${name.slice(0, -3)}`, join(outDir, ASSETS, name));
  return found;
}

/**
 * The build's scripts and styles, compressed once at build time at the highest level and sent as
 * they are: the server compresses nothing on the way, so the start-up files it sends side by side no
 * longer queue behind one another's compression. A client that takes no gzip gets the plain file.
 */
export function precompressed(): Plugin {
  return {
    name: 'precompressed',
    // once written: until then other plugins still fill in the chunks' code
    writeBundle({ dir }, bundle) {
      if (!dir) return;
      for (const file of Object.values(bundle)) {
        if (!file.fileName.startsWith(`${ASSETS}/`) || !TYPES[extname(file.fileName)]) continue;
        const source = file.type === 'chunk' ? file.code : file.source;
        if (source.length < MIN_BYTES) continue;
        writeFileSync(join(dir, `${file.fileName}.gz`), gzipSync(source, { level: 9 }));
      }
    },
    configurePreviewServer(server) {
      const copies = compressedCopies(resolve(server.config.root, server.config.build.outDir));
      const send: Connect.NextHandleFunction = (req, res, next) => {
        const path = (req.url ?? '/').split(/[?#]/)[0]!;
        const copy = copies.get(path);
        if (!copy || (req.method !== 'GET' && req.method !== 'HEAD') || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) return next();
        let body: Buffer;
        let etag: string;
        let lastModified: string;
        try {
          const stats = statSync(copy);
          lastModified = stats.mtime.toUTCString();
          // revalidated as the plain file would be
          etag = `W/"${stats.size}-${stats.mtime.getTime()}-gz"`;
          if (req.headers['if-none-match'] === etag) {
            res.statusCode = 304;
            res.end();
            return undefined;
          }
          body = readFileSync(copy);
        } catch {
          return next();
        }
        res.setHeader('ETag', etag);
        res.setHeader('Last-Modified', lastModified);
        res.setHeader('Cache-Control', 'no-cache');
        res.setHeader('Content-Type', TYPES[extname(path)]!);
        res.setHeader('Content-Encoding', 'gzip');
        res.setHeader('Content-Length', body.length);
        res.setHeader('Vary', 'Accept-Encoding');
        res.end(req.method === 'HEAD' ? undefined : body);
      };
      server.middlewares.use(send);
    },
  };
}
