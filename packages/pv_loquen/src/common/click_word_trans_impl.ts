import { lengthOnly } from 'platform';
import { hostServices } from '../app/loquen_services.ts';
import { Log } from './log.ts';
import { Translation } from './translation.ts';

/** The host tokenizer's answer: per map, sentence text to its words. */
export type SentenceWordsMap = Record<string, string[]>;

export const EmbedTokenizer = {
  /** A list answer becomes maps of text to texts; anything else gives null. */
  async wordBoundariesWithSentences(text: string): Promise<SentenceWordsMap[] | null> {
    const tokenizer = hostServices().tokenizer;
    if (!tokenizer) return null;
    const answer = await tokenizer.wordBoundariesWithSentences(text);
    if (!Array.isArray(answer)) return null;
    return answer.map((item) => {
      const map: SentenceWordsMap = {};
      if (item && typeof item === 'object' && !Array.isArray(item)) {
        for (const [sentence, words] of Object.entries(item as Record<string, unknown>)) {
          map[sentence] = Array.isArray(words) ? words.map((w) => String(w)) : [];
        }
      }
      return map;
    });
  },
};

/** The word segmentation the package start registers: the host's tokenizer. */
export class ClickWordTransImpl {
  private static _current: ClickWordTransImpl | null = null;

  static get current(): ClickWordTransImpl | null {
    return ClickWordTransImpl._current;
  }

  static create(): ClickWordTransImpl {
    ClickWordTransImpl._current = new ClickWordTransImpl();
    return ClickWordTransImpl._current;
  }

  wordBoundariesWithSentences(text: string): Promise<SentenceWordsMap[] | null> {
    return EmbedTokenizer.wordBoundariesWithSentences(text);
  }
}

/** One word of a segmented text, with its transliteration once asked for. */
export class WordSegment {
  constructor(
    readonly word: string,
    readonly phonetic: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return { word: this.word, phonetic: this.phonetic };
  }
}

/** One sentence as the tokenizer cut it, with its words in text order. */
export class SentenceSegment {
  constructor(
    readonly sentence: string,
    readonly words: readonly WordSegment[],
  ) {}

  toJson(): Record<string, unknown> {
    return { sentence: this.sentence, words: this.words.map((w) => w.toJson()) };
  }
}

const AMP = '__AMP__';

export const ClickWordTransService = {
  async wordBoundariesWithSentences(text: string): Promise<SentenceSegment[] | null> {
    const impl = ClickWordTransImpl.current;
    const answer = impl ? await impl.wordBoundariesWithSentences(text) : null;
    // The sentences are the messages' texts, the learner's among them: counted, never written.
    const sentences = answer?.reduce((n, map) => n + Object.keys(map).length, 0) ?? 0;
    Log.i(`wordBoundariesWithSentences：${answer ? `${sentences} sentences, ${lengthOnly(text)}` : 'null'}`);
    if (!answer) return null;
    const segments: SentenceSegment[] = [];
    for (const map of answer)
      for (const [sentence, words] of Object.entries(map))
        segments.push(
          new SentenceSegment(
            sentence,
            words.map((w) => new WordSegment(w)),
          ),
        );
    return segments;
  },

  /** One transliteration request for every word ("&" joins them), split back onto the words. */
  async transliterateByWords(segments: readonly SentenceSegment[]): Promise<SentenceSegment[] | null> {
    if (segments.length === 0) return null;
    const words = segments.flatMap((s) => s.words.map((w) => w.word.replaceAll('&', AMP)));
    if (words.length === 0) return null;
    const answer = await Translation.transliterate(words.join('&'));
    const data = answer?.data;
    const yinyi =
      data && typeof data === 'object' && !Array.isArray(data)
        ? (data as Record<string, unknown>).yinyi
        : null;
    const text = typeof yinyi === 'string' ? yinyi : null;
    Log.i(`transliterateByWords: ${text}`);
    if (text === null) return null;
    const pieces = text.split('&').map((p) => p.trim());
    let at = 0;
    return segments.map(
      (s) =>
        new SentenceSegment(
          s.sentence,
          s.words.map((w) => {
            const piece = pieces[at++]?.replaceAll(AMP, '&').trim();
            return new WordSegment(w.word, piece ? piece : null);
          }),
        ),
    );
  },
};
