/*
 * Shows a skeleton, a retry view or the stacked tab pages, depending on the root model's loading
 * and failed flags. The model is built over the shared singletons and started with the route data,
 * and its notifications redraw the page. Which tab is chosen is local state, but the data can
 * overrule it: a tab whose books are gone gives way to Learn. Pages behind the shown tab are drawn
 * later, so that the first frame does not wait for them.
 */
import { clock } from 'platform';
import { useListenable, useViewModel } from 'platform/react';
import type { PVRouteData } from 'pv_foundation';
import { LoadFailedView } from 'pv_uikit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useWordbookSingletons } from '../../app/wordbook_singletons.ts';
import { PageStatus } from '../../common/page_state.ts';
import { useWordbookTexts } from '../../i10n/use_wordbook_texts.ts';
import { WordbookDataTrack } from '../../logic/wordbook_data_track.ts';
import type { WordbookBook } from '../../models/wordbook_book.ts';
import { SkeletonScreen } from '../common/skeleton_screen.tsx';
import { usePopNext } from '../common/use_pop_next.ts';
import { useStartOnce } from '../common/use_start_once.ts';
import { WordbookTab, WordbookTabBar } from '../common/wordbook_tab_bar.tsx';
import { showWordbookToast } from '../common/wordbook_toast.ts';
import { ExamPage } from '../exam/exam_page.tsx';
import { HomePage } from '../home/home_page.tsx';
import { ReviewPage } from '../review/review_page.tsx';
import { SwitchBookResult } from '../review/review_view_model.ts';
import { RootViewModel } from './root_view_model.ts';

/**
 * Each entry gets its container as soon as the tabs are shown, even while the page inside is not
 * drawn yet.
 */
const TAB_ORDER = [WordbookTab.exam, WordbookTab.challenge, WordbookTab.review];
/** How long the pages behind the shown tab wait for an idle main thread at most. */
const BEHIND_IDLE_TIMEOUT_MS = 1000;

/** The wordbook's first page: Learn, Levels and Review over the tab bar, after one first load. */
export function WordbookRootPage({ routeData }: { routeData: PVRouteData | null }) {
  const singletons = useWordbookSingletons();
  const model = useViewModel(
    () =>
      new RootViewModel({
        home: () => singletons.home,
        prefs: () => singletons.sp,
        config: () => singletons.config,
      }),
  );
  // The root model passes on the notifications of its home and review models, so this one
  // subscription covers all three.
  useListenable(model);
  // The root model does not forward the language provider's changes, so the provider needs its own
  // subscription.
  const home = useListenable(singletons.home);
  const texts = useWordbookTexts();
  const [tab, setTab] = useState(WordbookTab.exam);
  // Turns true on the first visit and stays so. The challenge page is not built before that, and
  // later tab changes only hide it.
  const [challengeVisited, setChallengeVisited] = useState(false);
  const mounted = useRef(true);
  useStartOnce(model, (m) => void m.start(routeData));

  useEffect(() => {
    // Set again here because React may run an effect's cleanup and then the effect once more on
    // the same component, as Strict Mode does, while the ref keeps its value.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The refresh leaves the root's loading flag alone, so the tabs stay on screen instead of giving
  // way to the skeleton.
  usePopNext(() => void model.refreshOnReturn());

  // The tab pages kept behind the one shown are drawn once its first frame is on screen and the main
  // thread is free.
  const tabsShown = !model.loading && !model.failed;
  // Never goes back to false: after a later retry, the hidden pages are drawn together with the
  // shown one.
  const [behindDrawn, setBehindDrawn] = useState(false);
  useEffect(() => {
    if (!tabsShown || behindDrawn) return;
    // Cleared when the tabs disappear or the page unmounts during the waits, so a late callback
    // changes no state.
    let live = true;
    void clock
      .nextFrame()
      .then(() => clock.whenIdle(BEHIND_IDLE_TIMEOUT_MS))
      .then(() => live && setBehindDrawn(true));
    return () => {
      live = false;
    };
  }, [tabsShown, behindDrawn]);

  const selectTab = useCallback(
    (next: WordbookTab) => {
      // Tapping the current tab again must not report another page entry.
      if (next === tab) return;
      setTab(next);
      if (next === WordbookTab.challenge) setChallengeVisited(true);
      if (next === WordbookTab.review) {
        WordbookDataTrack.enterCoursePage('Wordbook Review Page', {
          book: model.review.currentBook,
          reviewWordCount: model.reviewCount,
        });
      }
    },
    [tab, model],
  );

  // Fall back to Learn when the data no longer supports the tab shown.
  const review = model.review;
  const homeVm = model.home;
  // Loading is excused because a full review load empties its books before asking for new ones.
  // When a refresh finds no review books, the status becomes empty and the Review tab gives way.
  const fallBack =
    (tab === WordbookTab.review && review.books.length === 0 && review.pageStatus !== PageStatus.loading) ||
    (tab === WordbookTab.challenge && !model.lastLearningBook && homeVm.pageStatus !== PageStatus.loading);
  // The render already shows Learn through `shown`. Storing it as well keeps the page from jumping
  // back to the old tab when its data returns.
  useEffect(() => {
    if (fallBack) setTab(WordbookTab.exam);
  }, [fallBack]);

  const onReviewBook = (book: WordbookBook) => {
    if (!model.hasReviewEntry) return;
    // An id that is not among the review books answers ok, so the tab opens on the current book
    // with no message. A superseded switch is silent too, since a newer one decides what is shown.
    void model.review.selectBookById(book.id).then((result) => {
      if (result === SwitchBookResult.failed && mounted.current)
        void showWordbookToast(texts.networkErrorTryAgain);
    });
    // Runs after the switch has begun: the review model sets its current book before its first
    // await, so the page entry reports the book just asked for.
    selectTab(WordbookTab.review);
  };

  const language = home.currentLearnLanguage;
  const shown = fallBack ? WordbookTab.exam : tab;
  const lastBook = model.lastLearningBook;
  const hasTabBar = model.hasChallengeEntry || model.hasReviewEntry;
  // Hidden tab pages stay mounted and so keep their state across tab changes, but loading or
  // failure removes them all. The challenge page is keyed by the last learning book, so another
  // book starts it afresh. The review page does not load by itself, because the root's first load
  // has already filled its model.
  return (
    <div
      data-wordbook-page="root"
      data-learn-lang={language?.id ?? ''}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f7f7f7' }}
    >
      {model.loading ? (
        <SkeletonScreen
          highlight1="#0000001a"
          highlight2="#0000000f"
          background="#f7f7f7"
          block="#ffffff"
          periodMs={1500}
        />
      ) : model.failed ? (
        <LoadFailedView onRetry={() => void model.loadInitialData()} buttonColor="#6d89ff" />
      ) : (
        <>
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            {TAB_ORDER.map((t) => (
              <div
                key={t}
                data-tab-page={t}
                hidden={t !== shown}
                style={{ position: 'absolute', inset: 0, display: t === shown ? 'block' : 'none' }}
              >
                {t === WordbookTab.exam && (t === shown || behindDrawn) && (
                  <HomePage
                    viewModel={model.home}
                    fallbackReviewCount={model.reviewCount}
                    onReviewBook={onReviewBook}
                    onOpenReview={() => model.hasReviewEntry && selectTab(WordbookTab.review)}
                    onStartChallenge={() => selectTab(WordbookTab.challenge)}
                  />
                )}
                {t === WordbookTab.challenge && challengeVisited && (
                  <ExamPage
                    key={lastBook?.id ?? 'none'}
                    bookId={lastBook?.id ?? null}
                    inTab
                    onTapCourse={() => selectTab(WordbookTab.exam)}
                  />
                )}
                {t === WordbookTab.review && (t === shown || behindDrawn) && (
                  <ReviewPage
                    viewModel={model.review}
                    autoLoad={false}
                    onStartChallenge={() => selectTab(WordbookTab.challenge)}
                    challengeBookId={lastBook?.id ?? null}
                  />
                )}
              </div>
            ))}
          </div>
          {hasTabBar && (
            <WordbookTabBar
              currentTab={shown}
              showChallenge={model.hasChallengeEntry}
              showReview={model.hasReviewEntry}
              onTapLearn={() => selectTab(WordbookTab.exam)}
              onTapChallenge={() => selectTab(WordbookTab.challenge)}
              onTapReview={() => selectTab(WordbookTab.review)}
            />
          )}
        </>
      )}
    </div>
  );
}
