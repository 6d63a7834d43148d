import { useNavigator, usePageVisibility, useRoute } from 'platform/react';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { CourseExposureTracker, type ExposureCopy } from './course_exposure_tracker.ts';
import { IntersectionVisibilityDetector } from './visibility_detector.ts';

/**
 * Exposure tracking for a course page: `trackCourseCard` wraps each counted card (one identity per course id
 * and position), `reportCoursePageExit` is for the page's own back handling. The tracker lives as long as
 * the page and sends what it collected when the page goes away.
 */
export function useCourseExposureTracking(copy: ExposureCopy) {
  const [tracker, setTracker] = useState<CourseExposureTracker | null>(null);
  const route = useRoute();
  const navigator = useNavigator();
  useEffect(() => {
    const t = new CourseExposureTracker(copy, new IntersectionVisibilityDetector());
    setTracker(t);
    return () => {
      t.dispose();
      t.detector.dispose();
    };
  }, [copy]);
  useEffect(() => {
    tracker?.attachRoute(route, navigator);
  }, [tracker, route, navigator]);
  // Closed by Back or by the host, the page's container goes: the exit is reported at once, ahead of the
  // exposure report that the host's disappear signal and the page's disposal send after it.
  const trackerRef = useRef(tracker);
  trackerRef.current = tracker;
  usePageVisibility({ onPagePop: () => trackerRef.current?.reportCoursePageExit() });

  const trackCourseCard = useCallback(
    (card: ReactNode, courseId: number, courseName: string, position: number) => (
      <TrackedCourseCard
        key={CourseExposureTracker.cardKey(courseId, position)}
        tracker={tracker}
        courseId={courseId}
        courseName={courseName}
        position={position}
      >
        {card}
      </TrackedCourseCard>
    ),
    [tracker],
  );
  const reportCoursePageExit = useCallback(() => tracker?.reportCoursePageExit(), [tracker]);
  return { trackCourseCard, reportCoursePageExit };
}

function TrackedCourseCard({
  tracker,
  courseId,
  courseName,
  position,
  children,
}: {
  tracker: CourseExposureTracker | null;
  courseId: number;
  courseName: string;
  position: number;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  const name = useRef(courseName);
  name.current = courseName;
  useEffect(() => {
    const el = element.current;
    if (!tracker || !el) return;
    const key = CourseExposureTracker.cardKey(courseId, position);
    tracker.detector.observe(key, el, (fraction) =>
      tracker.onCardVisibility(courseId, name.current, position, fraction),
    );
    return () => tracker.detector.unobserve(key);
  }, [tracker, courseId, position]);
  return (
    <div ref={element} data-exposure-key={CourseExposureTracker.cardKey(courseId, position)}>
      {children}
    </div>
  );
}
