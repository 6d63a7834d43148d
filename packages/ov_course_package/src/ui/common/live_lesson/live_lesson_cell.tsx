/*
 * Draws a live lesson in one of two structures: the default card with a row of icon actions, or
 * the compact and home cards with pills. The lesson and the flags decide the list of actions,
 * which is then filtered down to those that can be opened, and each tap goes through one run
 * function to the shared action logic. Upcoming lessons get their actions inside a
 * ClassroomEnterGate, so only that part is rebuilt when entry opens. The home badge keeps its own
 * timer, separate from the gate's.
 */
import { clock } from 'platform';
import { useNavigator } from 'platform/react';
import { IsolatedNumbers } from 'pv_uikit';
import { useEffect, useReducer, useRef } from 'react';
import type { LiveLessonElement } from '../../../common/analytics_enums.ts';
import type { OrvelianCourseLocalizations } from '../../../i10n/orvelian_course_localizations.ts';
import type { ApiLiveLesson } from '../../../models/course_detail_models.ts';
import { PVCachedNetworkImage } from '../cached_image/pv_cached_network_image.tsx';
import { CourseIcon } from '../course_icon.tsx';
import { CourseImages } from '../course_images.ts';
import { useCourseTexts } from '../use_course_texts.ts';
import { ClassroomEnterGate } from './classroom_enter_gate.tsx';
import styles from './live_lesson_cell.module.css';
import {
  finishedActions,
  type LiveLessonAction,
  type LiveLessonActionKind,
  LiveLessonCellType,
  liveLessonActionWired,
  liveLessonBadge,
  runLiveLessonAction,
  upcomingActions,
} from './live_lesson_cell_logic.ts';

/**
 * The whole object is passed on to runLiveLessonAction together with the navigator, so the
 * callbacks are not called in this component itself.
 */
export interface LiveLessonCellProps {
  lesson: ApiLiveLesson;
  type: LiveLessonCellType;
  isFinished: boolean;
  showCancel: boolean;
  hasHandouts: boolean;
  /**
   * For an upcoming lesson on the home card, this moves the materials action from the chip beside
   * the title into the pills.
   */
  isPadLandscape: boolean;
  courseCover?: string | null;
  courseId: number;
  courseName?: string | null;
  onCancelReservation?: (() => void) | null;
  onEnterNativePage?: (() => void) | null;
  onRated?: (() => void) | null;
  onElementTap?: ((element: LiveLessonElement) => void) | null;
}

/**
 * The Record type makes a new action kind fail to compile until it has a label. The entries are
 * functions because the texts are known only while rendering.
 */
const ACTION_TEXT: Record<LiveLessonActionKind, (t: OrvelianCourseLocalizations) => string> = {
  cancel: (t) => t.cancelAppointment,
  material: (t) => t.viewLectureMaterials,
  enterClassroom: (t) => t.enterClassroom,
  review: (t) => t.viewReplay,
  evaluation: (t) => t.rateCourse,
  report: (t) => t.viewReport,
};

const ACTION_ICON: Record<LiveLessonActionKind, string> = {
  cancel: CourseImages.iconLiveCancelReservation,
  material: CourseImages.iconLiveViewHandouts,
  enterClassroom: CourseImages.iconLiveEnterClassroom,
  review: CourseImages.iconViewReview,
  evaluation: CourseImages.iconCoursePenceil,
  report: CourseImages.iconNotepad,
};

/**
 * Colours both the label and the icon of a disabled action in the default row; pills take their
 * disabled look from the stylesheet instead.
 */
const DISABLED = '#C2C2C2';

/** The card of a booked live lesson, in the list, compact or home layout. */
export function LiveLessonCell(props: LiveLessonCellProps) {
  const texts = useCourseTexts();
  // Lets an action that finishes later ask whether the card is still on screen.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const navigator = useNavigator();
  // The mounted check is passed as a function, so it gives the state at the time it is called and
  // not at the time of the tap.
  const run = (kind: LiveLessonActionKind) =>
    runLiveLessonAction(kind, { ...props, navigator }, () => mounted.current);
  // Whether an action can be opened is looked up on each render; a screen registered later shows
  // its button at the next one.
  const wired = (actions: LiveLessonAction[]) =>
    actions.filter((a) => liveLessonActionWired(a.kind, navigator));
  const { lesson } = props;
  // An empty teacher name gives null, which drops the whole line and not just the name.
  const teacherLine = lesson.teacherName === '' ? null : `${texts.teacherText}：${lesson.teacherName}`;
  const time = lesson.formattedClassTimeWithWeekday;
  const home = props.type === LiveLessonCellType.homeUpcoming;
  // Called ahead of the early return below, so that the order of hooks stays the same when the
  // type changes. For other layouts it sets no timer and returns null.
  const badge = useLiveLessonBadge(lesson, home);

  if (props.type === LiveLessonCellType.defaultStyle) {
    // Shared by the finished and upcoming branches, so both draw their actions alike.
    const row = (actions: LiveLessonAction[]) => (
      <DefaultActionRow actions={actions} texts={texts} onTap={run} />
    );
    return (
      <article
        className={`${styles.card} ${styles.defaultCard}`}
        aria-label={lesson.lessonName}
        data-lesson-id={lesson.lessonId}
      >
        <div className={styles.infoRow}>
          <div className={styles.cover}>
            {props.courseCover ? (
              <PVCachedNetworkImage
                url={props.courseCover}
                width={90}
                height={68}
                fit="cover"
                resize
                evictOnDispose
              />
            ) : (
              <CourseIcon src={CourseImages.iconVideoCollection} size={32} />
            )}
          </div>
          <div className={styles.infoColumn}>
            <div className={`${styles.name} ${styles.twoLines}`}>{lesson.lessonName}</div>
            {teacherLine && <div className={styles.grey}>{teacherLine}</div>}
            <div className={styles.grey}>
              <IsolatedNumbers text={time} />
            </div>
          </div>
        </div>
        {props.isFinished ? (
          row(wired(finishedActions(lesson)))
        ) : (
          <ClassroomEnterGate
            classTime={lesson.classTime}
            builder={(canEnter) =>
              row(
                wired(
                  upcomingActions({
                    showCancel: props.showCancel,
                    hasHandouts: props.hasHandouts,
                    canEnter,
                    materialsInRow: true,
                  }),
                ),
              )
            }
          />
        )}
      </article>
    );
  }

  // The chip bypasses the wired filter, so it checks for its screen itself. It depends on neither
  // the gate nor isFinished, and so a finished lesson can show it too.
  const chip = props.hasHandouts && !(home && props.isPadLandscape) && liveLessonActionWired('material');
  // A finished lesson has no entry window to wait for, so it mounts no gate and starts no gate
  // timer.
  const pills = props.isFinished ? (
    <PillRow actions={wired(finishedActions(lesson))} filledPrimary={home} texts={texts} onTap={run} />
  ) : (
    <ClassroomEnterGate
      classTime={lesson.classTime}
      builder={(canEnter) => (
        <PillRow
          actions={wired(
            upcomingActions({
              showCancel: props.showCancel,
              hasHandouts: props.hasHandouts,
              canEnter,
              materialsInRow: props.isPadLandscape,
            }),
          )}
          filledPrimary={home}
          texts={texts}
          onTap={run}
        />
      )}
    />
  );
  return (
    <article
      className={home ? `${styles.card} ${styles.homeCard}` : styles.compact}
      aria-label={lesson.lessonName}
      data-lesson-id={lesson.lessonId}
    >
      {badge && (
        <span className={styles.badge}>
          {badge === 'liveNow' ? texts.liveNow : `🕙 ${texts.upcomingBadge}`}
        </span>
      )}
      <div className={styles.titleRow}>
        <div className={`${styles.name} ${styles.oneLine}`}>{lesson.lessonName}</div>
        {chip && (
          <button type="button" className={styles.chip} onClick={() => run('material')}>
            {texts.viewLectureMaterials}
          </button>
        )}
      </div>
      {teacherLine && (
        <div className={`${styles.teacherRow} ${styles.grey}`}>
          {!home && <CourseIcon src={CourseImages.iconCourseSingle} size={14} />}
          <span className={styles.oneLine}>{teacherLine}</span>
        </div>
      )}
      <div className={styles.grey}>
        <IsolatedNumbers text={time} />
      </div>
      {pills}
    </article>
  );
}

/** Seconds from now to the next moment the badge may change: an hour before, at the start, at the end. */
function nextBadgeChange(lesson: ApiLiveLesson): number | null {
  // The clock counts milliseconds while lesson times are in seconds.
  const now = clock.now() / 1000;
  // In rising order, so the first later moment is also the nearest. With now at 10000, a start at
  // 12000 and a duration of 1800, the list is 8400, 12000, 13800 and the result is 2000.
  const moments = [lesson.classTime - 3600, lesson.classTime, lesson.classTime + lesson.classDuration];
  const next = moments.find((t) => t > now);
  // Null once the lesson's end has passed: the badge has no further change to wait for.
  return next === undefined ? null : next - now;
}

/** The home card's badge, drawn again when "Starting soon" and "Live now" begin and end. */
function useLiveLessonBadge(lesson: ApiLiveLesson, shown: boolean) {
  // Ignores whatever it is called with, so it can be handed to the timer directly. The new tick
  // also reruns the effect, which sets the timer for the following change.
  const [tick, redraw] = useReducer((n: number) => n + 1, 0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each redraw (`tick`) looks for the next change.
  useEffect(() => {
    if (!shown) return;
    // A change 2000 seconds away gives a timer of 2,000,050 ms. The extra 50 ms puts the redraw
    // just past the moment, so the next search moves on to the one after it.
    const wait = nextBadgeChange(lesson);
    if (wait === null) return;
    // Timers cap at about 24.8 days; a later change is looked at again then.
    const timer = clock.setTimeout(redraw, Math.min(wait * 1000 + 50, 2 ** 31 - 1));
    // Clears the pending timer on unmount and before each rerun, so at most one is waiting.
    return () => clock.clearTimeout(timer);
  }, [lesson, shown, tick]);
  // Worked out afresh on each render and not kept in state; the timer only has to cause a render.
  return shown ? liveLessonBadge(lesson) : null;
}

/**
 * A disabled action carries aria-disabled but keeps its click handler, so a tap on a closed Enter
 * Classroom still reaches the action logic, which can explain with a toast.
 */
function DefaultActionRow({
  actions,
  texts,
  onTap,
}: {
  actions: LiveLessonAction[];
  texts: OrvelianCourseLocalizations;
  onTap: (kind: LiveLessonActionKind) => void;
}) {
  // Leaves out the row's container as well, so a card without actions has no empty strip.
  if (actions.length === 0) return null;
  // A divider goes before each cell but the first: three actions get two dividers.
  return (
    <div className={styles.actionRow}>
      {actions.map((a, i) => (
        <div key={a.kind} className={styles.actionCell}>
          {i > 0 && <span className={styles.divider} />}
          <button
            type="button"
            className={styles.actionItem}
            aria-disabled={!a.enabled}
            style={a.enabled ? undefined : { color: DISABLED }}
            onClick={() => onTap(a.kind)}
          >
            <CourseIcon src={ACTION_ICON[a.kind]} size={20} tint={a.enabled ? null : DISABLED} />
            <span>{ACTION_TEXT[a.kind](texts)}</span>
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Lays out the same actions as pills. As in the default row, disabled ones still pass their taps
 * on.
 */
function PillRow({
  actions,
  filledPrimary,
  texts,
  onTap,
}: {
  actions: LiveLessonAction[];
  filledPrimary: boolean;
  texts: OrvelianCourseLocalizations;
  onTap: (kind: LiveLessonActionKind) => void;
}) {
  if (actions.length === 0) return null;
  return (
    <div className={styles.pillRow}>
      {actions.map((a) => {
        // Disabled is tested first and wins over primary. A closed Enter Classroom is pillDisabled
        // in both layouts; once open it is pillFilled on the home card and pillLight on the
        // compact one.
        const look = !a.enabled
          ? styles.pillDisabled
          : a.primary
            ? filledPrimary
              ? styles.pillFilled
              : styles.pillLight
            : styles.pillPlain;
        // The pillPrimary class stays on a disabled primary action, while the icon needs it
        // enabled and appears only in the light style.
        return (
          <button
            key={a.kind}
            type="button"
            className={`${styles.pill} ${look} ${a.primary ? styles.pillPrimary : ''}`}
            aria-disabled={!a.enabled}
            onClick={() => onTap(a.kind)}
          >
            {a.enabled && a.primary && !filledPrimary && (
              <CourseIcon src={CourseImages.iconDownloadResume} size={14} tint="currentColor" />
            )}
            <span className={styles.oneLine}>{ACTION_TEXT[a.kind](texts)}</span>
          </button>
        );
      })}
    </div>
  );
}
