/*
 * Draws the Learn tab from a HomeViewModel and turns taps, banner links and the host's sub-route
 * into navigation. The page renders again whenever the view model or its language provider
 * notifies, while refs hold what must outlast a render without causing one: the mounted flag, the
 * events already tracked and the last language seen. Host routes and banner links share one
 * dispatch function. A tapped pack goes either straight to the exam route or through the intro
 * card first, depending on whether it was opened before.
 */
import { clock, isDeveloperPageAddress, showBottomSheet } from 'platform';
import { useListenable, useMediaData } from 'platform/react';
import { type ArgbColor, argb } from 'pv_uikit';
import { useCallback, useEffect, useRef } from 'react';
import { WORDBOOK_EXAM_ROUTE } from '../../app/route_names.ts';
import { wordbookNavigatorKey } from '../../app/wordbook_navigator.ts';
import { AppImages } from '../../common/app_images.tsx';
import { PageStatus } from '../../common/page_state.ts';
import { useWordbookTexts } from '../../i10n/use_wordbook_texts.ts';
import { Log, NativePushRouter } from '../../logic/providers/wordbook_facades.ts';
import { WordbookDataTrack } from '../../logic/wordbook_data_track.ts';
import type { WordbookBook } from '../../models/wordbook_book.ts';
import type { WordbookPromoBanner } from '../../models/wordbook_promo_banner.ts';
import { AppColors, css } from '../../styles/app_colors.ts';
import { AutoDirectionText } from '../common/auto_direction_text.tsx';
import { PVCachedImageWidget } from '../common/pv_cached_image_widget.tsx';
import { WordbookBookCard } from '../common/wordbook_book_card.tsx';
import { WordbookTabHeader, WordbookTabPage } from '../common/wordbook_tab_page.tsx';
import styles from './home_page.module.css';
import type { HomeViewModel } from './home_view_model.ts';
import { queryData, resolveWordbookSelfModuleRoute } from './promo_banner_links.ts';
import { WordbookPromoBannerCarousel } from './wordbook_promo_banner_carousel.tsx';
import { dispatchRoute } from './wordbook_sub_routes.ts';

export interface HomePageProps {
  viewModel: HomeViewModel;
  /**
   * Used only when the current book carries no review count of its own.
   */
  fallbackReviewCount: number;
  onReviewBook(book: WordbookBook): void;
  onOpenReview(): void;
  onStartChallenge(): void;
}

/**
 * Replaces the alpha byte and keeps red, green and blue, so any opacity already in the colour is
 * lost. For example, 0.12 gives Math.round(30.6), an alpha of 31.
 */
const withOpacity = (c: ArgbColor, o: number): ArgbColor =>
  argb(Math.round(o * 255), (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff);

/**
 * A book's picture with a shade strip of the given height over it; iconSize matters only for the
 * drawn fallback.
 */
function BookCover({
  book,
  width,
  height,
  radius,
  iconSize,
  shade,
}: {
  book: WordbookBook;
  width: number;
  height: number;
  radius: number;
  iconSize: number;
  shade: number;
}) {
  // One element serves two cases: a book without an image, and an image that fails to load.
  const fallback = (
    <div
      className={styles.cover}
      style={{ width, height, background: css(withOpacity(book.primaryColor, 0.12)) }}
      data-cover-fallback=""
    >
      {AppImages.questBookIcon(book.primaryColor, iconSize)}
    </div>
  );
  return (
    <div className={styles.cover} style={{ width, height, borderRadius: radius }}>
      {book.image ? (
        <PVCachedImageWidget imageUrl={book.image} width={width} height={height} errorWidget={fallback} />
      ) : (
        fallback
      )}
      <div className={styles.coverShade} style={{ height: shade }} />
    </div>
  );
}

/**
 * Shared by the hero card's button and enterBook, so both ways of starting a book send the same
 * event. The level index sent is the number of learned lessons.
 */
function trackStartChallenge(book: WordbookBook): void {
  WordbookDataTrack.pageAction('Click Start Challenge', {
    book,
    levelIndex: book.learnedLesson,
    levelTotal: book.totalLesson,
    isUnlocked: true,
  });
}

/** The card of a book tapped for the first time, at the bottom of the screen. */
export function WordbookIntroCard({
  book,
  onStart,
  onClose,
}: {
  book: WordbookBook;
  onStart(): void;
  onClose(): void;
}) {
  const texts = useWordbookTexts();
  const media = useMediaData();
  // The bottom inset is added to the fixed 24, so an inset of 34 gives a padding of 58.
  return (
    <div className={styles.introFrame} style={{ paddingBottom: 24 + media.padding.bottom }}>
      <div className={styles.intro} data-intro-card="">
        <BookCover book={book} width={83} height={113} radius={8} iconSize={40} shade={30.51} />
        <AutoDirectionText text={book.title} textAlign="center" className={styles.introTitle} />
        <div className={styles.introCount}>{texts.totalWordsCount(String(book.totalWords ?? 0))}</div>
        {!!book.remark && (
          <>
            <div className={styles.introDivider} />
            <AutoDirectionText text={book.remark} textAlign="center" className={styles.introRemark} />
          </>
        )}
        <button type="button" className={styles.introStart} onClick={onStart}>
          {texts.goLevelButton}
        </button>
        <button type="button" className={styles.introClose} aria-label="Close" onClick={onClose}>
          ✕
        </button>
      </div>
    </div>
  );
}

// Shows the card as a sheet on the wordbook navigator. The start button only sets a flag and
// closes the sheet; onStart runs after the sheet's promise resolves, so the route it pushes is not
// the one that close would pop. Closing in another way leaves the flag false and onStart is not
// called.
WordbookIntroCard.show = (book: WordbookBook, onStart: () => void): Promise<void> => {
  let start = false;
  const close = () => wordbookNavigatorKey.current?.pop();
  // A bottom-aligned modal: the card sits above the bottom edge.
  return showBottomSheet(
    wordbookNavigatorKey,
    () => (
      <WordbookIntroCard
        book={book}
        onClose={close}
        onStart={() => {
          // Must be set before closing, since the flag is read once the sheet has gone.
          start = true;
          close();
        }}
      />
    ),
    { barrierLabel: book.title, barrierColor: css(AppColors.fixedBlackAlpha48), transition: 'fade' },
  ).then(() => {
    if (start) onStart();
  });
};

/** The Learn tab: the most recent book (or a welcome), and the recommended packs. */
export function HomePage({
  viewModel: vm,
  fallbackReviewCount,
  onReviewBook,
  onOpenReview,
  onStartChallenge,
}: HomePageProps) {
  useListenable(vm);
  // dispatchRoute can wait for a lesson list, so it asks through this ref whether the page is
  // still there before it acts.
  const mounted = useRef(true);
  const openReview = useRef(onOpenReview);
  // Refreshed on each render so that the dispatch function, which is created once, still calls the
  // newest callback.
  openReview.current = onOpenReview;
  // The empty dependency list keeps this function's identity stable; otherwise the sub-route
  // effect below would tear down and subscribe again on each render.
  const dispatch = useCallback(
    (route: string, args: Record<string, unknown>) =>
      dispatchRoute(route, args, {
        onOpenReview: () => openReview.current(),
        push: (name, a) => void wordbookNavigatorKey.current?.push(name, a),
        isMounted: () => mounted.current,
      }),
    [],
  );

  // The host's sub-route, once, after the first load that ends with content.
  const subRouteHandled = useRef(false);
  // The check runs both on the next frame and on each notification: the frame covers a view model
  // that was already idle when the page mounted and may not notify again. The mounted flag is set
  // here as well as in useRef because the cleanup clears it, and the effect can run again.
  useEffect(() => {
    mounted.current = true;
    const check = () => {
      if (subRouteHandled.current || vm.pageStatus !== PageStatus.idle) return;
      // Set before the frame is requested, so that further notifications in the meantime cannot
      // open the route twice.
      subRouteHandled.current = true;
      clock.requestFrame(() => {
        // This inner frame is not cancelled by the cleanup, so it has to check for itself that the
        // page is still mounted.
        if (!mounted.current) return;
        const data = vm.routeData;
        // Trimmed here because dispatchRoute compares route names exactly.
        const route = (data?.route ?? '').trim();
        if (route) void dispatch(route, data?.arguments ?? {});
      });
    };
    const frame = clock.requestFrame(check);
    vm.addListener(check);
    return () => {
      mounted.current = false;
      clock.cancelFrame(frame);
      vm.removeListener(check);
    };
  }, [vm, dispatch]);

  // A blank link does nothing and is not tracked. Any other tap is tracked first, even when the
  // link is then refused.
  const onTapPromoBanner = (banner: WordbookPromoBanner) => {
    const link = (banner.gotoUrl ?? '').trim();
    if (!link) return;
    WordbookDataTrack.bannerAction('click', banner);
    Log.i(`点击促销 Banner: ${banner.gotoUrl}`, 'Home');
    if (isDeveloperPageAddress(link)) {
      Log.w(`promo banner link refused, developer page: ${link}`, 'Home');
      return;
    }
    // Three outcomes: null hands the link to the host's router, an empty route does nothing, and a
    // named route opens inside the wordbook. With route=/wordbook/exam&bookId=7 in the query, the
    // exam route is dispatched with bookId as the string "7", which the dispatcher converts to a
    // number.
    const route = resolveWordbookSelfModuleRoute(link);
    if (route === null) NativePushRouter.pushRouter(banner.gotoUrl ?? link);
    else if (route !== '') void dispatch(route, queryData(link));
  };
  // Kept stable because the carousel's exposure effect depends on it; a new function on each
  // render would cancel and request its frame again.
  const onExposePromoBanner = useCallback(
    (banner: WordbookPromoBanner) => WordbookDataTrack.bannerAction('show', banner),
    [],
  );
  const home = useListenable(vm.home);
  const texts = useWordbookTexts();
  // Starts with the language present at mount, so only a later change triggers a reload.
  const learnLangId = useRef(home.currentLearnLanguage?.id ?? null);
  // Remembers which events were already sent, for as long as this page stays mounted; books holds
  // the ids of the packs reported.
  const tracked = useRef({ enter: false, last: false, empty: false, books: new Set<number>() });
  const failedBg = useRef(new Set<string>());

  // A new learning language reloads the page's data.
  useEffect(() => {
    const listener = () => {
      const id = vm.home.currentLearnLanguage?.id ?? null;
      // The provider may notify for other reasons, so a missing or unchanged language is ignored.
      // The new id is stored before loading, which keeps repeated notifications from starting the
      // load again.
      if (id !== null && id !== learnLangId.current) {
        learnLangId.current = id;
        void vm.loadDataFuture();
      }
    };
    // Held in a constant so that the listener is removed from the same object it was added to,
    // since vm.home calls its factory on each read.
    const home = vm.home;
    home.addListener(listener);
    return () => home.removeListener(listener);
  }, [vm]);

  const book = vm.lastLearningBook;
  // Only a missing count falls back. A book with 0 words to review keeps 0, and its review button
  // stays hidden.
  const reviewCount = book?.reviewWordCount ?? fallbackReviewCount;

  // Has no dependency list, so it runs after each render and relies on the tracked flags to send
  // each event once. The idle check matters because a running load empties the lists, which would
  // otherwise be reported as the empty guide.
  useEffect(() => {
    if (vm.pageStatus !== PageStatus.idle) return;
    const t = tracked.current;
    if (!t.enter) {
      t.enter = true;
      WordbookDataTrack.enterWordbook();
    }
    if (!book) {
      if (!t.empty) {
        t.empty = true;
        WordbookDataTrack.emptyGuideShow();
      }
    } else if (!t.last) {
      t.last = true;
      WordbookDataTrack.lastCardShow(book, reviewCount);
    }
    vm.recommendBooks.forEach((b, i) => {
      if (t.books.has(b.id)) return;
      t.books.add(b.id);
      // Positions are reported from 1, so the first pack is sent as 1.
      WordbookDataTrack.cardShow(b, i + 1);
    });
  });

  const enterBook = (b: WordbookBook) => {
    trackStartChallenge(b);
    void wordbookNavigatorKey.current?.push(WORDBOOK_EXAM_ROUTE, { bookId: b.id });
  };

  const onTapBook = (b: WordbookBook) => {
    // Read before setBookClicked below, which would change the answer.
    const first = vm.isFirstClickBook(b.id);
    const index = vm.recommendBooks.findIndex((r) => r.id === b.id);
    WordbookDataTrack.pageAction('Click Wordbook Card', {
      book: b,
      isUnlocked: true,
      isFirstClick: first,
      cardIndex: index >= 0 ? index + 1 : undefined,
    });
    if (!first) {
      enterBook(b);
      return;
    }
    // Marked when the card is shown, not when the book is started, so closing the card without
    // starting still counts as the first click.
    void vm.setBookClicked(b.id);
    void WordbookIntroCard.show(b, () => {
      WordbookDataTrack.pageAction('Click Intro Start', { book: b, isUnlocked: true });
      enterBook(b);
    });
    // Sent right away, as the card's promise is not awaited.
    WordbookDataTrack.enterCoursePage('Wordbook Intro Card', { book: b });
  };

  // Clamped to 0..1, and 0 when the book has no lessons, which avoids dividing by zero. With 3 of
  // 12 lessons learned it is 0.25, giving a bar 25% wide; 14 of 12 stays at 1.
  const progress =
    book && book.totalLesson >= 1 ? Math.min(Math.max(book.learnedLesson / book.totalLesson, 0), 1) : 0;
  // A missing or blank address becomes an empty string, which leaves the background out.
  const bg = book?.bgImage?.trim() ?? '';

  return (
    <WordbookTabPage name="home">
      <WordbookTabHeader languageIcon={home.currentLearnLanguage?.icon} logPage="Home" />
      <div className={styles.list}>
        {book ? (
          <section className={styles.frosted} aria-label={book.title} data-hero-card="">
            {bg && (
              <div className={styles.heroBg}>
                <PVCachedImageWidget
                  imageUrl={bg}
                  alignment="top center"
                  placeholder={<span />}
                  errorWidget={
                    <HeroBackgroundFailureProbe
                      onFailed={() => {
                        // The probe receives a new callback on each render and calls it again, so
                        // this set limits the warning to one per address.
                        if (failedBg.current.has(bg)) return;
                        failedBg.current.add(bg);
                        Log.w(`最近学习卡背景图加载失败: ${bg}`, 'Home');
                      }}
                    />
                  }
                />
              </div>
            )}
            <div className={styles.heroContent}>
              <div className={styles.heroRow}>
                <BookCover book={book} width={66} height={96} radius={7.2} iconSize={39.6} shade={25.92} />
                <div className={styles.heroTexts}>
                  <AutoDirectionText text={book.title} maxLines={2} className={styles.heroTitle} />
                  <div className={styles.progressLabel}>
                    {texts.levelProgressLabel(String(book.learnedLesson), String(book.totalLesson))}
                  </div>
                  <div className={styles.bar} role="progressbar" aria-valuenow={Math.round(progress * 100)}>
                    <div className={styles.barFill} style={{ width: `${progress * 100}%` }} />
                  </div>
                </div>
              </div>
              <div className={styles.buttons}>
                {reviewCount > 0 && (
                  <button
                    type="button"
                    style={{ background: css(AppColors.border) }}
                    onClick={() => {
                      WordbookDataTrack.pageAction('Click Review', {
                        book,
                        levelIndex: book.learnedLesson,
                        levelTotal: book.totalLesson,
                      });
                      onReviewBook(book);
                    }}
                  >
                    {texts.reviewCountButton(String(reviewCount))}
                  </button>
                )}
                <button
                  type="button"
                  style={{ background: css(AppColors.lightBlueAlpha30) }}
                  onClick={() => {
                    // This button calls the parent's handler instead of enterBook, so the event
                    // has to be sent here.
                    trackStartChallenge(book);
                    onStartChallenge();
                  }}
                >
                  {texts.goLevelButton}
                </button>
              </div>
            </div>
          </section>
        ) : (
          <section className={`${styles.frosted} ${styles.welcome}`} data-welcome-card="">
            {AppImages.homeWelcomeIllustration()}
            <div className={styles.welcomeTitle}>{texts.startJourneyWelcome}</div>
            <div className={styles.welcomeLine}>{texts.selectBookPrompt}</div>
          </section>
        )}
        {vm.visiblePromoBanners.length > 0 && (
          <WordbookPromoBannerCarousel
            banners={vm.visiblePromoBanners}
            onTap={onTapPromoBanner}
            onExpose={onExposePromoBanner}
          />
        )}
        {vm.recommendBooks.length > 0 && (
          <section className={`${styles.frosted} ${styles.recommend}`} aria-label={texts.recommendedWordPack}>
            <div className={styles.recommendTitle}>{texts.recommendedWordPack}</div>
            {vm.recommendBooks.map((b, i) => (
              <div key={b.id}>
                {i > 0 && <div className={styles.rowDivider} />}
                <WordbookBookCard
                  book={b}
                  subtitle={texts.totalWordsCount(String(b.totalWords ?? 0))}
                  showAction
                  onTap={() => onTapBook(b)}
                  onAction={() => onTapBook(b)}
                />
              </div>
            ))}
          </section>
        )}
      </div>
    </WordbookTabPage>
  );
}

/** Reports once that the hero background could not be loaded; shows nothing. */
function HeroBackgroundFailureProbe({ onFailed }: { onFailed(): void }) {
  // Reports from an effect, after rendering, and again whenever onFailed changes identity; the
  // caller filters the repeats.
  useEffect(() => onFailed(), [onFailed]);
  return null;
}
