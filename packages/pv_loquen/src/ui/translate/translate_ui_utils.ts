import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';

/** Score bands of the pronunciation results: red below 60, grey to 84, green from 85. */
export function scoreColor(score: number): string {
  if (score < 60) return '#F53561';
  if (score < 85) return '#8F8F8F';
  return '#00D387';
}

/** When phoneme bar `index` starts to grow after it appears, in milliseconds. */
export function rateItemDelayMs(index: number): number {
  return 200 + 40 * index;
}

export const TranslateUIUtils = {
  /**
   * The address to open for a keyword: "{keywords}" becomes the keyword as a query component (a space as
   * "+"). Addresses that do not start with "http", and keywords that cannot be encoded, leave it unchanged.
   */
  getWebUrl(url: string, keyword: string): string {
    if (!url.startsWith('http')) return url;
    try {
      const encoded = encodeURIComponent(keyword).replaceAll('%20', '+');
      return url.replaceAll('{keywords}', encoded);
    } catch {
      return url;
    }
  },

  /** The toast for a recognition status code. */
  getErrorInfo(code: number): string {
    const t = ParolvaneAiLocalizations.current;
    switch (code) {
      case 0:
      case 1:
      case 5:
        return t.recordingNotGet;
      case 3:
        return t.cancelAction;
      case 6:
        return t.readClearly;
      default:
        return t.scoreNotGet;
    }
  },
};
