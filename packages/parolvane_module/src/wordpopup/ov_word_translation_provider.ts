/*
 * Translates a word and its sentence through host calls that each have a time limit. Detection
 * comes first, because its languages feed everything after it: the corrected word language, the
 * cache that speech reads, the target language and the source language of both translations. A
 * host failure or timeout anywhere along this path ends in one catch and becomes a network
 * failure, so the caller reads a result and needs no error handling for the host.
 */
import { withTimeout } from 'platform';
import {
  WordTranslationFailureReason,
  type WordTranslationProvider,
  type WordTranslationRequest,
  type WordTranslationResult,
} from 'pv_uikit';
import { type DetectedLanguageCache, detectedLanguageCache } from './detected_language_cache.ts';
import { correctWordLanguage, resolveTargetLanguage } from './word_language_rules.ts';

/**
 * Also sent by the recording provider with its recognition requests, so a change here affects
 * both.
 */
export const WORD_POPUP_SCENARIO = 'WordPopup';

/** What translation needs of the host's speech and translation channel. */
export interface WordTranslationHost {
  detectLanguage(text: string): Promise<string | null>;
  translate(
    text: string,
    scenario: string,
    targetLang: string,
    options?: { sourceLang?: string | null; context?: string | null; kind?: string },
  ): Promise<{ readonly text: string | null } | null>;
}

const quoted = (text: string | null | undefined) => `"${text ?? ''}"`;

/** How long one host request of the pop-up may take before the translation counts as failed. */
export const WORD_HOST_CALL_TIMEOUT_MS = 10_000;

/** A host request that fails when the host does not answer in time. */
async function timed<T>(request: Promise<T>, what: string): Promise<T> {
  // The value is boxed because null is a valid host answer: a box holding null means the host
  // answered, no box means the time ran out.
  const boxed = await withTimeout(
    request.then((value) => ({ value })),
    WORD_HOST_CALL_TIMEOUT_MS,
  );
  if (!boxed) throw new Error(`${what}: no answer within ${WORD_HOST_CALL_TIMEOUT_MS} ms`);
  return boxed.value;
}

/**
 * Translates a tapped word and its sentence through the host: detects both languages, corrects the word's
 * language by the sentence's, remembers the languages for speech, and chooses the target language.
 */
export class OvWordTranslationProvider implements WordTranslationProvider {
  constructor(
    readonly routeTargetLanguage: string | null,
    private readonly host: WordTranslationHost,
    private readonly cache: DetectedLanguageCache = detectedLanguageCache,
    private readonly debug: (line: string) => void = console.debug,
  ) {}

  async translate(request: WordTranslationRequest): Promise<WordTranslationResult> {
    const { word, sentence } = request;
    this.debug(
      `[Ov/Trans] start word=${quoted(word)} sentence=${quoted(sentence)} isAssist=${request.isAssist} hostTarget=${request.targetLanguage ?? null}`,
    );
    try {
      // Both detections run side by side, so they cost at most 10 s together. With the two
      // translations following one after the other, the longest wait is about 30 s.
      const [detectedWord, detectedSentence] = await Promise.all([
        timed(this.host.detectLanguage(word), 'detectLanguage'),
        sentence ? timed(this.host.detectLanguage(sentence), 'detectLanguage') : Promise.resolve(null),
      ]);
      // An unknown language is the empty text from here on, which the fallbacks below treat as
      // missing.
      const wordLang = detectedWord ?? '';
      const sentenceLang = detectedSentence ?? '';
      this.debug(`[Ov/Trans] detect wordLang=${wordLang} sentenceLang=${sentenceLang}`);

      const corrected = correctWordLanguage(word, wordLang, sentenceLang);
      if (corrected !== wordLang) {
        this.debug(
          `[Ov/Trans] wordLang corrected: ${wordLang} → ${corrected} (by sentenceLang=${sentenceLang})`,
        );
      }
      // If the word's language is still unknown, the sentence's stands in: an empty corrected and
      // 'fr' for the sentence remember 'fr' for the word.
      const remembered = corrected || sentenceLang;
      if (remembered) {
        // Stored before the translation is requested, so speech can use the language even if
        // translating fails.
        this.cache.cacheDetectedLang(word, remembered);
        // A sentence keeps its own language: a foreign word in it must not change the sentence's voice.
        if (sentence) this.cache.cacheDetectedLang(sentence, sentenceLang || remembered);
      }

      // Uses the corrected language, not the detected one, so a misdetected word does not steer
      // the choice of target.
      const target = resolveTargetLanguage(this.routeTargetLanguage, corrected, this.debug);
      this.debug(
        `[Ov/Trans] wordLang=${corrected} courseTarget=${this.routeTargetLanguage} targetLang=${target}`,
      );

      // Without a known source language null is sent, not an empty text. The sentence goes along
      // as context for the word.
      const wordAnswer = await timed(
        this.host.translate(word, WORD_POPUP_SCENARIO, target, {
          sourceLang: corrected || null,
          context: sentence || null,
          kind: 'word',
        }),
        'translate',
      );
      // Runs after the word's translation, and its failure fails the whole request: a timeout here
      // gives the network failure although the word was already translated.
      const sentenceAnswer = sentence
        ? await timed(
            this.host.translate(sentence, WORD_POPUP_SCENARIO, target, {
              sourceLang: sentenceLang || corrected || null,
              kind: 'sentence',
            }),
            'translate',
          )
        : null;
      const wordTranslation = wordAnswer?.text ?? null;
      const sentenceTranslation = sentenceAnswer?.text ?? null;
      this.debug(
        `[Ov/Trans] done word=${quoted(word)} → ${quoted(wordTranslation)} sentence=${quoted(sentence)} → ${quoted(sentenceTranslation)}`,
      );
      // A null or empty word text counts as not found. A missing sentence text does not: the
      // result is still a success, with sentenceTranslation as it came or null.
      if (!wordTranslation) return { success: false, failureReason: WordTranslationFailureReason.notFound };
      return { success: true, wordTranslation, sentenceTranslation };
    } catch (e) {
      this.debug(
        `[Ov/Trans] failure word=${quoted(word)}: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`,
      );
      return { success: false, failureReason: WordTranslationFailureReason.network };
    }
  }
}
