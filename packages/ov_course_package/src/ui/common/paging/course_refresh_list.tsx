import { useListenable } from 'platform/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import styles from './course_refresh_list.module.css';
import { LoadStatus as Load, type LoadStatus, type RefreshController } from './refresh_controller.ts';

/** Header trigger distance and footer settings of the course lists. */
export const HEADER_TRIGGER = 60;
export const FOOTER_TRIGGER = 33;
export const FOOTER_AUTO_LOAD = 12;

type IndicatorKind = 'indicator.partial' | 'indicator.spinning' | 'indicator.idle' | 'noMore';

/** The indicator drawn by the header and the footer; `progress` is offset ÷ trigger, clamped to 0.01…0.99. */
export function OvCupertinoIndicator({
  kind,
  progress,
  noMore,
}: {
  kind: IndicatorKind;
  progress: number;
  noMore?: ReactNode;
}) {
  if (kind === 'noMore') {
    return (
      <div className={styles.indicator} data-key="noMore">
        {noMore ?? <span className={styles.archive} aria-hidden="true" />}
      </div>
    );
  }
  if (kind === 'indicator.idle') return <div className={styles.indicator} data-key={kind} />;
  const p = Math.min(0.99, Math.max(0.01, progress));
  const opacity = p < 0.8 ? easeInOut(p / 0.8) : 1;
  return (
    <div className={styles.indicator} data-key={kind}>
      <span
        className={`${styles.activity} ${kind === 'indicator.spinning' ? styles.spinning : ''}`}
        style={
          kind === 'indicator.partial'
            ? { opacity, clipPath: `inset(0 0 ${Math.round((1 - p) * 100)}% 0)` }
            : undefined
        }
        role="progressbar"
        aria-busy={kind === 'indicator.spinning'}
      />
    </div>
  );
}

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** The course's pull-to-refresh header: partial while pulled, spinning while the refresh runs. */
export function OvCupertinoHeader({ pull, refreshing }: { pull: number; refreshing: boolean }) {
  const height = refreshing ? HEADER_TRIGGER : pull;
  const kind: IndicatorKind = refreshing
    ? 'indicator.spinning'
    : pull > 0
      ? 'indicator.partial'
      : 'indicator.idle';
  return (
    <div className={styles.header} style={{ height }}>
      <div className={styles.triggerBox} style={{ height: HEADER_TRIGGER }}>
        <OvCupertinoIndicator kind={kind} progress={pull / HEADER_TRIGGER} />
      </div>
    </div>
  );
}

/** The course's load-more footer: spinning while loading, the end-of-list view once there is no more. */
export function OvCupertinoFooter({ status, noMore }: { status: LoadStatus; noMore?: ReactNode }) {
  const kind: IndicatorKind =
    status === Load.noMore ? 'noMore' : status === Load.loading ? 'indicator.spinning' : 'indicator.idle';
  return (
    <div className={styles.footer} style={{ minHeight: FOOTER_TRIGGER }} data-load-status={status}>
      <OvCupertinoIndicator kind={kind} progress={1} noMore={noMore} />
    </div>
  );
}

/**
 * A scrolling list with pull-to-refresh and load-more whose indicators run until the owner's
 * `RefreshController` is finished. `onLoading` is left out for lists that do not page.
 */
export function CourseRefreshList({
  controller,
  onRefresh,
  onLoading,
  noMore,
  children,
  className,
  onOffset,
}: {
  controller: RefreshController;
  onRefresh: () => void;
  onLoading?: (() => void) | null;
  noMore?: ReactNode;
  children: ReactNode;
  className?: string;
  /** The content's offset: its scroll position, or minus the pull while the list is pulled down. */
  onOffset?: ((offset: number) => void) | null;
}) {
  useListenable(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const sentinel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number } | null>(null);
  const [pull, setPullState] = useState(0);
  const pullRef = useRef(0);
  const offsetListener = useRef(onOffset);
  offsetListener.current = onOffset;
  const setPull = (value: number) => {
    pullRef.current = value;
    setPullState(value);
    offsetListener.current?.(value > 0 ? -value : (scroller.current?.scrollTop ?? 0));
  };
  const setPullRef = useRef(setPull);
  setPullRef.current = setPull;

  // A finger's pull: the browser would take a downward pan at the top as a scroll and cancel the pointer,
  // so touches are followed directly and the pan is kept from the browser while the header is pulled.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let touch: { id: number; startY: number } | null = null;
    const find = (list: TouchList, id: number) => Array.from(list).find((t) => t.identifier === id);
    const onStart = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (touch || !t || e.touches.length > 1) return;
      if (el.scrollTop <= 0 && !controller.isRefreshing) touch = { id: t.identifier, startY: t.clientY };
    };
    const onMove = (e: TouchEvent) => {
      if (!touch) return;
      const t = find(e.changedTouches, touch.id);
      if (!t) return;
      const dy = t.clientY - touch.startY;
      if (pullRef.current === 0 && (dy <= 0 || el.scrollTop > 0)) {
        // Scrolling the content up: the browser's own pan.
        if (dy < 0) touch = null;
        return;
      }
      if (e.cancelable) e.preventDefault();
      // Resistance: the header moves at half the finger's pace.
      setPullRef.current(Math.max(0, dy / 2));
    };
    const onEnd = (e: TouchEvent) => {
      if (!touch || !find(e.changedTouches, touch.id)) return;
      touch = null;
      if (e.type === 'touchend' && pullRef.current >= HEADER_TRIGGER) controller.requestRefresh();
      if (pullRef.current !== 0) setPullRef.current(0);
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [controller]);
  useEffect(() => {
    controller.attach(onRefresh, onLoading ?? null);
  }, [controller, onRefresh, onLoading]);
  useEffect(() => {
    const target = sentinel.current;
    if (!onLoading || !target || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) controller.requestLoading();
      },
      { root: scroller.current, rootMargin: `0px 0px ${FOOTER_AUTO_LOAD}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [controller, onLoading]);

  return (
    <div
      ref={scroller}
      className={`${styles.scroller} ${className ?? ''}`}
      onScroll={(e) => offsetListener.current?.(e.currentTarget.scrollTop)}
      onPointerDown={(e) => {
        // Touches are followed by the touch listeners above.
        if (e.pointerType === 'touch') return;
        if ((scroller.current?.scrollTop ?? 0) <= 0 && !controller.isRefreshing)
          drag.current = { startY: e.clientY };
      }}
      onPointerMove={(e) => {
        if (!drag.current) return;
        // Resistance: the header moves at half the finger's pace.
        setPull(Math.max(0, (e.clientY - drag.current.startY) / 2));
      }}
      onPointerUp={() => {
        if (!drag.current) return;
        if (pull >= HEADER_TRIGGER) controller.requestRefresh();
        drag.current = null;
        setPull(0);
      }}
      onPointerCancel={() => {
        if (!drag.current) return;
        drag.current = null;
        setPull(0);
      }}
    >
      <OvCupertinoHeader pull={pull} refreshing={controller.isRefreshing} />
      {children}
      {onLoading && (
        <>
          <div ref={sentinel} className={styles.sentinel} />
          <OvCupertinoFooter status={controller.loadStatus} noMore={noMore} />
        </>
      )}
    </div>
  );
}
