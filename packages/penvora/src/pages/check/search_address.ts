/** The search tool's address for a sentence: the first "{keywords}" replaced, percent-encoded; null when blank. */
export function searchAddress(gotoUrl: string | null | undefined, sentence: string): string | null {
  if (!gotoUrl || gotoUrl.trim() === '') return null;
  // A function keeps "$" in the sentence literal.
  return gotoUrl.replace('{keywords}', () => encodeURIComponent(sentence));
}
