import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { pictureOrigins, videoProxyOrigins } from '../../scripts/content_security_policy.mjs';
import { DEVELOPMENT_CONFIG_PATH, loadDeploymentConfig } from '../../scripts/deployment_config.mjs';
import { packageFileAliases } from '../../scripts/package_files.mjs';
import { serviceWorkerPlugin } from '../../scripts/service_worker_plugin.mjs';

const DEV_HOST_PORT = Number(process.env.DEV_HOST_PORT ?? 5173);
const MOCK_HTTP_PORT = Number(process.env.MOCK_HTTP_PORT ?? 8787);
const MOCK_HTTPS_PORT = Number(process.env.MOCK_HTTPS_PORT ?? 8788);

/** Service addresses by environment, those on this machine moved to this run's mock port. */
function onMockPort(list: Record<string, string> | undefined): Record<string, string> {
  return Object.fromEntries(
    Object.entries(list ?? {}).map(([env, address]) => {
      const url = new URL(String(address));
      if (url.hostname === 'localhost') url.port = String(MOCK_HTTPS_PORT);
      return [env, url.origin];
    }),
  );
}

/** The development deployment, with its service addresses on this run's mock port. */
function developmentDeployment() {
  const config = loadDeploymentConfig(DEVELOPMENT_CONFIG_PATH) ?? {};
  const hosts = onMockPort(config.serviceHosts as Record<string, string> | undefined);
  const gc = config.grammarChecker as { mainHosts?: Record<string, string> } | undefined;
  const deployment = {
    ...config,
    serviceHosts: hosts,
    ...(gc ? { grammarChecker: { ...gc, mainHosts: onMockPort(gc.mainHosts) } } : {}),
  };
  return { ...deployment, pictureOrigins: pictureOrigins(deployment) };
}

/**
 * The video caching proxy's Service Worker, served beside the page: it fetches the development
 * deployment's media origins and the mock services.
 */
const videoProxyWorker = serviceWorkerPlugin({
  entry: resolve(import.meta.dirname, '../pv_video_cache/src/sw/video_proxy_sw.ts'),
  fileName: 'video_proxy_sw.js',
  define: {
    __VIDEO_PROXY_ORIGINS__: JSON.stringify(
      videoProxyOrigins(developmentDeployment(), [
        `http://127.0.0.1:${MOCK_HTTP_PORT}`,
        `https://localhost:${MOCK_HTTPS_PORT}`,
      ]),
    ),
  },
});

/** The dev host page (index.html) and the module page it frames (module.html). */
export default defineConfig({
  root: import.meta.dirname,
  ...(process.env.DEV_HOST_CACHE_DIR ? { cacheDir: process.env.DEV_HOST_CACHE_DIR } : {}),
  plugins: [react(), videoProxyWorker],
  // The page learns where the mock services listen.
  define: {
    __MOCK_HTTP_PORT__: JSON.stringify(MOCK_HTTP_PORT),
    __MOCK_HTTPS_PORT__: JSON.stringify(MOCK_HTTPS_PORT),
    // The development deployment the mock services share.
    __PAROLVANE_DEPLOYMENT__: JSON.stringify(developmentDeployment()),
  },
  resolve: { alias: packageFileAliases },
  // The history database's engine finds its wasm file beside its own module.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: {
    host: '127.0.0.1',
    port: DEV_HOST_PORT,
    strictPort: true,
    fs: { allow: [resolve(import.meta.dirname, '../..')] },
    // Compile the host, the module and every feature (their imports too) as the server starts, so that the
    // first page a browser opens does not wait for the whole graph.
    warmup: {
      clientFiles: [
        './src/main.tsx',
        './src/module_entry.ts',
        '../*/src/**/*.{ts,tsx}',
        '!../*/src/**/*.test.{ts,tsx}',
        '!../mock_services/**',
      ],
    },
  },
  build: {
    rollupOptions: {
      input: {
        host: resolve(import.meta.dirname, 'index.html'),
        module: resolve(import.meta.dirname, 'module.html'),
        bench: resolve(import.meta.dirname, 'bench_host.html'),
      },
    },
  },
});
