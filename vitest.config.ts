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
          // Each worker keeps the modules it has imported from one test file to the next: importing the
          // platform, the UI kit and a feature's graph afresh for every file cost several times the tests
          // themselves. Tests build their own instances and take a module afresh with vi.resetModules()
          // where they need one. Component tests keep a page of their own per file (their DOM would
          // otherwise carry over).
          isolate: false,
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
