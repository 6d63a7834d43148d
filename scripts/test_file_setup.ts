// Runs before each test file. A worker keeps its modules from one file to the next, so what a file changes
// in the process itself is put back when it ends: the next file starts from real timers, no spies, untouched
// globals and environment variables, and (in the component project) an empty page with nothing mounted.
// A file that loaded a package's texts (every load sets the message locale) leaves them current in the
// modules it used: the next file then imports its modules afresh, with no table loaded. So does the file
// after one that took modules afresh itself (`vi.resetModules()`): the copies it leaves were made under its
// own stubs (a platform without WebCrypto, say) and would otherwise serve every later file.
import { afterAll, vi } from 'vitest';

type ResetModules = typeof vi.resetModules;
const held = vi as typeof vi & { ownResetModules?: ResetModules };
// The set-up runs again for each file: the first run keeps the real one, so wrappers never stack.
held.ownResetModules ??= vi.resetModules.bind(vi);
const resetModules: ResetModules = held.ownResetModules;
let tookModulesAfresh = false;
vi.resetModules = () => {
  tookModulesAfresh = true;
  return resetModules();
};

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
  if (tookModulesAfresh || MessageLocale.changes.value !== null) resetModules();
});
