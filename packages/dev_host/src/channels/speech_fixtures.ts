/**
 * What the dev host's speech and translation engines answer. Browser tests change them through
 * `window.devHost.setSpeechFixtures`; the defaults are small but plausible.
 */
export interface SpeechFixtures {
  /** Sentence translations by source text, then target language. */
  translations: Record<string, Record<string, string>>;
  /** Transliterations by text. */
  transliterations: Record<string, string>;
  /** What recognition "hears" when no reference text is given. */
  heardText: string;
  /** Pitch of generated speech. */
  toneHz: number;
  /** Phoneme symbols of words, for pronunciation assessments; other words get one per letter. */
  phonemes: Record<string, string[]>;
}

export function defaultSpeechFixtures(): SpeechFixtures {
  return {
    translations: {
      'Good morning, how are you?': {
        zh: '早上好，你好吗？',
        es: 'Buenos días, ¿cómo estás?',
        fr: 'Bonjour, comment allez-vous ?',
        de: 'Guten Morgen, wie geht es dir?',
        ja: 'おはようございます、お元気ですか？',
      },
      'I would like a cup of coffee, please.': {
        zh: '请给我一杯咖啡。',
        es: 'Quisiera una taza de café, por favor.',
        fr: 'Je voudrais une tasse de café, s’il vous plaît.',
        de: 'Ich hätte gern eine Tasse Kaffee, bitte.',
        ja: 'コーヒーを一杯お願いします。',
      },
      你好: { en: 'Hello', es: 'Hola', fr: 'Bonjour', de: 'Hallo', ja: 'こんにちは' },
      我想要一杯热拿铁: { en: 'I would like a hot latte.', es: 'Quisiera un café con leche caliente.' },
    },
    transliterations: { 你好: 'nǐ hǎo', 谢谢: 'xiè xie', 早上好: 'zǎo shang hǎo', 咖啡: 'kā fēi' },
    heardText: 'I would like a cup of coffee, please.',
    toneHz: 440,
    phonemes: {
      coffee: ['k', 'ɔ', 'f', 'i'],
      tea: ['t', 'iː'],
      like: ['l', 'aɪ', 'k'],
      cup: ['k', 'ʌ', 'p'],
      please: ['p', 'l', 'iː', 'z'],
      would: ['w', 'ʊ', 'd'],
    },
  };
}

export const speechFixtures: SpeechFixtures = defaultSpeechFixtures();

export function setSpeechFixtures(patch: Partial<SpeechFixtures> | null): void {
  Object.assign(speechFixtures, patch ?? defaultSpeechFixtures());
}

/** The fixture translation, else the text marked with its target language. */
export function translateText(text: string, targetLang: string): string {
  const lang = targetLang.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return speechFixtures.translations[text]?.[lang] ?? `[${targetLang}] ${text}`;
}

/** The language of a text, guessed from its script. */
export function detectLanguage(text: string): string {
  if (/[\u3040-\u30ff]/.test(text)) return 'ja';
  if (/[\uac00-\ud7af]/.test(text)) return 'ko';
  if (/[\u4e00-\u9fff]/.test(text)) return 'zh';
  if (/[\u0600-\u06ff]/.test(text)) return 'ar';
  if (/[\u0400-\u04ff]/.test(text)) return 'ru';
  if (/[\u0e00-\u0e7f]/.test(text)) return 'th';
  return 'en';
}

/** About how long a text takes to say, in milliseconds. */
export function speechMs(text: string): number {
  return Math.min(4000, Math.max(400, text.length * 55));
}

function hash(seed: string): number {
  let h = 0;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) % 997;
  return h;
}

function score(seed: string): number {
  return 70 + (hash(seed) % 29);
}

/** Phoneme scores spread over every band, so that the bars show all three colours. */
function phonemeScores(
  word: string,
): { Phoneme: string; PronunciationAssessment: { AccuracyScore: number } }[] {
  const symbols = speechFixtures.phonemes[word] ?? Array.from(word);
  return symbols.map((p, i) => ({
    Phoneme: p,
    PronunciationAssessment: { AccuracyScore: 40 + (hash(`${word}/${p}/${i}`) % 61) },
  }));
}

/** A pronunciation assessment of a text in the service's published result form. */
export function assessment(text: string): Record<string, unknown> {
  const words = text.split(/\s+/).filter(Boolean);
  let offset = 5_000_000;
  const wordResults = words.map((w) => {
    const duration = 1_000_000 + w.length * 600_000;
    const bare = w.replace(/[^\p{L}\p{N}'-]/gu, '').toLowerCase();
    const entry = {
      Word: bare,
      Offset: offset,
      Duration: duration,
      PronunciationAssessment: {
        AccuracyScore: score(w),
        ErrorType: score(w) < 75 ? 'Mispronunciation' : 'None',
      },
      Phonemes: phonemeScores(bare),
    };
    offset += duration + 500_000;
    return entry;
  });
  const accuracy = words.length
    ? Math.round(
        wordResults.reduce((s, w) => s + (w.PronunciationAssessment.AccuracyScore as number), 0) /
          words.length,
      )
    : 0;
  return {
    RecognitionStatus: 'Success',
    Offset: 5_000_000,
    Duration: offset - 5_000_000,
    Id: `dev-${Date.now()}`,
    DisplayText: text,
    NBest: [
      {
        Confidence: 0.93,
        Lexical: text.toLowerCase(),
        ITN: text.toLowerCase(),
        MaskedITN: text.toLowerCase(),
        Display: text,
        PronunciationAssessment: {
          PronScore: Math.max(0, accuracy - 2),
          AccuracyScore: accuracy,
          FluencyScore: 88,
          CompletenessScore: 100,
          ProsodyScore: 82,
        },
        Words: wordResults,
      },
    ],
  };
}

type Scores = { pron: number; accuracy: number; fluency: number; completeness: number };

/** One canned assessment: the sentence's scores and each word's accuracy, with or without phonemes. */
function canned(
  words: [string, number, string?][],
  scores: Scores,
  withPhonemes: boolean,
): Record<string, unknown> {
  const text = words.map(([w]) => w).join(' ');
  return {
    RecognitionStatus: 'Success',
    DisplayText: text,
    NBest: [
      {
        Display: text,
        PronunciationAssessment: {
          PronScore: scores.pron,
          AccuracyScore: scores.accuracy,
          FluencyScore: scores.fluency,
          CompletenessScore: scores.completeness,
        },
        Words: words.map(([w, accuracy, errorType]) => ({
          Word: w,
          PronunciationAssessment: { AccuracyScore: accuracy, ErrorType: errorType ?? 'None' },
          ...(withPhonemes ? { Phonemes: phonemeScores(w) } : {}),
        })),
      },
    ],
  };
}

/**
 * The voice-test recogniser's canned answers to a stop: every word good, scores either side of each band
 * edge (59|60, 79|80, 89|90, 99|100, rounding 0.4 down and 0.5 up), no phonemes, an error code, no result.
 */
export const VOICE_TEST_CASES = {
  allGood: () => ({
    code: 0,
    data: {
      assessment: canned(
        [
          ['I', 98],
          ['like', 100],
          ['tea', 99],
        ],
        { pron: 99.5, accuracy: 99, fluency: 100, completeness: 100 },
        true,
      ),
    },
  }),
  mixed: () => ({
    code: 0,
    data: {
      assessment: canned(
        [
          ['one', 59.4],
          ['two', 59.5, 'Mispronunciation'],
          ['three', 79],
          ['four', 80],
          ['five', 89],
          ['six', 90],
          ['seven', 99],
          ['eight', 100, 'Monotone'],
        ],
        { pron: 79.5, accuracy: 89.4, fluency: 59.5, completeness: 0.4 },
        true,
      ),
    },
  }),
  noPhonemes: () => ({
    code: 0,
    data: {
      assessment: canned([['coffee', 84]], { pron: 84, accuracy: 84, fluency: 90, completeness: 100 }, false),
    },
  }),
  errorCode: () => ({ code: 6, data: {} }),
  noResult: () => null,
} as const;
