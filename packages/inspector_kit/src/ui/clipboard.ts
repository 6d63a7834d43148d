/** Puts a text on the system clipboard; rejects when the browser refuses. */
export async function writeClipboard(text: string): Promise<void> {
  if (!globalThis.navigator?.clipboard) throw new Error('Clipboard unavailable');
  await globalThis.navigator.clipboard.writeText(text);
}
