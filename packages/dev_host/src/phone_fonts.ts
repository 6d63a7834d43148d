// A phone ships fonts for every script its languages use; this machine's browser may lack some (Thai,
// Devanagari). The framed module page gets them as the system's "Noto Sans" for those scripts only, so the
// module's own font stack finds them as it would on a phone. They load at once, as a phone's fonts are
// there before any page draws.
import devanagari400 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url';
import devanagari700 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2?url';
import thai400 from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-400-normal.woff2?url';
import thai700 from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-700-normal.woff2?url';

const THAI = 'U+0E01-0E5B';
const DEVANAGARI = 'U+0900-097F, U+1CD0-1CF9, U+A8E0-A8FF';

for (const [url, unicodeRange, weight] of [
  [thai400, THAI, '400'],
  [thai700, THAI, '700'],
  [devanagari400, DEVANAGARI, '400'],
  [devanagari700, DEVANAGARI, '700'],
] as const) {
  const face = new FontFace('Noto Sans', `url(${url}) format('woff2')`, { unicodeRange, weight });
  document.fonts.add(face);
  void face.load().catch(() => {});
}
