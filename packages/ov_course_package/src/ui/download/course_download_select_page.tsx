/*
 * Shows the lessons of a course by unit, lets the user pick some and start their download, and
 * offers pause, retry, resume or playback per row. Selection and download state live in the view
 * model, whose notifications redraw the page; memoised rows then redraw just where their own
 * values changed. Row taps come back through one ref of handlers, which call the view model and
 * turn its answers into toasts. Analytics run alongside: an enter event once, an event for most
 * actions, and the lessons seen as one batch on leaving.
 */
import { clock, showToast } from 'platform';
import { useListenable, useNavigator, useViewModel } from 'platform/react';
import { memo, useEffect, useRef, useState } from 'react';
import { DataTrack } from '../../common/data_track.ts';
import type { ApiLessonItem, ApiUnitLesson } from '../../models/course_detail_models.ts';
import type { ApiCacheLesson } from '../../models/course_download_models.ts';
import { OvPlayerDeeplinkUtils } from '../../utils/deeplink_utils.ts';
import { MobileDataDownloadGuard } from '../../utils/mobile_data_download_guard.ts';
import { openHostPlayer, pushVideoPlay } from '../common/cached_lesson_player.ts';
import { CourseImages } from '../common/course_images.ts';
import { CheckboxIcon, ChevronDownIcon, DownloadWhiteIcon } from '../common/download_icons.tsx';
import { DownloadActionButton, DownloadStatusLine } from '../common/download_status_line.tsx';
import { IntersectionVisibilityDetector } from '../common/exposure/visibility_detector.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { useLeaveEffect } from '../common/use_leave_effect.ts';
import { ListPageFrame } from '../common/views/list_page_frame.tsx';
import mine from '../mine/course_mine_page.module.css';
import type { CourseDownloadSelectPageArgs } from './course_download_select_args.ts';
import styles from './course_download_select_page.module.css';
import { CourseDownloadSelectViewModel, LessonDownloadError } from './course_download_select_view_model.ts';

/**
 * One entry of the course_info list sent on leaving. The field names go out as they stand, so
 * renaming one changes the reported event.
 */
type Exposure = {
  course_id: number;
  course_name: string;
  section_id: number;
  section_name: string;
  position: number;
};

/** Picking lessons of a course for download, and following their downloads. */
export function CourseDownloadSelectPage({ args }: { args: CourseDownloadSelectPageArgs }) {
  // Built from the detail in the route argument; this page makes no course request of its own.
  const vm = useViewModel(() => new CourseDownloadSelectViewModel(args.courseDetail));
  useListenable(vm);
  const texts = useCourseTexts();
  const navigator = useNavigator();
  const course = args.courseDetail.course;
  // Read after awaits to decide whether a toast may still appear. A ref gives pending handlers the
  // present value, where state would give them the value of the render they were created in.
  const mounted = useRef(true);
  // The initializer runs for the first render, so the rows keep observing through one and the same
  // detector.
  const [detector] = useState(() => new IntersectionVisibilityDetector());
  // Keyed by lesson id, so a lesson scrolled in and out several times is reported once. Filling it
  // needs no redraw, hence a ref.
  const exposures = useRef(new Map<number, Exposure>());
  // Keeps the enter event to one per page even when the effect below runs again.
  const entered = useRef(false);

  // The section fields are added only for an action on a lesson; page-wide actions such as
  // starting the download go out without them.
  const trackAction = (action: string, lesson?: ApiLessonItem) =>
    DataTrack.track('LearningClassPageDownloadPageClick', {
      action_type: action,
      course_id: args.courseId,
      course_name: course.name,
      ...(lesson ? { section_id: lesson.lessonId, section_name: lesson.lessonName } : {}),
    });

  // The leave effect lists no dependency on trackAction, so it calls through this ref to get the
  // closure of the latest render.
  const trackRef = useRef(trackAction);
  trackRef.current = trackAction;

  useEffect(() => {
    // Set again here because the cleanup clears it: without this line a second run of the effect
    // would leave the page treated as gone.
    mounted.current = true;
    if (!entered.current) {
      entered.current = true;
      DataTrack.track('EnterLearningClassPageDownloadPage', { course_id: args.courseId });
    }
    // Loading begins in a frame after mounting. A page that goes away before that frame cancels it
    // and never starts the view model.
    const frame = clock.requestFrame(() => vm.start());
    return () => {
      mounted.current = false;
      clock.cancelFrame(frame);
    };
  }, [vm, args.courseId]);
  useLeaveEffect(() => {
    detector.flushPending();
    trackRef.current('click exit');
    // The whole visit is one event holding each recorded lesson once; with nothing recorded, no
    // event is sent.
    if (exposures.current.size > 0)
      DataTrack.track('LearningClassPageDownloadPageShow', {
        course_info: [...exposures.current.values()],
      });
    detector.dispose();
  }, [vm, detector, args.courseId]);

  // Built anew for each check, because mounted is copied as a plain boolean at that moment.
  const guard = () => ({ mounted: mounted.current, navigator });
  // Called after awaits, by which time the page may be gone; it then stays silent.
  const refusedToast = () => {
    if (mounted.current) void showToast(texts.cacheFailedLabel);
  };

  // Stable handlers for the memoised rows; they read the latest view model through the ref.
  const handlers = useRef({
    // Placeholders that give the ref its shape. The real handlers replace them further down in the
    // same render, before a row can use them.
    onToggle: (_lesson: ApiLessonItem) => {},
    onRowTap: (_lesson: ApiLessonItem) => {},
    onPause: (_lesson: ApiLessonItem) => {},
    onRetry: (_lesson: ApiLessonItem) => {},
    onResume: (_lesson: ApiLessonItem) => {},
    onSeen: (_lesson: ApiLessonItem, _position: number) => {},
  });
  // A null answer covers picking, unpicking and an ignored tap alike, so only a refusal with a
  // reason shows a toast.
  const toggle = (lesson: ApiLessonItem) => {
    const error = vm.toggleLessonSelection(lesson.lessonId);
    if (error && mounted.current)
      void showToast(
        error === LessonDownloadError.videoUrlEmpty ? texts.videoUrlEmpty : texts.videoFormatNotSupported,
      );
  };
  // Assigned on every render. A memoised row may skip many renders, and reading the ref at tap
  // time still gives it closures over the current texts, course and navigator.
  handlers.current = {
    onToggle: (lesson) => {
      trackAction('click section', lesson);
      toggle(lesson);
    },
    onRowTap: (lesson) => {
      trackAction('click section', lesson);
      const record = vm.getCacheForLesson(lesson.lessonId);
      // A finished lesson plays instead of being picked: with a player id in the host player,
      // otherwise from its cached record in the video page. A row that is neither finished nor
      // selectable, for example one downloading or paused, does nothing beyond the report.
      if (record?.downloadStatus === 2) {
        if (lesson.lessonPlayerId !== '')
          openHostPlayer(OvPlayerDeeplinkUtils.buildLessonUrl(course.name, course.image, lesson));
        else
          void pushVideoPlay(navigator, {
            lesson: record,
            pageType: 'videCourse',
            allowDownload: true,
            cover: course.image,
            courseType: course.type === 3 ? 'mix class' : 'video class',
          });
      } else if (vm.isLessonSelectable(lesson.lessonId)) toggle(lesson);
    },
    onPause: (lesson) => {
      void vm.pauseDownload(lesson.lessonId);
      void showToast(texts.cachePausedToast);
    },
    onRetry: (lesson) =>
      void (async () => {
        // The guard comes first: if it declines, neither the report nor the host call takes place.
        if (!(await MobileDataDownloadGuard.ensureCanDownload(guard()))) return;
        trackAction('click redownload', lesson);
        if (!(await vm.retryDownload(lesson.lessonId))) refusedToast();
      })(),
    onResume: (lesson) =>
      void (async () => {
        if (!(await MobileDataDownloadGuard.ensureCanDownload(guard()))) return;
        if (!(await vm.resumeDownload(lesson.lessonId))) {
          refusedToast();
          return;
        }
        // An accepted resume does not by itself mean there is a network, so the toast that
        // announces it asks for one first.
        if (mounted.current && (await MobileDataDownloadGuard.hasNetwork()))
          void showToast(texts.resumingCacheToast);
      })(),
    onSeen: (lesson, position) => {
      // The first sighting wins: later ones keep the stored entry and its position.
      if (!mounted.current || exposures.current.has(lesson.lessonId)) return;
      exposures.current.set(lesson.lessonId, {
        course_id: args.courseId,
        course_name: course.name,
        section_id: lesson.lessonId,
        section_name: lesson.lessonName,
        position,
      });
    },
  };

  // One start per tap burst: a second tap while the first waits (the mobile-data question, the host) does nothing.
  const starting = useRef(false);
  const onStart = async () => {
    if (starting.current || !vm.hasDownloadableSelection) return;
    // Set before the first await, so a second tap already finds it. The finally block clears it on
    // every way out, including a declined guard, which leaves the button usable again.
    starting.current = true;
    try {
      // Reported before the guard, so a start the user then declines still counts as a click.
      trackAction('click download');
      if (!(await MobileDataDownloadGuard.ensureCanDownload(guard()))) return;
      const { skipped, refused } = await vm.startDownload();
      if (!mounted.current) return;
      // A refusal outranks a skip: with skipped 2 and refused 1 the failure text shows, and the
      // text about skipped lessons needs refused to be 0.
      if (refused > 0) void showToast(texts.cacheFailedLabel);
      else void showToast(skipped < 1 ? texts.addedToDownloadList : texts.someLessonsSkippedNotSupported);
    } finally {
      starting.current = false;
    }
  };

  const units = args.courseDetail.lessons;
  // Counts the lessons of the units drawn so far. It restarts at 0 on each render and relies on
  // the units being mapped in order.
  let position = 0;
  return (
    <ListPageFrame testId="download-select-page" toolbarHeight={40} title={texts.batchCache}>
      {units.length === 0 ? (
        <div className={styles.empty}>
          <img src={CourseImages.iconEmptyContent} alt="" width={88} height={88} />
          <span>No Data</span>
        </div>
      ) : (
        <div className={styles.list}>
          {units.map((unit) => {
            const unitKey = String(unit.unitId);
            const expanded = vm.isUnitExpanded(unitKey);
            // Number of lessons in the units above. With units of 3 and 2 lessons the second unit
            // gets first = 3 and its rows positions 4 and 5. The count grows whether or not a unit
            // is expanded, so collapsing one does not renumber the rows below it.
            const first = position;
            position += unit.lessons.length;
            return (
              <section key={unitKey} className={expanded ? styles.expanded : ''} aria-label={unit.unitName}>
                <button
                  type="button"
                  className={styles.unitHeader}
                  aria-expanded={expanded}
                  onClick={() => {
                    trackAction('click expand');
                    vm.setUnitExpanded(unitKey, !expanded);
                  }}
                >
                  <span>{unit.unitName}</span>
                  <ChevronDownIcon className={styles.arrow} />
                </button>
                {expanded && (
                  <ul className={styles.rows}>
                    {unit.lessons.map((lesson, i) => {
                      // Status, progress and size are passed beside the record as plain values,
                      // because the row compares those and not the record.
                      const record = vm.getCacheForLesson(lesson.lessonId);
                      return (
                        <LessonRow
                          key={lesson.lessonId}
                          unit={unit}
                          lesson={lesson}
                          record={record}
                          status={record?.downloadStatus ?? null}
                          progress={record?.downloadProgress ?? 0}
                          sizeText={record?.formattedFileSize ?? ''}
                          selectable={vm.isLessonSelectable(lesson.lessonId)}
                          selected={vm.isLessonSelected(lesson.lessonId)}
                          position={first + i + 1}
                          detector={detector}
                          handlers={handlers}
                        />
                      );
                    })}
                  </ul>
                )}
              </section>
            );
          })}
        </div>
      )}
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.start}
          disabled={!vm.hasDownloadableSelection}
          onClick={() => void onStart()}
        >
          <span className={styles.startIcon}>
            <DownloadWhiteIcon />
          </span>
          {texts.startCaching}
        </button>
      </div>
    </ListPageFrame>
  );
}

/**
 * progress and sizeText are not read by the row body; they exist for the comparison at the end of
 * the memo call. A new record alone does not redraw the row, so anything more shown from it needs
 * its own prop and its own line in that comparison.
 */
interface LessonRowProps {
  unit: ApiUnitLesson;
  lesson: ApiLessonItem;
  record: ApiCacheLesson | null;
  status: number | null;
  progress: number;
  sizeText: string;
  selectable: boolean;
  selected: boolean;
  position: number;
  detector: IntersectionVisibilityDetector;
  /**
   * Looked up by plain string keys, which is why the calls in the row use optional chaining.
   * Handlers that need no position ignore the second argument.
   */
  handlers: { current: Record<string, (lesson: ApiLessonItem, position: number) => void> };
}

// A row draws again only when its status, progress, size, selectability or selection changes.
const LessonRow = memo(
  function LessonRow({
    unit,
    lesson,
    record,
    status,
    selectable,
    selected,
    position,
    detector,
    handlers,
  }: LessonRowProps) {
    const texts = useCourseTexts();
    const element = useRef<HTMLLIElement>(null);
    // Watches the row while it is mounted. A changed lesson or position observes again with a
    // fresh callback, after the cleanup has dropped the old one.
    useEffect(() => {
      const el = element.current;
      if (!el) return;
      // Holds the unit id as well, so the same lesson listed under two units would get two
      // separate keys.
      const key = `download-lesson-${unit.unitId}-${lesson.lessonId}`;
      detector.observe(key, el, (fraction) => {
        // Any visible part counts as seen; onSeen itself drops the repeats.
        if (fraction > 0) handlers.current.onSeen?.(lesson, position);
      });
      return () => detector.unobserve(key);
    }, [detector, unit.unitId, lesson, position, handlers]);
    const h = handlers.current;
    return (
      <li ref={element} className={styles.row} data-lesson-id={lesson.lessonId}>
        {selectable ? (
          <button
            type="button"
            className={styles.lead}
            aria-label={`Select ${lesson.lessonName}`}
            aria-pressed={selected}
            onClick={() => h.onToggle?.(lesson, position)}
          >
            <CheckboxIcon selected={selected} />
          </button>
        ) : (
          <span className={styles.lead} />
        )}
        <div className={mine.card}>
          <button
            type="button"
            className={mine.cardMain}
            aria-label={lesson.lessonName}
            onClick={() => handlers.current.onRowTap?.(lesson, position)}
          >
            <span className={mine.cardText}>
              <span className={mine.lessonName}>{lesson.lessonName}</span>
              <DownloadStatusLine
                lesson={record}
                idle={lesson.formattedVideoSize}
                failedText={texts.cacheFailedLabel}
              />
            </span>
          </button>
          <DownloadActionButton
            status={status ?? 0}
            onPause={() => handlers.current.onPause?.(lesson, position)}
            onRetry={() => handlers.current.onRetry?.(lesson, position)}
            onResume={() => handlers.current.onResume?.(lesson, position)}
          />
        </div>
      </li>
    );
  },
  (a, b) =>
    a.status === b.status &&
    a.progress === b.progress &&
    a.sizeText === b.sizeText &&
    a.selectable === b.selectable &&
    a.selected === b.selected &&
    a.position === b.position &&
    a.lesson === b.lesson,
);
