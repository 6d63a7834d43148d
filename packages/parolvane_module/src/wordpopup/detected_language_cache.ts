/**
 * Languages detected for words and sentences, so that speech needs no second detection after a
 * translation. Keeps insertion order and at most `capacity` entries, the oldest going first.
 */
export class DetectedLanguageCache {
  private readonly entries = new Map<string, string>();

  constructor(readonly capacity = 50) {}

  get size(): number {
    return this.entries.size;
  }

  get(text: string): string | undefined {
    return this.entries.get(text);
  }

  cacheDetectedLang(text: string, language: string): void {
    if (this.entries.size >= this.capacity) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
    this.entries.set(text, language);
  }
}

/** The one cache of the process, shared by every pop-up page. */
export const detectedLanguageCache = new DetectedLanguageCache();
