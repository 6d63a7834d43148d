import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

/** The product bundle: index.html, a small entry chunk and one lazily loaded chunk per feature. */
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  plugins: [react()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    reportCompressedSize: true,
  },
});
