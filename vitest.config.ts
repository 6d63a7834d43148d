import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    // Generous: the suite runs file by file in parallel on every core, and a busy machine slows each one.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          // A worker imports a module once and keeps it for every Node file it runs after: importing the
          // platform, the UI kit and a feature's graph afresh for each file cost several times the tests.
          // Tests build their own instances, or take a module afresh with vi.resetModules() where they need
          // one; the set-up file puts timers, spies and stubbed globals back after each file. Component tests
          // keep a page of their own per file (their DOM would otherwise carry over).
          isolate: false,
          setupFiles: ['scripts/unit_file_setup.ts'],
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
