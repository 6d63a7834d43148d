import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import type { AdvancedSentence } from '../../models/check_result_entity.ts';

/** A marked word or phrase of an enhanced sentence. */
export const REP_PATTERN = /<rep>(.*?)<\/rep>/g;

/** How a card is drawn: the sentence itself, the alternatives of one word, or of several. */
export type AdvancedCardKind = 'first' | 'single' | 'several';

export interface GCAdvancedSentenceItem {
  title: string;
  content: string;
  kind: AdvancedCardKind;
}

/** The cards of an enhanced sentence: the marked sentence, then the sentence with the alternatives. */
export function advancedSentenceItems(advanced: AdvancedSentence): GCAdvancedSentenceItem[] {
  const t = ParolvaneLocalizations.current;
  const s = advanced.sentence ?? '';
  const original = advanced.original;
  if (s.trim() === '' || original === null) return [];
  const items: GCAdvancedSentenceItem[] = [{ title: t.primaryEscalation, content: s, kind: 'first' }];
  const replace = advanced.replace;
  if (replace === null) return items;
  const number = (k: number) => t.upgradingEscalation(String(k).padStart(2, '0'));
  if (original.length === 1) {
    (replace[0] ?? []).forEach((alternative, k) => {
      items.push({
        title: number(k + 1),
        // A function keeps "$" in an alternative literal.
        content: s.replace(REP_PATTERN, () => `<rep>${alternative}</rep>`),
        kind: 'single',
      });
    });
    return items;
  }
  let content = s;
  original.forEach((word, i) => {
    const alternatives = replace[i];
    if (!alternatives) return;
    const joined = alternatives.map((a, k) => (k === 0 ? a : `(${a})`)).join(' ');
    content = content.replace(`<rep>${word}</rep>`, () => `<rep>${joined}</rep>`);
  });
  items.push({ title: number(1), content, kind: 'several' });
  return items;
}

/** A card's text as copied: every mark replaced by its inner text. */
export function plainAdvancedText(content: string): string {
  return content.replace(REP_PATTERN, (_m, inner: string) => inner);
}
