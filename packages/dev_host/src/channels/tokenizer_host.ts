import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';

const CHANNEL = 'parolvane-dev/embed_tokenizer';

/** "wordBoundary": the text cut at its word boundaries, in order; the pieces join back into the text. */
export function wordBoundary(text: unknown): string[] {
  const source = typeof text === 'string' ? text : '';
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'word' });
  return [...segmenter.segment(source)].map((s) => s.segment);
}

export function registerTokenizer(devHost: DevHost, host: HostSide): void {
  host.handle(CHANNEL, 'wordBoundary', devHost.answer(CHANNEL, 'wordBoundary', wordBoundary));
}
