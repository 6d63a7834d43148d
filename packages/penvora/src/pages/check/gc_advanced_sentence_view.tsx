/*
 * Shows the cards of an enhanced sentence in a bottom sheet, each with a copy button. The exported
 * function opens the sheet, and the component inside takes its cards from advancedSentenceItems.
 * Card texts keep their rep marks so that GCMarkupText can style them through REP_PATTERN;
 * plainAdvancedText strips the marks when a card is copied.
 */
import { copyToClipboard, type Navigator, showBottomSheet, showToast } from 'platform';
import { useMediaData, useNavigator } from 'platform/react';
import { useState } from 'react';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { useParolvaneLocalizations } from '../../i10n/use_parolvane_localizations.ts';
import type { AdvancedSentence } from '../../models/check_result_entity.ts';
import { CopyIcon, EnhanceIcon, ICON_LABELS } from '../../widgets/gc_icons.tsx';
import { GCMarkupText } from '../../widgets/gc_markup_text.tsx';
import styles from './advanced_sentence.module.css';
import { advancedSentenceItems, plainAdvancedText, REP_PATTERN } from './advanced_sentence_items.ts';

/**
 * Indexed by a card's kind, so a new AdvancedCardKind needs an entry here. Titles and marks only
 * distinguish 'first' from the rest.
 */
const CARD_CLASS = {
  first: styles.firstCard,
  single: styles.singleCard,
  several: styles.severalCard,
} as const;

/**
 * With a blank sentence or no original the card list is empty, and the sheet shows just its handle
 * and title.
 */
function GCAdvancedSentenceView({ advanced }: { advanced: AdvancedSentence }) {
  const t = useParolvaneLocalizations();
  const navigator = useNavigator();
  // Sets the sheet's size: a screen height of 800 gives 640, and the bottom padding keeps the
  // cards clear of the screen's inset.
  const media = useMediaData();
  // The initializer runs once per mount, so a later change of the prop does not rebuild the cards.
  // The fixed list is also what makes the index keys below stable.
  const [items] = useState(() => advancedSentenceItems(advanced));
  return (
    <div
      className={styles.sheet}
      data-testid="gc-advanced-sentence"
      style={{ height: media.size.height * 0.8, paddingBottom: media.padding.bottom }}
    >
      <button
        type="button"
        className={styles.handle}
        aria-label={t.cancel}
        onClick={() => navigator?.pop()}
      />
      <h2 className={styles.title}>
        <EnhanceIcon size={24} color="#7a54ff" />
        {t.sentenceEscalation}
      </h2>
      <ul className={styles.cards}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards of one sentence, in order
          <li key={i} className={`${styles.card} ${CARD_CLASS[item.kind]}`} aria-label={item.title}>
            <div className={styles.cardHeader}>
              <span className={styles.bar} aria-hidden="true" />
              <span className={item.kind === 'first' ? styles.firstTitle : styles.otherTitle}>
                {item.title}
              </span>
              <button
                type="button"
                className={styles.copy}
                aria-label={`${ICON_LABELS.copy} ${item.title}`}
                onClick={() =>
                  void copyToClipboard(plainAdvancedText(item.content)).then(() => void showToast(t.copied))
                }
              >
                <CopyIcon size={18} />
              </button>
            </div>
            <GCMarkupText
              text={item.content}
              regExp={REP_PATTERN}
              className={styles.content}
              markClassName={item.kind === 'first' ? styles.firstMark : styles.otherMark}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The enhanced sentence in a sheet of 80 % of the screen. */
export function showAdvancedSentenceView(navigator: Navigator | null, advanced: AdvancedSentence): void {
  // Without a navigator there is nowhere to open the sheet, so the call does nothing.
  if (!navigator) return;
  // The label comes from the current localization because this plain function cannot use the hook.
  void showBottomSheet(navigator, () => <GCAdvancedSentenceView advanced={advanced} />, {
    barrierLabel: ParolvaneLocalizations.current.sentenceEscalation,
  });
}
