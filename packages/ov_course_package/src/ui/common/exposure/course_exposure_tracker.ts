import type { Stream } from 'platform';
import {
  clock,
  type Navigator,
  PageRoute,
  type Route,
  type RouteAware,
  RouteObserver,
  type Subscription,
} from 'platform';
import {
  CourseTrackingLifecycle,
  CourseTrackingPage,
  type CourseTrackingSignal,
  courseTrackingLifecycle,
} from '../../../app/course_host_lifecycle.ts';
import type { DataReportEvent } from '../../../common/data_report_event.ts';
import * as ReportEvents from '../../../common/data_report_event.ts';
import { DataTrackManager } from '../../../common/data_track.ts';
import type { VisibilityDetector } from './visibility_detector.ts';

/** The route observer the course app roots give their navigators; tracked pages follow it. */
export class CourseExposureRouteObserver extends RouteObserver {}

export interface CourseCardPayload {
  readonly course_id: number;
  readonly course_name: string;
  readonly position: number;
}

/** The two tracked pages and the events each sends. */
export interface ExposureCopy {
  readonly page: CourseTrackingPage;
  exposure(courseInfo: readonly CourseCardPayload[]): DataReportEvent;
  exit(): DataReportEvent;
}

export const studyPageExposure: ExposureCopy = {
  page: CourseTrackingPage.study,
  exposure: (info) => ReportEvents.studyPageShow(info),
  exit: () => ReportEvents.studyPageClick('click exit'),
};

export const learningClassesExposure: ExposureCopy = {
  page: CourseTrackingPage.learningClasses,
  exposure: (info) => ReportEvents.learningClassPageShow(info),
  exit: () => ReportEvents.learningClassPageClick('click exit'),
};

/** Runs a callback after the next frame is drawn. */
export type AfterFrame = (callback: () => void) => void;

const nextFrame: AfterFrame = (callback) => void clock.requestFrame(callback);

/**
 * Which course cards a page's learner has seen. While the page is visible every card that is at least
 * partly on screen is collected; when the page stops being visible they go out as one event, by position.
 * Each card counts once per visible period, and the page exit is reported once per period.
 */
export class CourseExposureTracker implements RouteAware {
  private readonly _visibleCards = new Map<string, CourseCardPayload>();
  private readonly _pendingExposures = new Map<string, CourseCardPayload>();
  private _pageVisible = true;
  private _routeVisible = true;
  private _exitReported = false;
  private _collecting = false;
  private _mounted = true;
  private _lifecycleSubscription: Subscription | null = null;
  private _routeObserver: CourseExposureRouteObserver | null = null;
  private _route: Route | null = null;

  constructor(
    readonly copy: ExposureCopy,
    readonly detector: VisibilityDetector,
    {
      lifecycle = courseTrackingLifecycle(),
      afterFrame = nextFrame,
    }: { lifecycle?: Stream<CourseTrackingSignal>; afterFrame?: AfterFrame } = {},
  ) {
    this.afterFrame = afterFrame;
    this._lifecycleSubscription = lifecycle.listen({ onData: (signal) => this.onLifecycle(signal) });
  }

  private readonly afterFrame: AfterFrame;

  get isVisible(): boolean {
    return this._pageVisible && this._routeVisible;
  }

  /** The detector key of a card: one per (course id, position), the same on every rebuild. */
  static cardKey(courseId: number, position: number): string {
    return `${courseId}@${position}`;
  }

  private onLifecycle(signal: CourseTrackingSignal): void {
    if (signal.page !== this.copy.page) return;
    if (signal.lifecycle === CourseTrackingLifecycle.pop) this.reportCoursePageExit();
    const wasVisible = this.isVisible;
    this._pageVisible = signal.lifecycle === CourseTrackingLifecycle.appear;
    this.onVisibilityChanged(wasVisible);
  }

  /** Follows the first course exposure observer of the route's navigator, if it has one. */
  attachRoute(route: Route | null, navigator: Navigator | null = route?.navigator ?? null): void {
    if (!(route instanceof PageRoute) || route === this._route) return;
    this._routeObserver?.unsubscribe(this);
    this._routeObserver = null;
    this._route = route;
    const observer = navigator?.observers.find((o) => o instanceof CourseExposureRouteObserver);
    if (observer instanceof CourseExposureRouteObserver) {
      this._routeObserver = observer;
      observer.subscribe(this, route);
    }
  }

  didPop(): void {
    this.setRouteVisible(false);
  }

  didPopNext(): void {
    this.setRouteVisible(true);
  }

  private setRouteVisible(visible: boolean): void {
    const wasVisible = this.isVisible;
    this._routeVisible = visible;
    this.onVisibilityChanged(wasVisible);
  }

  private onVisibilityChanged(wasVisible: boolean): void {
    if (this.isVisible === wasVisible) return;
    if (!this.isVisible) {
      this._collecting = true;
      this.detector.flushPending();
      this._collecting = false;
      this.flushExposure();
      return;
    }
    this._exitReported = false;
    this.afterFrame(() => {
      if (!this._mounted || !this.isVisible) return;
      this.detector.flushPending();
      for (const key of [...this._visibleCards.keys()]) {
        if (!this.detector.isAttached(key)) this._visibleCards.delete(key);
      }
      for (const [key, payload] of this._visibleCards) this._pendingExposures.set(key, payload);
    });
  }

  /** A visibility report of one card. */
  onCardVisibility(courseId: number, courseName: string, position: number, visibleFraction: number): void {
    if (!this._mounted) return;
    const key = CourseExposureTracker.cardKey(courseId, position);
    if (visibleFraction <= 0) {
      this._visibleCards.delete(key);
      return;
    }
    const payload: CourseCardPayload = { course_id: courseId, course_name: courseName, position };
    this._visibleCards.set(key, payload);
    if (this.isVisible || this._collecting) this._pendingExposures.set(key, payload);
  }

  /** Reports leaving the page, once per visible period. */
  reportCoursePageExit(): void {
    if (this._exitReported) return;
    this._exitReported = true;
    DataTrackManager.report(this.copy.exit());
  }

  private flushExposure(): void {
    if (this._pendingExposures.size === 0) return;
    const info = [...this._pendingExposures.values()].sort((a, b) => a.position - b.position);
    this._pendingExposures.clear();
    DataTrackManager.report(this.copy.exposure(info));
  }

  dispose(): void {
    this._lifecycleSubscription?.cancel();
    this._lifecycleSubscription = null;
    this._routeObserver?.unsubscribe(this);
    this._routeObserver = null;
    this.flushExposure();
    this._mounted = false;
  }
}
