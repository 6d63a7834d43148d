import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import {
  contentSecurityPolicy,
  videoProxyOrigins,
  withoutPolicySettings,
} from '../../scripts/content_security_policy.mjs';
import { loadDeploymentConfig } from '../../scripts/deployment_config.mjs';
import { libpagWithoutEval } from '../../scripts/libpag_without_eval.mjs';
import { packageFileAliases } from '../../scripts/package_files.mjs';
import { serviceWorkerPlugin } from '../../scripts/service_worker_plugin.mjs';

const deployment = loadDeploymentConfig();

/** The video caching proxy's Service Worker, served beside the page. */
const videoProxyWorker = serviceWorkerPlugin({
  entry: resolve(import.meta.dirname, '../pv_video_cache/src/sw/video_proxy_sw.ts'),
  fileName: 'video_proxy_sw.js',
  define: { __VIDEO_PROXY_ORIGINS__: JSON.stringify(videoProxyOrigins(deployment)) },
});

/** Writes the deployment's Content-Security-Policy into the built page, before anything else loads. */
function contentSecurityPolicyTag(): Plugin {
  return {
    name: 'parolvane-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(deployment) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

/**
 * Marks the word pop-up's chunk for eager compilation (V8's compile hint). Its code is fetched while the
 * module is idle, so compiling all of it then spares the pop-up's first open the lazy compilation of
 * every function its first render calls.
 */
function eagerCompileHint(chunkNames: readonly string[]): Plugin {
  return {
    name: 'parolvane-eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === 'chunk' && chunkNames.includes(file.name)) {
          file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
        }
      }
    },
  };
}

/**
 * Preload lists only where the entry opens a feature: a chunk the entry imports is fetched with the files
 * it imports in parallel, as the first page of a route waits on it. A page or language table that a
 * feature loads later gets none; the browser fetches what that chunk imports as it reads it, and the
 * feature's idle prefetch has most pages in already. (The lists of every later page and table made up some
 * 2 KiB of the first route's code.)
 */
function preloadFromEntryOnly(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], context: { hostId: string }) => string[];
} {
  const entries = new Set<string>();
  return {
    plugin: {
      name: 'parolvane-preload-from-entry-only',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          entries.clear();
          for (const file of Object.values(bundle))
            if (file.type === 'chunk' && file.isEntry) entries.add(file.fileName);
        },
      },
    },
    resolveDependencies: (_file, deps, { hostId }) => (entries.has(hostId) ? deps : []),
  };
}

const preload = preloadFromEntryOnly();

/** The product bundle: index.html, a small entry chunk and one lazily loaded chunk per feature. */
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [
    react(),
    contentSecurityPolicyTag(),
    videoProxyWorker,
    libpagWithoutEval(),
    preload.plugin,
    eagerCompileHint([
      'wordpopup_page',
      'use_ui_kit_localizations',
      'pv_audioplayer_manager',
      'pv_translation_channel',
    ]),
  ],
  // Secure-channel secrets and service addresses come from the deployment, never from source.
  define: { __PAROLVANE_DEPLOYMENT__: JSON.stringify(withoutPolicySettings(deployment)) },
  resolve: { alias: packageFileAliases },
  // The history database's engine finds its wasm file beside its own module.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    reportCompressedSize: true,
    // Inline workers or wasm would need a looser policy: every asset stays a file of the bundle.
    assetsInlineLimit: (file) => (/\.(js|mjs|wasm|json|svg)$/.test(file) ? false : undefined),
    // Every WebView the module runs in preloads modules itself.
    modulePreload: { polyfill: false, resolveDependencies: preload.resolveDependencies },
  },
});
