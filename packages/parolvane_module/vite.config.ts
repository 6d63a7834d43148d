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
 * Marks chunks for eager compilation (V8's compile hint). The word pop-up's code is fetched while the
 * module is idle, so compiling all of it then spares the pop-up's first open the lazy compilation of
 * every function its first render calls. A chunk that only marked chunks import loads with them and is
 * marked too (the code they share with no other chunk), unless it is also loaded on its own.
 */
function eagerCompileHint(chunkNames: readonly string[]): Plugin {
  return {
    name: 'parolvane-eager-compile-hint',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((f) => f.type === 'chunk');
      const importers = new Map<string, string[]>();
      for (const chunk of chunks)
        for (const imported of chunk.imports)
          importers.set(imported, [...(importers.get(imported) ?? []), chunk.fileName]);
      const loadedApart = new Set(chunks.flatMap((c) => c.dynamicImports));
      const marked = new Set(chunks.filter((c) => chunkNames.includes(c.name)).map((c) => c.fileName));
      for (let grown = true; grown; ) {
        grown = false;
        for (const chunk of chunks) {
          const by = importers.get(chunk.fileName) ?? [];
          if (
            !marked.has(chunk.fileName) &&
            !chunk.isEntry &&
            !loadedApart.has(chunk.fileName) &&
            by.length > 0 &&
            by.every((f) => marked.has(f))
          ) {
            marked.add(chunk.fileName);
            grown = true;
          }
        }
      }
      for (const chunk of chunks)
        if (marked.has(chunk.fileName)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
    },
  };
}

/**
 * Preload lists only where the entry opens a feature: a chunk the entry imports is fetched with the files
 * it imports in parallel, as the first page of a route waits on it. A page or language table that a
 * feature loads later gets none; the browser fetches what that chunk imports as it reads it, and the
 * feature's idle prefetch has most pages in already. (The lists of every later page and table made up some
 * 2 KiB of the first route's code.) The one list past the entry is the speaking partner's chat page, in its
 * start's chunk, which is no part of the first route.
 */
function preloadFromEntryOnly(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[], context: { hostId: string }) => string[];
} {
  const entries = new Set<string>();
  const partnerStarts = new Set<string>();
  return {
    plugin: {
      name: 'parolvane-preload-from-entry-only',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          entries.clear();
          partnerStarts.clear();
          for (const file of Object.values(bundle)) {
            if (file.type !== 'chunk') continue;
            if (file.isEntry) entries.add(file.fileName);
            if (file.name === 'fluentra_app') partnerStarts.add(file.fileName);
          }
        },
      },
    },
    // The speaking partner's start loads its chat page while the start's requests are on their way, and
    // its first chat card waits on that code: the page's chunks are fetched together, not one import deep
    // at a time. The grammar checker's first page waits on no request, only on its code, which is a file of
    // the app: its list would add nothing but the links themselves, each put in the page in the open's first
    // task (some 5 ms apiece at 4× CPU, 60 ms for its eleven chunks).
    resolveDependencies: (file, deps, { hostId }) =>
      (entries.has(hostId) && !/(^|\/)gc_app-[\w-]+\.js$/.test(file)) ||
      (partnerStarts.has(hostId) && /(^|\/)chat_page-[\w-]+\.js$/.test(file))
        ? deps
        : [],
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
      // The speaking partner's start is fetched while the module is idle, its chat while the start's requests
      // are on their way, and the screens a tap opens while the chat is idle: compiled then, their first
      // open runs no lazy compilation.
      'fluentra_app',
      'chat_page',
      'chat_setting_page',
      'assessment_sheets',
      'report_bottom_sheet',
      'call_page_utils',
      'scene_list_page',
      'language_pick_page',
      'vocabulary_level_dialog',
      'word_book_page',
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
