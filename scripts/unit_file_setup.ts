// Runs before each Node test file. The Node project keeps a worker's modules from one file to the next,
// so what a file changes in the process itself (fake timers, spies, stubbed globals and environment
// variables) is put back when it ends, and the next file starts from real timers and untouched globals.
import { afterAll, vi } from 'vitest';

afterAll(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});
