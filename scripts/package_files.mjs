// Files of installed packages that the bundle ships but the packages' `exports` do not list: each gets a
// name of its own that resolves to the file, so code imports it through the bundler (`?url`) and never
// through a path into node_modules.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

/** Resolve aliases for Vite and Vitest. */
export const packageFileAliases = [
  // The PAG player's WebAssembly, beside its script.
  {
    find: /^libpag\/libpag\.wasm(?=$|\?)/,
    replacement: join(dirname(require.resolve('libpag')), 'libpag.wasm'),
  },
];
