/*
 * Offers a list of books in a bottom sheet and reports the one tapped. The component draws the
 * list and closes itself through the surrounding navigator, while the attached show function opens
 * it on a given navigator and passes the books and handler in. The choice travels through onSelect
 * alone.
 */
import { type Navigator, type NavigatorKey, showBottomSheet } from 'platform';
import { useMediaData, useNavigator } from 'platform/react';
import { useWordbookTexts } from '../../i10n/use_wordbook_texts.ts';
import type { WordbookBook } from '../../models/wordbook_book.ts';
import { AppColors } from '../../styles/app_colors.ts';
import { AutoDirectionText } from './auto_direction_text.tsx';
import { WordbookBookCard } from './wordbook_book_card.tsx';
import styles from './wordbook_book_select_sheet.module.css';

export interface WordbookBookSelectSheetProps {
  books: readonly WordbookBook[];
  /**
   * Compared by id, so it need not be the same object as the entry in books. Without it, no card
   * is marked.
   */
  currentBook?: WordbookBook | null;
  onSelect(book: WordbookBook): void;
}

/** A bottom sheet of word packs, the current one marked; a tap picks a pack and closes the sheet. */
export function WordbookBookSelectSheet({ books, currentBook, onSelect }: WordbookBookSelectSheetProps) {
  const texts = useWordbookTexts();
  const navigator = useNavigator();
  const media = useMediaData();
  // Shared by the close button and a tap on a card. Closing by the button does not call onSelect,
  // and without a navigator the call does nothing.
  const close = () => navigator?.pop();
  return (
    <section
      className={styles.sheet}
      style={{ paddingBottom: media.padding.bottom }}
      aria-label={texts.recommendedWordPack}
    >
      <div className={styles.header}>
        <AutoDirectionText text={texts.recommendedWordPack} className={styles.title} />
        <button type="button" className={styles.close} aria-label="Close" onClick={close}>
          ✕
        </button>
      </div>
      <div className={styles.list}>
        {books.map((book) => (
          <WordbookBookCard
            key={book.id}
            book={book}
            subtitle={texts.totalWordsCount(String(book.reviewWordCount ?? 0))}
            isSelected={!!currentBook && book.id === currentBook.id}
            backgroundColor={AppColors.black4}
            borderWidth={1}
            padding={16}
            borderRadius={12}
            onTap={() => {
              // The handler runs before the sheet is popped, so if it throws, the sheet stays
              // open.
              onSelect(book);
              close();
            }}
          />
        ))}
      </div>
    </section>
  );
}

// The promise follows the one from showBottomSheet but drops its value, so a caller cannot learn
// from it whether a book was picked. The books are captured when show is called; passing a new
// array later needs a new sheet.
WordbookBookSelectSheet.show = (
  target: Navigator | NavigatorKey,
  books: readonly WordbookBook[],
  onSelect: (book: WordbookBook) => void,
  currentBook?: WordbookBook | null,
): Promise<void> =>
  showBottomSheet(target, () => (
    <WordbookBookSelectSheet books={books} onSelect={onSelect} currentBook={currentBook} />
  )).then(() => undefined);
