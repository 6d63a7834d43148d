import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'parolvane-dev/embed_tokenizer';

/** "wordBoundary": the text cut at its word boundaries, in order; the pieces join back into the text. */
export function wordBoundary(text: unknown): string[] {
  const source = typeof text === 'string' ? text : '';
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'word' });
  return [...segmenter.segment(source)].map((s) => s.segment);
}

/**
 * "wordBoundariesWithSentences": one map per sentence, from the sentence (trimmed) to its words,
 * punctuation and blanks in order, so the pieces join back into the sentence.
 */
export function wordBoundariesWithSentences(text: unknown): Record<string, string[]>[] {
  const source = typeof text === 'string' ? text : '';
  const sentences = new Intl.Segmenter(undefined, { granularity: 'sentence' });
  const words = new Intl.Segmenter(undefined, { granularity: 'word' });
  const out: Record<string, string[]>[] = [];
  for (const { segment } of sentences.segment(source)) {
    const sentence = segment.trim();
    if (!sentence) continue;
    // The blank after a sentence stays its last piece, so the sentences join back into the text.
    const pieces = [...words.segment(segment.trimStart())].map((w) => w.segment);
    out.push({ [sentence]: pieces });
  }
  return out;
}

export function registerTokenizer(devHost: DevHost, host: HostSide): void {
  host.handle(CHANNEL, 'wordBoundary', devHost.answer(CHANNEL, 'wordBoundary', wordBoundary));
  host.handle(
    CHANNEL,
    'wordBoundariesWithSentences',
    devHost.answer(CHANNEL, 'wordBoundariesWithSentences', wordBoundariesWithSentences),
  );
}
