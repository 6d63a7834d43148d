/*
 * Drives `CourseExposureTracker` with a fake detector, a hand-fed lifecycle stream and a frame
 * queue, then checks which analytics events come out. `card` reports visibility, `signal` changes
 * the page's visibility, and `shown` reads the course lists that were sent. Frame callbacks run
 * only when a test drains `frames`, so a page's return takes two steps: the signal, then the
 * frame.
 */
import { BroadcastStreamController, Navigator, PageRoute } from 'platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type {
  CourseTrackingLifecycle,
  CourseTrackingPage,
  CourseTrackingSignal,
} from '../../../app/course_host_lifecycle.ts';
import { setCourseServices } from '../../../app/course_services.ts';
import {
  CourseExposureRouteObserver,
  CourseExposureTracker,
  learningClassesExposure,
  studyPageExposure,
} from './course_exposure_tracker.ts';
import type { VisibilityDetector } from './visibility_detector.ts';

/** Holds reports back until flushed, as the real detector batches them. */
class FakeDetector implements VisibilityDetector {
  pending: (() => void)[] = [];
  attached = new Set<string>();
  observe(): void {}
  unobserve(): void {}
  isAttached(key: string): boolean {
    return this.attached.has(key);
  }
  flushPending(): void {
    // `splice(0)` empties the queue before delivery, so a report queued by a callback waits for
    // the next flush.
    for (const deliver of this.pending.splice(0)) deliver();
  }
  dispose(): void {}
}

let events: [string, Record<string, unknown>][] = [];
let lifecycle: BroadcastStreamController<CourseTrackingSignal>;
let frames: (() => void)[] = [];
const detector = new FakeDetector();

function tracker(copy = studyPageExposure) {
  return new CourseExposureTracker(copy, detector, {
    lifecycle: lifecycle.stream,
    afterFrame: (cb) => frames.push(cb),
  });
}
const signal = (lifecycle_: CourseTrackingLifecycle, page: CourseTrackingPage = 'study') =>
  lifecycle.add({ lifecycle: lifecycle_, page });
const card = (t: CourseExposureTracker, id: number, pos: number, fraction: number) => {
  // Marks the card attached even at fraction 0; a test removes the key itself to simulate a card
  // that is gone.
  detector.attached.add(CourseExposureTracker.cardKey(id, pos));
  t.onCardVisibility(id, `C${id}`, pos, fraction);
};
/**
 * The suffix filter leaves out the exit events, whose names end in `PageClick`.
 */
const shown = () => events.filter(([n]) => n.endsWith('PageShow')).map(([, p]) => p.course_info);

beforeEach(() => {
  events = [];
  frames = [];
  detector.attached.clear();
  // A fresh stream for each test keeps trackers left undisposed by earlier tests from hearing this
  // one's signals.
  lifecycle = new BroadcastStreamController();
  setCourseServices({ dataTrack: { track: (name, params) => events.push([name, params]) } });
});
afterEach(() => {
  setCourseServices({ dataTrack: null });
});

describe('CourseExposureTracker', () => {
  it('sends each seen card once per visible period, by position, when the host page hides', () => {
    const t = tracker();
    card(t, 7, 2, 0.01);
    card(t, 5, 1, 1);
    // Leaving the screen drops the card from the visible set but not from the pending one, and the
    // next report overwrites the same `5@1` entry. Course 7 appears twice because its positions
    // give two keys.
    card(t, 5, 1, 0);
    card(t, 5, 1, 0.5);
    card(t, 7, 3, 1);
    signal('disappear');
    expect(shown()).toEqual([
      [
        { course_id: 5, course_name: 'C5', position: 1 },
        { course_id: 7, course_name: 'C7', position: 2 },
        { course_id: 7, course_name: 'C7', position: 3 },
      ],
    ]);
    // The page is already hidden, so nothing changes and nothing is sent. The next signal names
    // another page and is ignored.
    signal('disappear');
    signal('appear', 'learningClasses');
    expect(shown()).toHaveLength(1);
    expect(events[0]?.[0]).toBe('StudyPageShow');
  });

  it('cards still on screen count again after the page comes back; a report held back counts in its period', () => {
    const t = tracker();
    card(t, 1, 0, 1);
    card(t, 2, 1, 1);
    // Delivered by the flush made while hiding. `isVisible` is already false then, so only the
    // tracker's collecting flag lets card 3 into this period.
    detector.pending.push(() => card(t, 3, 2, 1));
    signal('disappear');
    expect(shown()[0]).toHaveLength(3);
    // Card 2 never reported fraction 0, so the attachment check after the frame is what removes it
    // from the second period.
    detector.attached.delete(CourseExposureTracker.cardKey(2, 1));
    signal('appear');
    for (const f of frames.splice(0)) f();
    signal('disappear');
    expect(shown()[1]).toEqual([
      { course_id: 1, course_name: 'C1', position: 0 },
      { course_id: 3, course_name: 'C3', position: 2 },
    ]);
  });

  it('pop sends the exit first, the exposure second, and the exit once per period', () => {
    const t = tracker(learningClassesExposure);
    card(t, 4, 0, 1);
    // Uses up this period's exit, so the pop below adds only the exposure.
    t.reportCoursePageExit();
    signal('pop', 'learningClasses');
    expect(events.map(([n]) => n)).toEqual(['LearningClassPageClick', 'LearningClassPageShow']);
    expect(events[0]?.[1]).toEqual({ action_type: 'click exit' });
  });

  it('dispose sends what was collected, and nothing when nothing was', () => {
    const t = tracker();
    card(t, 9, 0, 1);
    t.dispose();
    expect(shown()).toHaveLength(1);
    // Ignored, because `dispose` has already ended collecting.
    t.onCardVisibility(9, 'C9', 0, 1);
    const empty = tracker();
    empty.dispose();
    expect(shown()).toHaveLength(1);
  });

  it('follows its route through the navigator’s exposure observer, and works without one', () => {
    const observer = new CourseExposureRouteObserver();
    const navigator = new Navigator({ routes: {}, observers: [observer] });
    const route = new PageRoute({ name: 'home', arguments: null }, () => null);
    const t = tracker();
    t.attachRoute(route, navigator);
    card(t, 1, 0, 1);
    // Called directly, as the observer would on a pop: hiding the route alone is enough to send
    // the cards.
    t.didPop();
    expect(shown()).toHaveLength(1);
    const plain = tracker();
    plain.attachRoute(route, new Navigator({ routes: {} }));
    card(plain, 2, 0, 1);
    // Reaches both trackers, but the first was already hidden by its pop, so only `plain` adds an
    // event and the total is two.
    signal('disappear');
    expect(shown()).toHaveLength(2);
  });
});
