import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import styles from './chat_setting_page.module.css';
import { speedText } from './chat_setting_texts.ts';
import {
  indexFromDx,
  SpeedSliderState,
  sliderTravel,
  stepCentre,
  THUMB_WIDTH,
} from './speed_slider_state.ts';

/** How far a finger moves before a touch counts as a drag instead of a tap. */
const DRAG_SLOP = 6;

/**
 * The stepped reading-speed slider. It shows what the learner chose and reports each new step (`onChanged`)
 * and the step a tap or a drag ends on (`onChangeEnd`); outside a gesture it also follows a new `value`
 * (the service's speed put back after a failed save).
 */
export function SpeedSlider({
  value,
  values,
  onChanged,
  onChangeEnd,
  label,
}: {
  value: number;
  values: readonly number[];
  onChanged: (index: number) => void;
  onChangeEnd: (index: number) => void;
  label: string;
}) {
  const callbacks = useRef({ onChanged, onChangeEnd });
  callbacks.current = { onChanged, onChangeEnd };
  const [list] = useState(() => [...values]);
  // A value that is not in the list starts on the first step.
  const [state] = useState(
    () =>
      new SpeedSliderState(
        list.length,
        Math.max(0, list.indexOf(value)),
        (i) => callbacks.current.onChanged(i),
        (i) => callbacks.current.onChangeEnd(i),
      ),
  );
  const [, redraw] = useState(0);
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const gesture = useRef<{ id: number; x0: number; dragging: boolean } | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const at = list.indexOf(value);
    if (at >= 0 && !gesture.current && state.showIndex(at)) redraw((n) => n + 1);
  }, [value, list, state]);

  const xOf = (e: PointerEvent) => {
    const rect = ref.current?.getBoundingClientRect();
    if (!rect) return 0;
    // Steps run left to right whatever the text direction, as the speeds are numbers.
    return e.clientX - rect.left;
  };
  const moveTo = (x: number, end: boolean) => {
    if (state.setIndex(indexFromDx(x, width, list.length), end)) redraw((n) => n + 1);
  };

  const onPointerDown = (e: PointerEvent) => {
    gesture.current = { id: e.pointerId, x0: e.clientX, dragging: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    if (!g.dragging && Math.abs(e.clientX - g.x0) < DRAG_SLOP) return;
    g.dragging = true;
    moveTo(xOf(e), false);
  };
  const onPointerUp = (e: PointerEvent) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    gesture.current = null;
    if (g.dragging) state.dragEnd();
    else moveTo(xOf(e), true);
  };
  const onPointerCancel = () => {
    const g = gesture.current;
    gesture.current = null;
    if (g?.dragging) state.dragEnd();
  };

  const travel = sliderTravel(width);
  const thumbLeft = Math.min(travel, Math.max(0, state.progress * travel));
  const selected = list[state.selectIndex];
  return (
    <div
      ref={ref}
      className={styles.slider}
      dir="ltr"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={list[0]}
      aria-valuemax={list[list.length - 1]}
      aria-valuenow={selected}
      aria-valuetext={selected === undefined ? undefined : `${speedText(selected)}x`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onKeyDown={(e) => {
        const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
        if (step !== 0 && state.setIndex(state.selectIndex + step, true)) redraw((n) => n + 1);
      }}
    >
      <div className={styles.sliderFill} style={{ width: state.progress * travel + THUMB_WIDTH / 2 }} />
      {list.map((v, i) =>
        i === state.selectIndex ? null : (
          <span
            key={v}
            className={styles.sliderLabel}
            style={{ left: stepCentre(i, width, list.length) }}
            aria-hidden="true"
          >
            {speedText(v)}x
          </span>
        ),
      )}
      <span className={styles.sliderThumb} style={{ left: thumbLeft, width: THUMB_WIDTH }} aria-hidden="true">
        {selected === undefined ? '' : `${speedText(selected)}x`}
      </span>
    </div>
  );
}
