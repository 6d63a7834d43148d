// Builds a Service Worker entry as one classic script at the root of the page's origin (or beside the
// built page), for the product bundle and for the dev host's server alike.
import { resolve } from 'node:path';

/** One self-contained script of the entry, without imports, minified for a build. */
async function bundleWorker(entry, { minify, define }) {
  const { build } = await import('vite');
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    define,
    build: {
      write: false,
      minify,
      target: 'es2022',
      lib: { entry, formats: ['iife'], name: 'serviceWorker', fileName: () => 'worker.js' },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  const chunk = results.flatMap((r) => r.output).find((o) => o.type === 'chunk');
  if (!chunk) throw new Error(`No script built for ${entry}`);
  return chunk.code;
}

/**
 * `entry`: the worker's source; `fileName`: its name beside the page; `define`: constants replaced in its
 * code, as Vite's own `define`. A worker in its own file is allowed by the page's "worker-src 'self'".
 */
export function serviceWorkerPlugin({ entry, fileName, define = {} }) {
  const source = resolve(entry);
  return {
    name: 'parolvane-service-worker',
    configureServer(server) {
      server.middlewares.use(async (req, res, next) => {
        const path = (req.url ?? '').split('?')[0];
        if (path !== `/${fileName}`) return next();
        try {
          const code = await bundleWorker(source, { minify: false, define });
          res.setHeader('Content-Type', 'text/javascript');
          res.setHeader('Cache-Control', 'no-cache');
          res.end(code);
        } catch (e) {
          next(e);
        }
      });
    },
    async generateBundle() {
      if (this.meta.watchMode) return;
      const code = await bundleWorker(source, { minify: true, define });
      this.emitFile({ type: 'asset', fileName, source: code });
    },
  };
}
