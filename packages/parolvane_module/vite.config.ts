import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { loadDeploymentConfig } from '../../scripts/deployment_config.mjs';

/** The product bundle: index.html, a small entry chunk and one lazily loaded chunk per feature. */
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  // Secure-channel secrets and service addresses come from the deployment, never from source.
  define: { __PAROLVANE_DEPLOYMENT__: JSON.stringify(loadDeploymentConfig()) },
  // The history database's engine finds its wasm file beside its own module.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    reportCompressedSize: true,
  },
});
