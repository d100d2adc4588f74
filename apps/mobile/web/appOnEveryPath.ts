import type { Connect, Plugin } from 'vite';

/**
 * Every page path gets the app, one with a broken escape (/%E0%A4%A) too: vite's own fallback
 * cannot decode it and passes it on, to an empty 404.
 */
export function appOnEveryPath(): Plugin {
  const rewrite: Connect.NextHandleFunction = (req, _res, next) => {
    const path = (req.url ?? '/').split(/[?#]/)[0]!;
    try {
      decodeURIComponent(path);
    } catch {
      if (req.method === 'GET' || req.method === 'HEAD') req.url = '/index.html';
    }
    next();
  };
  return {
    name: 'app-on-every-path',
    configureServer: (server) => void server.middlewares.use(rewrite),
    configurePreviewServer: (server) => void server.middlewares.use(rewrite),
  };
}
