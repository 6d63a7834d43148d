/*
 * Renders the review book with its progress, a button that opens its exam, and the words of the
 * selected strength bucket. The data comes from a review view model, which the caller may supply;
 * the page reloads it when the home provider reports another learning language. Tapping the book
 * card opens a sheet whose choice goes through the view model's switchBook, and tapping a word
 * opens the detail page at that word. Navigation runs through the wordbook's navigator key, not
 * through a navigator taken from the React context.
 */
import { useListenable, useViewModel } from 'platform/react';
import { argb, LoadFailedView } from 'pv_uikit';
import { useEffect, useRef } from 'react';
import {
  WORDBOOK_EXAM_ROUTE,
  WORDBOOK_REVIEW_ROUTE,
  WORDBOOK_WORD_DETAIL_ROUTE,
} from '../../app/route_names.ts';
import { wordbookNavigatorKey } from '../../app/wordbook_navigator.ts';
import { useWordbookSingletons } from '../../app/wordbook_singletons.ts';
import { AppImages } from '../../common/app_images.tsx';
import { PageStatus } from '../../common/page_state.ts';
import { useWordbookTexts } from '../../i10n/use_wordbook_texts.ts';
import { WordbookDataTrack } from '../../logic/wordbook_data_track.ts';
import type { WordbookBook } from '../../models/wordbook_book.ts';
import { WordbookReviewLevel, type WordbookReviewWord } from '../../models/wordbook_review.ts';
import { WordbookWord } from '../../models/wordbook_word.ts';
import { css } from '../../styles/app_colors.ts';
import { AutoDirectionText } from '../common/auto_direction_text.tsx';
import { PVCachedImageWidget } from '../common/pv_cached_image_widget.tsx';
import { useStartOnce } from '../common/use_start_once.ts';
import { WordbookBookSelectSheet } from '../common/wordbook_book_select_sheet.tsx';
import { WordbookLoadingView } from '../common/wordbook_loading_view.tsx';
import { tabPageBody, WordbookTabHeader, WordbookTabPage } from '../common/wordbook_tab_page.tsx';
import { showWordbookToast } from '../common/wordbook_toast.ts';
import styles from './review_page.module.css';
import { ReviewViewModel, SwitchBookResult } from './review_view_model.ts';

/**
 * The page serves both as a tab and as a route of its own. autoLoad governs the first load alone:
 * a change of learning language reloads in either case.
 */
export interface ReviewPageProps {
  viewModel?: ReviewViewModel | null;
  autoLoad: boolean;
  /** The stand-alone page of its own route: its back arrow pops it. */
  standalone?: boolean;
  /**
   * Called in place of opening the exam route, provided the shown book is the one named by
   * challengeBookId.
   */
  onStartChallenge?: () => void;
  /**
   * Null or undefined matches no book id, so the start button then pushes the exam route.
   */
  challengeBookId?: number | null;
}

/**
 * The order of the tabs from left to right in the layout.
 */
const LEVELS = [WordbookReviewLevel.weak, WordbookReviewLevel.medium, WordbookReviewLevel.strong];

/**
 * The fallback serves two cases: a book without an image, and an image that fails to load, where
 * it is passed as the error widget.
 */
function Cover({ book }: { book: WordbookBook }) {
  // A colour packed into one integer. The shifts and masks below take out red, green and blue and
  // drop the bits above them: 0xff3366cc gives 51, 102 and 204. The tint behind the icon uses
  // these with a low alpha, while the icon gets the colour as it is.
  const c = book.primaryColor;
  const fallback = (
    <div
      className={styles.cover}
      style={{ background: css(argb(31, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff)) }}
    >
      {AppImages.questBookIcon(c, 39.6)}
    </div>
  );
  return (
    <div className={styles.cover}>
      {book.image ? (
        <PVCachedImageWidget imageUrl={book.image} width={66} height={90} errorWidget={fallback} />
      ) : (
        fallback
      )}
    </div>
  );
}

/** The Review tab: one review book, its words in three buckets, and the book switch. */
export function ReviewPage({
  viewModel,
  autoLoad,
  standalone = false,
  onStartChallenge,
  challengeBookId,
}: ReviewPageProps) {
  const vm = useViewModel(() => new ReviewViewModel(), viewModel);
  useListenable(vm);
  const { home: homeProvider } = useWordbookSingletons();
  const home = useListenable(homeProvider);
  const texts = useWordbookTexts();
  // The last learning language this page has acted on, starting with the one at first render. It
  // is a ref so that the listener below compares with the latest value without being registered
  // again.
  const learnLangId = useRef(home.currentLearnLanguage?.id ?? null);
  const mounted = useRef(true);
  useStartOnce(vm, (m) => {
    // With autoLoad false the page starts no load here and shows whatever state the view model is
    // in.
    if (autoLoad) void m.loadDataFuture();
  });

  useEffect(() => {
    mounted.current = true;
    // The provider also notifies for changes other than the language, so the ids are compared
    // before reloading. A null id is passed over and the old one kept: 5, null, 5 causes no
    // reload, while 5, null, 6 causes one.
    const listener = () => {
      const id = homeProvider.currentLearnLanguage?.id ?? null;
      if (id !== null && id !== learnLangId.current) {
        // Stored before the load starts, so that further notifications during the load do not
        // start it again for the same language.
        learnLangId.current = id;
        void vm.loadDataFuture();
      }
    };
    homeProvider.addListener(listener);
    return () => {
      mounted.current = false;
      // Must be given the same function object that was added, which is why the listener is a
      // constant inside the effect.
      homeProvider.removeListener(listener);
    };
  }, [vm, homeProvider]);

  const onTapBookCard = () => {
    // Without books the sheet would have nothing to offer, so the tap is neither tracked nor
    // answered.
    if (vm.books.length === 0) return;
    WordbookDataTrack.pageAction('Click Change Words Book', { book: vm.currentBook });
    void WordbookBookSelectSheet.show(
      wordbookNavigatorKey,
      vm.books,
      (book) => {
        // The switch goes on after the sheet's callback returns, and its result arrives later. A
        // superseded result stays silent because a newer switch now decides what is shown, and ok
        // needs no message. A failure shows the toast only while the page is still mounted.
        void vm.switchBook(book).then((result) => {
          if (result === SwitchBookResult.failed && mounted.current)
            void showWordbookToast(texts.networkErrorTryAgain);
        });
      },
      vm.currentBook,
    );
  };

  // Passes the whole bucket along with the tapped position, not just one word, so index must refer
  // to the same list as words. Each review word is wrapped in a WordbookWord, the type handed to
  // the detail route.
  const viewWordDetail = (words: readonly WordbookReviewWord[], index: number) => {
    void wordbookNavigatorKey.current?.push(WORDBOOK_WORD_DETAIL_ROUTE, {
      words: words.map((w) => new WordbookWord(w)),
      initialIndex: index,
    });
  };

  const book = vm.currentBook;
  const status = vm.pageStatus;
  // A fraction from 0 to 1 for the bar's width: 2 of 8 lessons gives 0.25, drawn as 25%. A total
  // below 1 gives 0 and avoids dividing by zero, and 9 of 8 is held at 1 so the bar cannot outgrow
  // its track. The label beside it prints the unclamped numbers.
  const progress =
    book && book.totalLesson >= 1 ? Math.min(Math.max(book.learnedLesson / book.totalLesson, 0), 1) : 0;
  // Indexed by the level values when the tabs are drawn, so these keys must match the values of
  // WordbookReviewLevel.
  const labels = { weak: texts.weakLevel, medium: texts.mediumLevel, strong: texts.strongLevel };
  // Read once per render, so the rows and the index a tap hands to viewWordDetail belong to the
  // same list. Its length can differ from the number in the tab, which comes from levelCount.
  const visible = vm.visibleWords;
  return (
    <WordbookTabPage name={standalone ? WORDBOOK_REVIEW_ROUTE : 'review'}>
      <WordbookTabHeader
        languageIcon={home.currentLearnLanguage?.icon}
        logPage="Review"
        onBack={standalone ? () => void wordbookNavigatorKey.current?.maybePop() : undefined}
      />
      <div className={tabPageBody}>
        {status === PageStatus.loading && <WordbookLoadingView size={54} />}
        {(status === PageStatus.failed || status === PageStatus.empty) && (
          <LoadFailedView onRetry={() => vm.loadData()} backgroundColor="#ffffff" buttonColor="#6d89ff" />
        )}
        {status === PageStatus.idle && (
          <div className={styles.list}>
            <div className={styles.card}>
              {book && (
                <>
                  <button
                    type="button"
                    className={styles.bookHeader}
                    aria-label={book.title}
                    data-review-book={book.id}
                    onClick={onTapBookCard}
                  >
                    <Cover book={book} />
                    <div className={styles.bookTexts}>
                      <AutoDirectionText text={book.title} maxLines={1} className={styles.bookTitle} />
                      <div className={styles.progressRow}>
                        <div className={styles.bar}>
                          <div className={styles.barFill} style={{ width: `${progress * 100}%` }} />
                        </div>
                        <span>
                          {texts.levelProgressLabel(String(book.learnedLesson), String(book.totalLesson))}
                        </span>
                      </div>
                    </div>
                  </button>
                  <button
                    type="button"
                    className={styles.start}
                    onClick={() => {
                      // Both conditions are needed: after a switch the shown book may no longer be
                      // the challenge's book, and the callback would then start the wrong one. In
                      // that case the exam route is pushed with the shown book's id.
                      if (onStartChallenge && book.id === challengeBookId) onStartChallenge();
                      else void wordbookNavigatorKey.current?.push(WORDBOOK_EXAM_ROUTE, { bookId: book.id });
                    }}
                  >
                    {texts.goLevelButton}
                  </button>
                  <div className={styles.divider} />
                </>
              )}
              {vm.buckets && (
                <div className={styles.tabs} role="tablist">
                  {LEVELS.map((level) => (
                    <button
                      key={level}
                      type="button"
                      role="tab"
                      aria-selected={vm.selectedLevel === level}
                      className={styles.tab}
                      onClick={() => vm.selectLevel(level)}
                    >
                      {`${labels[level]}(${vm.levelCount(level)})`}
                    </button>
                  ))}
                </div>
              )}
              {visible.length === 0 ? (
                <div className={styles.empty}>{texts.noWordsReview}</div>
              ) : (
                visible.map((w, i) => (
                  <button
                    // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the bucket's order
                    key={`${w.wordId}-${i}`}
                    type="button"
                    className={styles.row}
                    onClick={() => viewWordDetail(visible, i)}
                  >
                    <span className={styles.word} dir="auto">
                      {w.word}
                    </span>
                    <span className={styles.view}>{texts.view}</span>
                  </button>
                ))
              )}
            </div>
          </div>
        )}
      </div>
    </WordbookTabPage>
  );
}
