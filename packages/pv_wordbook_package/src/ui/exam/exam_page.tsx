/*
 * Shows a book's levels as a scrollable map and lets the learner open one. The view model supplies
 * status, book and levels; the status picks between the loading view, a retry view and the map.
 * Once the scroll view exists its width is measured, and only then are node positions computed and
 * the map built. Scrolling feeds back into the header fade, the range of nodes built and the
 * button that leads to the current level. A tap on a level opens its word list or the locked
 * dialog, and coming back to the page refreshes the levels.
 */
import { clock } from 'platform';
import { useListenable, useMediaData, useNavigator, useViewModel } from 'platform/react';
import { LoadFailedView } from 'pv_uikit';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { WORDBOOK_WORD_LIST_ROUTE } from '../../app/route_names.ts';
import { wordbookNavigatorKey } from '../../app/wordbook_navigator.ts';
import { useWordbookSingletons } from '../../app/wordbook_singletons.ts';
import { AppImages } from '../../common/app_images.tsx';
import { PageStatus } from '../../common/page_state.ts';
import { useWordbookTexts } from '../../i10n/use_wordbook_texts.ts';
import { Log } from '../../logic/providers/wordbook_facades.ts';
import { WordbookDataTrack } from '../../logic/wordbook_data_track.ts';
import type { WordbookLevel } from '../../models/wordbook_level.ts';
import { css } from '../../styles/app_colors.ts';
import { AutoDirectionText } from '../common/auto_direction_text.tsx';
import { usePopNext } from '../common/use_pop_next.ts';
import { useStartOnce } from '../common/use_start_once.ts';
import { WordbookLoadingView } from '../common/wordbook_loading_view.tsx';
import { tabPageBody, WordbookTabHeader, WordbookTabPage } from '../common/wordbook_tab_page.tsx';
import styles from './exam_page.module.css';
import { ExamViewModel } from './exam_view_model.ts';
import { LevelLockedDialog } from './level_locked_dialog.tsx';
import {
  buildMapLayout,
  drawnRange,
  nodeCenters,
  nodeColor,
  pathData,
  RING_RADIUS,
  scrollOffsetForLevel,
  trackPath,
} from './quest_map_layout.ts';

export interface ExamPageProps {
  /**
   * Null leaves the choice to the view model, which prefers the book being learned and then the
   * first one.
   */
  bookId: number | null;
  /**
   * Switches the header, the top padding and the height of the floating button; as its own route
   * the page pads for the status bar itself.
   */
  inTab: boolean;
  onTapCourse?: () => void;
}

function LevelNode({
  level,
  index,
  label,
  onTap,
}: {
  /**
   * The status decides the look: 0 adds a lock, 1 a coloured shadow, and 2 a check mark.
   */
  level: WordbookLevel;
  /**
   * Counts from zero; the disc shows `index + 1`.
   */
  index: number;
  /** The node's name for a screen reader: the level's number in the learner's language. */
  label: string;
  onTap(): void;
}) {
  // This has to be a six-digit hex colour, because the shadow below appends `40` to it as the
  // alpha, 64/255 or about 25%.
  const color = css(nodeColor(level, index));
  return (
    <button
      type="button"
      className={styles.node}
      aria-label={label}
      data-level-status={level.status}
      onClick={onTap}
    >
      <span
        className={styles.disc}
        style={{
          background: color,
          boxShadow: level.status === 1 ? `0 4px 12px ${color}40` : undefined,
        }}
      >
        {index + 1}
      </span>
      {level.status === 2 && (
        <span className={styles.badge} style={{ background: '#00bbc7' }}>
          {AppImages.questMapCheckIcon()}
        </span>
      )}
      {level.status === 0 && (
        <span className={styles.badge} style={{ background: '#e0e0e0' }}>
          {AppImages.questMapLockIcon()}
        </span>
      )}
    </button>
  );
}

/**
 * The levels of one book on the winding track; `width` is the map's own width. Only the nodes within
 * `drawn` (map coordinates) are built: a book of a thousand levels scrolls as one of twenty.
 */
function QuestMap(props: {
  levels: readonly WordbookLevel[];
  width: number;
  drawn: { top: number; bottom: number };
  onTapLevel(level: WordbookLevel, index: number): void;
}) {
  const texts = useWordbookTexts();
  // The layout covers all levels even though few nodes are built, so the map keeps its full height
  // and the scroll bar stays true.
  const layout = buildMapLayout(props.levels.length);
  const points = nodeCenters(layout, props.width);
  // Stays null when no level has status 1, for example in a finished book; then no coloured ring
  // is drawn.
  let currentIndex: number | null = null;
  props.levels.forEach((l, i) => {
    if (l.status === 1) currentIndex = i;
  });
  const current = currentIndex === null ? null : points[currentIndex];
  // Uses the same colour function as the node, so the ring matches the disc inside it.
  const currentColor =
    currentIndex === null ? null : css(nodeColor(props.levels[currentIndex]!, currentIndex));
  return (
    <div className={styles.map} style={{ width: props.width, height: layout.height }} data-quest-map="">
      <svg className={styles.track} width={props.width} height={layout.height} aria-hidden="true">
        <path
          d={pathData(trackPath(points, currentIndex))}
          fill="none"
          stroke="#0000000f"
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        {current && currentColor && (
          <circle
            data-current-ring={currentIndex! + 1}
            cx={current.x}
            cy={current.y}
            r={RING_RADIUS}
            fill="none"
            stroke={currentColor}
            strokeWidth={4}
          />
        )}
      </svg>
      {props.levels.map((level, i) => {
        const p = points[i]!;
        // A node's box is 80 px, centred on its point, so the range is widened by half of that.
        // With `drawn.bottom` at 2000, a node centred at 2030 starts at 1990 and is built, while
        // one at 2050 is left out.
        if (p.y < props.drawn.top - 40 || p.y > props.drawn.bottom + 40) return null;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a node's place is its position on the map
          <div key={i} style={{ position: 'absolute', left: p.x - 40, top: p.y - 40 }}>
            <LevelNode
              level={level}
              index={i}
              label={texts.levelNumber(String(i + 1))}
              onTap={() => props.onTapLevel(level, i)}
            />
          </div>
        );
      })}
    </div>
  );
}

/** The quest map page: in the root's Levels tab or as its own route. */
export function ExamPage({ bookId, inTab, onTapCourse }: ExamPageProps) {
  const vm = useViewModel(() => new ExamViewModel(bookId));
  useListenable(vm);
  const home = useListenable(useWordbookSingletons().home);
  const navigator = useNavigator();
  const media = useMediaData();
  const scrollRef = useRef<HTMLDivElement>(null);
  // Zero means not measured yet; the map and the first automatic scroll both wait for a positive
  // width.
  const [width, setWidth] = useState(0);
  // The button stays mounted and only fades, so this flag also takes it out of the tab order and
  // stops it from catching taps while hidden.
  const [fabVisible, setFabVisible] = useState(false);
  // A ref, so that setting it causes no render and a retry or refresh does not log the page entry
  // again.
  const enterTracked = useRef(false);
  const lastCurrent = useRef<number | null>(null);
  useStartOnce(vm, (m) => void m.loadData());
  // Refreshing does not go through the loading status, so the map stays mounted and keeps its
  // scroll position when the learner returns.
  usePopNext(() => void vm.refreshLevels());

  const status = vm.pageStatus;
  const levels = vm.levels;
  const hasMap = status === PageStatus.idle && levels.length > 0;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the scroll view appears with the map
  useLayoutEffect(() => {
    // The ref is null until the map's scroll view is mounted. The effect therefore depends on
    // `hasMap`: a retry removes the element, and its replacement needs a new observer.
    const el = scrollRef.current;
    if (!el) return;
    // Leaves 48 px for the sides: a 375 px view gives a 327 px map. The lower bound keeps a very
    // narrow view from yielding a negative width.
    const measure = () => setWidth(Math.max(0, el.clientWidth - 48));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasMap]);

  // Finds the scroll position that puts the current level near the middle of the view, or null
  // when there is nothing to scroll.
  const target = useCallback((): number | null => {
    const el = scrollRef.current;
    if (!el || vm.levels.length === 0) return null;
    const y = scrollOffsetForLevel(vm.currentLevelIndex, vm.levels.length);
    const max = el.scrollHeight - el.clientHeight;
    // With eight levels, index 3 lies at offset 348; in a view 600 px high that gives 348 - 300 +
    // 40 = 88. Levels near either end are clamped to the scrollable range.
    return Math.min(Math.max(y - el.clientHeight / 2 + 40, 0), Math.max(0, max));
  }, [vm]);

  // Shows the button only while the current level's reference point is outside the view. For
  // offset 348 the point is 388, so at a scroll position of 400 it has passed the top edge and the
  // button appears.
  const updateFab = useCallback(() => {
    const el = scrollRef.current;
    if (!el || vm.levels.length === 0) return;
    const y = scrollOffsetForLevel(vm.currentLevelIndex, vm.levels.length) + 40;
    const visible = y >= el.scrollTop && y <= el.scrollTop + el.clientHeight;
    setFabVisible(!visible);
  }, [vm]);

  // Follow the view model: analytics once, and scroll when the current level moved.
  useEffect(() => {
    // While loading or failed there is no map to scroll, so the button must not linger from the
    // previous state.
    if (status !== PageStatus.idle) {
      setFabVisible(false);
      return;
    }
    if (!enterTracked.current) {
      enterTracked.current = true;
      WordbookDataTrack.enterCoursePage('Wordbook Level List', {
        book: vm.currentBook,
        levelIndex: vm.currentLevelIndex + 1,
        levelTotal: levels.length,
        unlockedLevelCount: levels.filter((l) => l.status !== 0).length,
      });
    }
    const index = vm.currentLevelIndex;
    // `lastCurrent` is set only after these checks. Recording the index before the width or the
    // levels are ready would make the later run think it had already scrolled.
    if (index === lastCurrent.current || levels.length === 0 || width === 0) return;
    lastCurrent.current = index;
    // Deferred to the next frame, where the element and its scroll height are read afresh; the
    // cleanup cancels it if the effect runs again or the page goes away.
    const frame = clock.requestFrame(() => {
      const el = scrollRef.current;
      const t = target();
      if (!el || t === null) return;
      // Small moves are left alone: in a view 600 px high, the map scrolls only if the target is
      // more than 200 px away.
      if (Math.abs(t - el.scrollTop) > el.clientHeight / 3) el.scrollTo({ top: t, behavior: 'smooth' });
      updateFab();
    });
    return () => clock.cancelFrame(frame);
  }, [status, levels, vm, width, target, updateFab]);

  const onTapLevel = (level: WordbookLevel, index: number) => {
    const count = vm.levels.length;
    if (level.status !== 0) {
      const book = vm.currentBook;
      // The word list route needs a book id, so without a book the tap is dropped before anything
      // is logged.
      if (!book) return;
      WordbookDataTrack.pageAction('Click Start Challenge', {
        book,
        levelIndex: index + 1,
        levelTotal: count,
        isUnlocked: true,
      });
      // `levelIndex` counts from zero here, unlike the analytics calls, which send `index + 1`.
      // The wordbook's own navigator stands in when the page has none around it.
      void (navigator ?? wordbookNavigatorKey.current)?.push(WORDBOOK_WORD_LIST_ROUTE, {
        bookId: book.id,
        level,
        levelIndex: index,
        levelCount: count,
      });
      return;
    }
    WordbookDataTrack.pageAction('Click Start Challenge', {
      book: vm.currentBook,
      levelIndex: index + 1,
      levelTotal: count,
      isUnlocked: false,
    });
    // A first level, or one whose predecessor is complete, is not expected to be locked. The
    // mismatch is only logged; the learner still gets the dialog.
    if (index === 0 || vm.levels[index - 1]?.status === 2) {
      Log.w(
        `locked level with completed previous level: index=${index + 1}, lessonNo=${level.lessonNo}`,
        'Exam',
      );
    }
    // The key itself is passed, not its `current`, because `show` accepts either and resolves the
    // key.
    void LevelLockedDialog.show(navigator ?? wordbookNavigatorKey, index + 1);
  };

  const onTapFab = () => {
    WordbookDataTrack.pageAction('Click Top Button', { book: vm.currentBook, isUnlocked: true });
    const t = target();
    if (t !== null) scrollRef.current?.scrollTo({ top: t, behavior: 'smooth' });
  };

  // Kept only as far as the header fade needs it, so that a scroll re-renders only when it changes.
  const [scrolled, setScrolled] = useState(0);
  // Runs from 0 to 1 over the first 32 px: at 8 px it is 0.25, so the mask's top edge has an alpha
  // of 0.75. At 0 no mask is set.
  const fade = Math.min(Math.max(scrolled / 32, 0), 1);
  const mapRef = useRef<HTMLDivElement>(null);
  // Before the first scroll event no view height is known, so the range assumes a view 2000 px
  // high at the top of the map.
  const [drawn, setDrawn] = useState(() => drawnRange(0, 2000));
  const followScroll = (el: HTMLDivElement) => {
    // Beyond 32 px the stored value no longer changes, so further scrolling causes no render
    // through this state.
    setScrolled(Math.min(el.scrollTop, 32));
    const map = mapRef.current;
    // The map's own top within the scrolled content, below the book's banner.
    const mapTop = map ? map.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop : 0;
    // Converts the scroll position into map coordinates: with the map starting 100 px down, a
    // scroll of 600 becomes 500.
    const next = drawnRange(el.scrollTop - mapTop, el.clientHeight);
    // Returning the same object when the bounds are equal lets React skip the render; `drawnRange`
    // moves in coarse steps, so many scroll events end here.
    setDrawn((d) => (d.top === next.top && d.bottom === next.bottom ? d : next));
  };
  // Only the gradient's alpha matters in a mask, so the content fades out towards the top whatever
  // the background.
  const mask =
    fade > 0 ? `linear-gradient(to bottom, rgba(255,255,255,${1 - fade}) 0, #fff 64px)` : undefined;

  return (
    <WordbookTabPage
      name="exam"
      className={styles.page}
      style={{ paddingTop: inTab ? 0 : media.padding.top }}
    >
      {inTab ? (
        <WordbookTabHeader languageIcon={home.currentLearnLanguage?.icon} />
      ) : (
        <div>
          <button
            type="button"
            className={styles.close}
            aria-label="Close"
            onClick={() => {
              // Does nothing when this is the navigator's only page, so closing cannot pop the
              // root.
              if (navigator?.canPop()) navigator.pop();
            }}
          >
            {AppImages.questMapCloseIcon(0xff151515)}
          </button>
        </div>
      )}
      <div className={tabPageBody}>
        {status === PageStatus.loading && <WordbookLoadingView size={54} />}
        {(status === PageStatus.empty || status === PageStatus.failed) && (
          <LoadFailedView
            onRetry={() => void vm.loadData()}
            backgroundColor="#ffffff"
            buttonColor="#6d89ff"
          />
        )}
        {hasMap && (
          <div
            ref={scrollRef}
            className={styles.scroll}
            data-quest-scroll=""
            style={{ maskImage: mask, WebkitMaskImage: mask }}
            onScroll={(e) => {
              followScroll(e.currentTarget);
              // Scripted scrolling fires this handler too, so the button fades out as a jump
              // brings the current level into view.
              updateFab();
            }}
          >
            <div className={styles.banner}>
              <div className={styles.bannerTexts}>
                <AutoDirectionText
                  text={vm.currentBook?.title ?? ''}
                  maxLines={1}
                  className={styles.bookTitle}
                />
                <AutoDirectionText
                  text={vm.currentBook?.remark ?? ''}
                  maxLines={1}
                  className={styles.remark}
                />
              </div>
              <button
                type="button"
                className={styles.courseIcon}
                aria-label="Course"
                onClick={() => onTapCourse?.()}
              >
                {AppImages.questMapCourseIcon()}
              </button>
            </div>
            <div ref={mapRef}>
              {width > 0 && <QuestMap levels={levels} width={width} drawn={drawn} onTapLevel={onTapLevel} />}
            </div>
            <div style={{ height: media.padding.bottom + 10 }} />
          </div>
        )}
        <button
          type="button"
          className={styles.fab}
          aria-label="Current level"
          aria-hidden={!fabVisible}
          tabIndex={fabVisible ? 0 : -1}
          style={{
            bottom: media.padding.bottom + (inTab ? 70 : 120),
            opacity: fabVisible ? 1 : 0,
            pointerEvents: fabVisible ? 'auto' : 'none',
          }}
          onClick={onTapFab}
        >
          {AppImages.questMapFabIcon()}
        </button>
      </div>
    </WordbookTabPage>
  );
}
