import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { packageFileAliases } from './scripts/package_files.mjs';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: packageFileAliases },
  test: {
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
