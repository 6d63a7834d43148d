// Runs before each test file. A worker keeps its modules from one file to the next, so what a file changes
// in the process itself is put back when it ends: the next file starts from real timers, no spies, untouched
// globals and environment variables, and (in the component project) an empty page with nothing mounted.
// A file that loaded a package's texts (every load sets the message locale) leaves them current in the
// modules it used: the next file then imports its modules afresh, with no table loaded.
import { afterAll, vi } from 'vitest';

afterAll(async () => {
  if (typeof document !== 'undefined') {
    const { cleanup } = await import('@testing-library/react');
    cleanup();
    document.body.replaceChildren();
  }
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  const { MessageLocale } = await import('platform');
  if (MessageLocale.changes.value !== null) vi.resetModules();
});
