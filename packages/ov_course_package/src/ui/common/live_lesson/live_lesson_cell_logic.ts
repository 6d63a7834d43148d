import { type Navigator, showToast } from 'platform';
import { AppConfig } from '../../../app/app_config.ts';
import { LiveLessonElement } from '../../../common/analytics_enums.ts';
import { OrvelianCourseLocalizations } from '../../../i10n/orvelian_course_localizations.ts';
import type { ApiLiveLesson } from '../../../models/course_detail_models.ts';
import { ClassroomTimeUtils } from '../../../utils/classroom_time_utils.ts';
import { OvClassroomDeeplinkUtils } from '../../../utils/deeplink_utils.ts';

/** The three layouts of the live lesson card, in this order. */
export const LiveLessonCellType = {
  defaultStyle: 0,
  compactStyle: 1,
  homeUpcoming: 2,
} as const;
export type LiveLessonCellType = (typeof LiveLessonCellType)[keyof typeof LiveLessonCellType];

/** The route of the lesson player. */
export const VIDEO_PLAY_ROUTE = 'ov/course/videoPlay';

/** What the player page gets to play a live lesson's replay. */
export interface ReplayPageData {
  readonly lesson: null;
  readonly videoData: { readonly urls: readonly string[]; readonly title: string };
  readonly pageType: 'videoOnly';
  readonly allowDownload: true;
  readonly cover: string;
  /** Absent for a course id of 0 or less. */
  readonly courseId?: string;
  readonly sectionId: string;
  readonly courseName: string | null;
}

export interface PdfPreviewRequest {
  readonly resourceName: string;
  readonly roomId: string;
  readonly title: string;
  readonly sectionId: number;
  /** The navigator the card is shown in: the sheet opens over it. */
  readonly navigator?: Navigator | null;
}

export interface RateCourseRequest {
  readonly courseId: number;
  readonly courseName: string | null;
  readonly lesson: ApiLiveLesson;
  readonly onRated: (() => void) | null;
  /** The navigator the card is shown in: the sheet opens over it. */
  readonly navigator: Navigator | null;
}

/**
 * What the card hands to other parts of the course: the lesson material preview, the study report and
 * rating sheets, and (optionally) the push of course routes, which otherwise go to the card's navigator.
 * Each slot is inert until filled. The classroom link goes to the course configuration's deeplink callback.
 */
export const liveLessonCellServices: {
  pushRoute: ((name: string, args: unknown) => void) | null;
  showPdfPreview: ((request: PdfPreviewRequest) => void) | null;
  showStudyReport: ((lesson: ApiLiveLesson, navigator: Navigator | null) => void) | null;
  showRateCourse: ((request: RateCourseRequest) => void) | null;
} = {
  pushRoute: null,
  showPdfPreview: null,
  showStudyReport: null,
  showRateCourse: null,
};

export type LiveLessonBadge = 'liveNow' | 'startingSoon' | null;

/** The status badge of the home card. */
export function liveLessonBadge(lesson: ApiLiveLesson): LiveLessonBadge {
  if (lesson.isLiveNow) return 'liveNow';
  if (ClassroomTimeUtils.isStartingSoon(lesson.classTime)) return 'startingSoon';
  return null;
}

export type LiveLessonActionKind =
  'cancel' | 'material' | 'enterClassroom' | 'review' | 'evaluation' | 'report';

export interface LiveLessonAction {
  readonly kind: LiveLessonActionKind;
  readonly element: LiveLessonElement;
  readonly enabled: boolean;
  readonly primary: boolean;
}

const ELEMENT: Record<LiveLessonActionKind, LiveLessonElement> = {
  cancel: LiveLessonElement.cancel,
  material: LiveLessonElement.material,
  enterClassroom: LiveLessonElement.enterClassroom,
  review: LiveLessonElement.review,
  evaluation: LiveLessonElement.evaluation,
  report: LiveLessonElement.report,
};

function action(kind: LiveLessonActionKind, enabled = true, primary = false): LiveLessonAction {
  return { kind, element: ELEMENT[kind], enabled, primary };
}

/** Replay, rating (ended and not yet rated) and report, in this order; View Replay is the primary one. */
export function finishedActions(lesson: ApiLiveLesson): LiveLessonAction[] {
  const out: LiveLessonAction[] = [];
  if (lesson.recordUrl.length > 0) out.push(action('review', true, true));
  if (lesson.status === 2 && !lesson.evaluated) out.push(action('evaluation'));
  if (lesson.hasFeedback) out.push(action('report'));
  return out;
}

/**
 * Cancel, materials and Enter Classroom. The default layout lists the materials whenever the lesson has
 * them; the pill rows only on the pad-landscape home card (elsewhere they sit as a chip by the title).
 */
export function upcomingActions(o: {
  showCancel: boolean;
  hasHandouts: boolean;
  canEnter: boolean;
  materialsInRow: boolean;
}): LiveLessonAction[] {
  const out: LiveLessonAction[] = [];
  if (o.showCancel) out.push(action('cancel'));
  if (o.materialsInRow && o.hasHandouts) out.push(action('material'));
  out.push(action('enterClassroom', o.canEnter, true));
  return out;
}

export interface LiveLessonCellContext {
  readonly lesson: ApiLiveLesson;
  readonly courseId: number;
  readonly courseCover?: string | null;
  readonly courseName?: string | null;
  readonly onCancelReservation?: (() => void) | null;
  readonly onEnterNativePage?: (() => void) | null;
  readonly onRated?: (() => void) | null;
  readonly onElementTap?: ((element: LiveLessonElement) => void) | null;
  /** The navigator the card is shown in; course routes are pushed there unless a push is registered. */
  readonly navigator?: Navigator | null;
}

function pushCourseRoute(c: LiveLessonCellContext, name: string, args: unknown): void {
  console.debug(`Push to ==> ${name}`);
  if (liveLessonCellServices.pushRoute) {
    liveLessonCellServices.pushRoute(name, args);
    return;
  }
  c.navigator?.push(name, args).catch((e: unknown) => console.debug(`Push to ${name} failed: ${String(e)}`));
}

/** The classroom opens 15 minutes early; before that a tap only explains when. */
export function enterClassroom(c: LiveLessonCellContext, isMounted: () => boolean = () => true): void {
  if (!ClassroomTimeUtils.canEnter(c.lesson.classTime)) {
    void showToast(OrvelianCourseLocalizations.current.classroomAccessAvailable15Minutes);
    return;
  }
  if (!isMounted()) return;
  const link = OvClassroomDeeplinkUtils.buildUrl(c.lesson.lessonId, c.courseId, c.courseCover ?? null);
  AppConfig.instance.openDeeplink?.(link);
  c.onEnterNativePage?.();
}

export function viewHandouts(c: LiveLessonCellContext): void {
  const lesson = c.lesson;
  if (lesson.textbookUrl === '') return;
  liveLessonCellServices.showPdfPreview?.({
    resourceName: lesson.textbookResourceName,
    roomId: lesson.roomId,
    title: lesson.lessonName,
    sectionId: lesson.lessonId,
    navigator: c.navigator ?? null,
  });
}

export function replayPageData(c: LiveLessonCellContext): ReplayPageData {
  return {
    lesson: null,
    videoData: { urls: c.lesson.recordUrl, title: c.lesson.lessonName },
    pageType: 'videoOnly',
    allowDownload: true,
    cover: c.courseCover ?? '',
    ...(c.courseId > 0 ? { courseId: String(c.courseId) } : {}),
    sectionId: String(c.lesson.lessonId),
    courseName: c.courseName ?? null,
  };
}

/**
 * Whether an action has somewhere to go: materials, rating and report while their screens are provided,
 * the replay while a route push is registered or the card's navigator has the player page. Cards show only
 * the actions that do something.
 */
export function liveLessonActionWired(kind: LiveLessonActionKind, navigator?: Navigator | null): boolean {
  switch (kind) {
    case 'material':
      return liveLessonCellServices.showPdfPreview !== null;
    case 'evaluation':
      return liveLessonCellServices.showRateCourse !== null;
    case 'report':
      return liveLessonCellServices.showStudyReport !== null;
    case 'review':
      return liveLessonCellServices.pushRoute !== null || (navigator?.hasRoute(VIDEO_PLAY_ROUTE) ?? false);
    default:
      return true;
  }
}

/** Runs an action of the card: tells the caller which element was tapped, then acts. */
export function runLiveLessonAction(
  kind: LiveLessonActionKind,
  c: LiveLessonCellContext,
  isMounted: () => boolean = () => true,
): void {
  c.onElementTap?.(ELEMENT[kind]);
  switch (kind) {
    case 'cancel':
      c.onCancelReservation?.();
      return;
    case 'material':
      viewHandouts(c);
      return;
    case 'enterClassroom':
      enterClassroom(c, isMounted);
      return;
    case 'review':
      pushCourseRoute(c, VIDEO_PLAY_ROUTE, replayPageData(c));
      return;
    case 'evaluation':
      liveLessonCellServices.showRateCourse?.({
        courseId: c.courseId,
        courseName: c.courseName ?? null,
        lesson: c.lesson,
        onRated: c.onRated ?? null,
        navigator: c.navigator ?? null,
      });
      return;
    case 'report':
      liveLessonCellServices.showStudyReport?.(c.lesson, c.navigator ?? null);
      return;
  }
}
