/*
 * Watches touches and scrolling around the recorded list and passes them to
 * resolveStudyProgressCollapsed, which decides whether the progress card folds. The state itself
 * belongs to the page and is changed through onToolsCollapsed. Scroll events and touch handlers
 * share one drag record, so a scroll can be told apart from one made without a finger down.
 */
import { type UIEvent, useRef } from 'react';
import type { TabController } from '../common/bars/tab_controller.ts';
import styles from './course_detail_page.module.css';
import { useCourseDetailViewModel } from './course_detail_scope.ts';
import { CourseDetailVideo } from './course_detail_video.tsx';
import { resolveStudyProgressCollapsed } from './study_progress_collapse.ts';

/**
 * The recorded lessons with the gestures that fold the study progress card: scrolling the list down folds
 * it, a pull past the top unfolds it.
 */
export function CourseDetailVideoTab({
  tabs,
  toolsCollapsed,
  onToolsCollapsed,
}: {
  tabs: TabController;
  toolsCollapsed: boolean;
  onToolsCollapsed: (collapsed: boolean) => void;
}) {
  const vm = useCourseDetailViewModel();
  const listRef = useRef<HTMLDivElement>(null);
  // A ref, because these values change during a gesture and need no render.
  const drag = useRef<{ active: boolean; lastTop: number; lastY: number }>({
    active: false,
    lastTop: 0,
    lastY: 0,
  });

  const onListScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const d = drag.current;
    const delta = el.scrollTop - d.lastTop;
    // Updated before the early return, so the next delta is measured from the latest position: 100
    // to 130 gives 30.
    d.lastTop = el.scrollTop;
    if (!vm.showStudyProgress) return;
    const decision = resolveStudyProgressCollapsed({
      kind: 'update',
      vertical: true,
      byDrag: d.active,
      delta,
      pixels: el.scrollTop,
      minScrollExtent: 0,
      maxScrollExtent: el.scrollHeight - el.clientHeight,
    });
    // A null decision means no change; comparing with the current state avoids needless updates.
    if (decision !== null && decision !== toolsCollapsed) onToolsCollapsed(decision);
  };

  return (
    <div
      className={styles.fill}
      onTouchStart={(e) => {
        drag.current.active = true;
        drag.current.lastY = e.touches[0]?.clientY ?? 0;
        // Taken afresh, so the first delta belongs to this gesture.
        drag.current.lastTop = listRef.current?.scrollTop ?? 0;
        vm.trackLearningAction('sliding page');
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY ?? 0;
        const dy = y - drag.current.lastY;
        drag.current.lastY = y;
        // A pull past the top: the list cannot scroll further, so the finger's movement is the overscroll.
        if (vm.showStudyProgress && (listRef.current?.scrollTop ?? 0) <= 0 && dy > 0) {
          // The sign is flipped to match scrolling: a finger moving down from 200 to 212 gives
          // -12, like a list scrolled up.
          const decision = resolveStudyProgressCollapsed({
            kind: 'overscroll',
            vertical: true,
            byDrag: true,
            delta: -dy,
            pixels: 0,
            minScrollExtent: 0,
            maxScrollExtent: 0,
          });
          if (decision !== null && decision !== toolsCollapsed) onToolsCollapsed(decision);
        }
      }}
      onTouchEnd={() => {
        // Scrolling that continues after the finger lifts no longer counts as a drag.
        drag.current.active = false;
      }}
      onTouchCancel={() => {
        // An interrupted touch sends no touchend, so without this the drag would stay active.
        drag.current.active = false;
      }}
    >
      <CourseDetailVideo tabController={tabs} listRef={listRef} onListScroll={onListScroll} />
    </div>
  );
}
