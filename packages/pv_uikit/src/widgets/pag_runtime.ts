// The PAG player and its WebAssembly. Only `PagView` imports this, lazily: neither is fetched before an
// animation address is shown.
import { PAGInit } from 'libpag';
import libpagWasm from 'libpag/libpag.wasm?url';

export function initPag() {
  return PAGInit({ locateFile: () => libpagWasm });
}
