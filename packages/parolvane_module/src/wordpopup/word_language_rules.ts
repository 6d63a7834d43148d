/** Sentence languages whose script cannot hold an English-detected word by mistake. */
const ENGLISH_KEEPS_FOR = new Set(['zh-CN', 'ja', 'ko', 'ru', 'ar']);

/**
 * A short Latin word is often detected as English; inside a sentence of another Latin-script language the
 * sentence's language is the better guess.
 */
export function englishCorrection(wordLang: string, sentenceLang: string): string {
  if (!wordLang || !sentenceLang) return wordLang;
  if (wordLang === 'en' && !ENGLISH_KEEPS_FOR.has(sentenceLang)) return sentenceLang;
  return wordLang;
}

const KANA = /[\u3040-\u309f\u30a0-\u30ff]/u;

/** Han characters alone are ambiguous between Chinese and Japanese: the sentence decides. */
export function sameScriptCorrection(word: string, wordLang: string, sentenceLang: string): string {
  if (!wordLang || !sentenceLang) return wordLang;
  if (wordLang.includes('zh') && sentenceLang === 'ja') return 'ja';
  if (wordLang !== 'ja') return wordLang;
  if (!KANA.test(word) && sentenceLang.includes('zh')) return sentenceLang;
  return 'ja';
}

/** Both corrections, English first. */
export function correctWordLanguage(word: string, wordLang: string, sentenceLang: string): string {
  return sameScriptCorrection(word, englishCorrection(wordLang, sentenceLang), sentenceLang);
}

export const FALLBACK_TARGET_FOR_CHINESE = 'en-US';

/**
 * Foreign words are translated into Chinese; a Chinese word into the course's target language, or into
 * English when the route gave none.
 */
export function resolveTargetLanguage(
  routeTarget: string | null,
  wordLang: string,
  debug: (line: string) => void = console.debug,
): string {
  if (!wordLang.startsWith('zh')) return 'zh-CN';
  if (routeTarget) return routeTarget;
  debug(
    `[Ov/Trans] 警告: 课程目标语种缺失(courseTargetLanguage=${routeTarget}),中文词兜底翻译为 ${FALLBACK_TARGET_FOR_CHINESE},请检查宿主 wordpoup 路由的 targetLanguage 参数`,
  );
  return FALLBACK_TARGET_FOR_CHINESE;
}
