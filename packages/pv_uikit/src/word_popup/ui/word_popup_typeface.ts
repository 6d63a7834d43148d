import styles from './word_popup.module.css';

/**
 * The sheet's weights and what its lines draw beyond plain Latin: phonetic symbols, and Chinese, which
 * words of other languages are translated into.
 */
const WEIGHTS = [400, 500, 600, 700];
const SAMPLE = 'Word word 0123 /ˈkɒfi/ [ˌkɔːˈfiː] ɑæɐɒɔəɚɛɜɪʊʌʃʒθðŋɹɾʔːˑ̃ˈˌ…“”‘’— 请给我一杯咖啡。';

/** A line in the script of the texts' language, which the sheet's own lines are in. */
const SCRIPT_SAMPLES: Readonly<Record<string, string>> = {
  ja: 'コーヒーを一杯ください。お元気ですか？',
  ko: '커피 한 잔 주세요. 안녕하세요!',
  ar: 'أريد فنجان قهوة، من فضلك.',
  fa: 'یک فنجان قهوه می‌خواهم، لطفاً.',
  ur: 'مجھے ایک کپ کافی چاہیے۔',
  he: 'אני רוצה כוס קפה, בבקשה.',
  ru: 'Я хотел бы чашку кофе, пожалуйста.',
  uk: 'Я хотів би чашку кави, будь ласка.',
  el: 'Θα ήθελα ένα φλιτζάνι καφέ, παρακαλώ.',
  hi: 'मुझे एक कप कॉफ़ी चाहिए।',
  bn: 'আমি এক কাপ কফি চাই।',
  th: 'ขอกาแฟหนึ่งถ้วยครับ',
};

/**
 * Lays the pop-up's typeface out once, off-screen (the idle prefetch calls it): the browser then has its
 * fonts, the fallback fonts of the phonetic symbols and their shaping cached, which the first open would
 * otherwise pay for in its layout.
 */
export function layOutWordPopupTypeface(languageCode: string | null = null): void {
  if (typeof document === 'undefined' || !document.body) return;
  const box = document.createElement('div');
  box.className = styles.host ?? '';
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:-10000px;top:0;width:auto;height:auto;visibility:hidden';
  for (const weight of WEIGHTS) {
    const line = document.createElement('div');
    line.style.fontWeight = String(weight);
    line.textContent = `${SAMPLE} ${(languageCode && SCRIPT_SAMPLES[languageCode]) || ''}`;
    box.append(line);
  }
  document.body.append(box);
  // Reading a size makes the browser lay the lines out now.
  void box.offsetHeight;
  box.remove();
}
