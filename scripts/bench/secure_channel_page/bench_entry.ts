// Loads the bench page; "?engine=noble" first hides WebCrypto, as a page outside a secure context sees it.
if (new URLSearchParams(location.search).get('engine') === 'noble') {
  Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
}
void import('./secure_channel_bench_page.ts');
