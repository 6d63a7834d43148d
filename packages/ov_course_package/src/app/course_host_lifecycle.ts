import { BroadcastStreamController, NavigatorKey } from 'platform';

let courseNavigatorKey: NavigatorKey | null = null;
let courseTabNavigatorKey: NavigatorKey | null = null;

/** The course navigator's key: created on first use, replaced when the course's init is given one. */
export function navigatorKey(): NavigatorKey {
  courseNavigatorKey ??= new NavigatorKey('course');
  return courseNavigatorKey;
}

export function setNavigatorKey(key: NavigatorKey): void {
  courseNavigatorKey = key;
}

/** The key of the course tab's own navigator; the shell pops inside the tab through it. */
export function tabNavigatorKey(): NavigatorKey {
  courseTabNavigatorKey ??= new NavigatorKey('course_tab');
  return courseTabNavigatorKey;
}

/** Host pages shown, by page name. */
export const nativePageShowEmbedObserverController = new BroadcastStreamController<string>({ async: true });
/** Host pops, by route name. */
export const nativePopEmbedObserverController = new BroadcastStreamController<string>({ async: true });

export function nativePageShowEmbedObserver(pageName: string): void {
  nativePageShowEmbedObserverController.add(pageName);
}

export function nativePopEmbedObserver(routeName: string): void {
  nativePopEmbedObserverController.add(routeName);
}

export const CourseTrackingLifecycle = {
  appear: 'appear',
  disappear: 'disappear',
  pop: 'pop',
} as const;
export type CourseTrackingLifecycle = (typeof CourseTrackingLifecycle)[keyof typeof CourseTrackingLifecycle];

export const CourseTrackingPage = {
  /** The study home of the course tab. */
  study: 'study',
  /** The page of the learner's current classes. */
  learningClasses: 'learningClasses',
} as const;
export type CourseTrackingPage = (typeof CourseTrackingPage)[keyof typeof CourseTrackingPage];

export interface CourseTrackingSignal {
  readonly lifecycle: CourseTrackingLifecycle;
  readonly page: CourseTrackingPage;
}

const courseTrackingLifecycleController = new BroadcastStreamController<CourseTrackingSignal>();

export function notifyCourseTrackingLifecycle(
  page: CourseTrackingPage,
  lifecycle: CourseTrackingLifecycle,
): void {
  courseTrackingLifecycleController.add({ lifecycle, page });
}

/** Appear, disappear and pop of the tracked course pages, delivered synchronously. */
export function courseTrackingLifecycle() {
  return courseTrackingLifecycleController.stream;
}
