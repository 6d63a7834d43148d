import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { packageFileAliases } from './scripts/package_files.mjs';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: packageFileAliases },
  test: {
    // Transformed modules are kept on disk between runs (node_modules/.experimental-vitest-cache), keyed by
    // each file's content and the configuration; a module that globs a folder is transformed afresh.
    experimental: { fsModuleCache: true },
    // A worker imports a module once and keeps it for every file it runs after: importing the platform, the
    // UI kit and a feature's graph afresh for each file cost several times the tests. Tests build their own
    // instances, or take a module afresh with vi.resetModules() where they need the process's state new;
    // the set-up file puts timers, spies, stubbed globals and the page back after each file, and gives the
    // file after one that loaded texts a fresh module graph.
    isolate: false,
    setupFiles: ['scripts/test_file_setup.ts'],
    // Generous: the suite runs file by file in parallel on every core, and a busy machine slows each one.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['packages/*/src/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'component', environment: 'happy-dom', include: ['packages/*/src/**/*.test.tsx'] },
      },
    ],
  },
});
