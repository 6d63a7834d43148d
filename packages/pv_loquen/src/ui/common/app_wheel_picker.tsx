/*
 * Draws a looping wheel from a controller's position and turns pointer, mouse wheel and arrow key
 * input back into calls on that controller. Input does not move items directly: the controller
 * changes position, the component renders again, and wheelItems gives the visible items their
 * indices and matrices. Those indices run on past the ends of the list and are wrapped when a
 * child is picked. AppWheelPickerState holds the controller in use and passes selections to the
 * caller.
 */
import { useListenable, useViewModel } from 'platform/react';
import {
  isValidElement,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type WheelEvent,
} from 'react';
import styles from './app_wheel_picker.module.css';
import { AppWheelPickerState } from './app_wheel_picker_state.ts';
import { type FixedExtentScrollController, VelocityTracker } from './fixed_extent_scroll_controller.ts';
import { cssMatrix3d, wheelItems } from './wheel_geometry.ts';

const PERSPECTIVE = 0.003;
/** Opacity of the items above and below the centred one. */
const OFF_CENTRE_OPACITY = 0.3;

/** What assistive technology reads of a child: its `aria-label`, else its text. */
export function nodeLabel(node: ReactNode): string | null {
  if (node === null || node === undefined || typeof node === 'boolean') return null;
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) {
    // Parts join without a separator, so their own spaces count; a list with no readable part
    // gives null, not an empty text.
    const parts = node.map(nodeLabel).filter((p): p is string => p !== null);
    return parts.length ? parts.join('') : null;
  }
  if (isValidElement<{ 'aria-label'?: string; children?: ReactNode }>(node)) {
    // Only props are read: text that a component produces when it renders is not seen.
    return node.props['aria-label'] ?? nodeLabel(node.props.children);
  }
  return null;
}

/**
 * The second remainder keeps negative items in range: -1 of 4 gives 3. The count must be above 0,
 * or the result is NaN.
 */
const wrap = (index: number, count: number) => ((index % count) + count) % count;

/**
 * A looping 3D wheel of items of one height that snaps to whole items. While it turns, each new centred
 * child gives a selection click on the host's vibrator and is reported (`onSelectedItemChanged`); a turn
 * that comes back to rest on the child it started from reports that child, without a click. The items away from the centre are turned away on the cylinder and faint;
 * `selectionOverlay` stands over the centred item and takes no touches. The wheel fills its parent.
 */
export function AppWheelPicker({
  children,
  onSelectedItemChanged,
  selectionOverlay = null,
  diameterRatio,
  itemExtent,
  squeeze,
  scrollController = null,
  label,
}: {
  children: readonly ReactNode[];
  onSelectedItemChanged: (index: number) => void;
  selectionOverlay?: ReactNode;
  diameterRatio: number;
  itemExtent: number;
  squeeze: number;
  scrollController?: FixedExtentScrollController | null;
  /** The wheel's accessible name. */
  label?: string;
}) {
  const items = children;
  const count = items.length;
  const state = useViewModel(() => new AppWheelPickerState(scrollController));
  // Each configuration may bring or take away an external controller.
  state.updateController(scrollController);
  // Read after updateController, so a swapped controller drives this very render.
  const controller = useListenable(state.controller);
  const semantics = useListenable(state.semantics);
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const finger = useRef<{ id: number; y: number; tracker: VelocityTracker } | null>(null);
  // Holding the latest callback in a ref lets a parent pass a new function on each render without
  // the watch effect subscribing again.
  const report = useRef(onSelectedItemChanged);
  report.current = onSelectedItemChanged;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Height starts at 0, which draws no items; measuring in a layout effect fills the wheel
    // before the first paint.
    setHeight(el.clientHeight);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => state.watch(controller, count, (i) => report.current(i)), [controller, state, count]);

  const shown =
    count > 0
      ? wheelItems(controller.position, {
          height,
          itemExtent,
          diameterRatio,
          squeeze,
          perspective: PERSPECTIVE,
        })
      : [];
  const drawn = new Set(shown.map((s) => s.index));
  // Labels exist only for drawn items, so a neighbour out of view has no value and no action.
  const info = semantics.describe(count > 0, (i) => (drawn.has(i) ? nodeLabel(items[wrap(i, count)]) : null));

  const centreTop = (height - itemExtent) / 2;
  // The same items are drawn twice: faint over the full height, then at full opacity clipped to
  // the centre band. Height 188 and itemExtent 45 give an inset of 71.5 px above and below,
  // leaving 45 px, so an item crossing the edge is bright only inside the band. Keys use the
  // unwrapped index because a short list can show one child more than once.
  const layer = (faded: boolean) => (
    <div
      className={styles.layer}
      style={
        faded
          ? { opacity: OFF_CENTRE_OPACITY }
          : { clipPath: `inset(${Math.max(0, centreTop)}px 0 ${Math.max(0, centreTop)}px 0)` }
      }
    >
      {shown.map((s) => (
        <div
          key={s.index}
          className={styles.item}
          data-wheel-item={wrap(s.index, count)}
          style={{ top: centreTop, height: itemExtent, transform: cssMatrix3d(s.matrix) }}
        >
          {items[wrap(s.index, count)]}
        </div>
      ))}
    </div>
  );

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // One pointer turns the wheel at a time; further fingers and mouse buttons other than the main
    // one are ignored.
    if (finger.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    const tracker = new VelocityTracker();
    tracker.add(e.timeStamp, e.clientY);
    finger.current = { id: e.pointerId, y: e.clientY, tracker };
    controller.dragStart();
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const f = finger.current;
    if (!f || f.id !== e.pointerId) return;
    f.tracker.add(e.timeStamp, e.clientY);
    // Minus because moving up goes to later items: 90 px up at itemExtent 45 is +2 items.
    controller.dragBy(-(e.clientY - f.y) / itemExtent);
    f.y = e.clientY;
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const f = finger.current;
    if (!f || f.id !== e.pointerId) return;
    finger.current = null;
    // A cancelled pointer gives speed 0, so the wheel settles without a fling.
    const speed = e.type === 'pointercancel' ? 0 : f.tracker.velocity(e.timeStamp);
    controller.dragEnd(-speed / itemExtent);
  };
  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    // Scales deltaY to pixels: a line counts as one item, a page as the wheel's height, so 3 lines
    // turn 3 items.
    const lines = e.deltaMode === 1 ? itemExtent : e.deltaMode === 2 ? height : 1;
    controller.scrollBy((e.deltaY * lines) / itemExtent);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const action = e.key === 'ArrowUp' ? info.increase : e.key === 'ArrowDown' ? info.decrease : undefined;
    // Undefined means another key, left to the browser; null means an arrow with no neighbour to
    // turn to, which still must not scroll the page.
    if (action === undefined) return;
    e.preventDefault();
    action?.();
  };

  return (
    <div
      ref={box}
      className={styles.picker}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={count > 0 ? wrap(semantics.index, count) : undefined}
      aria-valuetext={info.value ?? undefined}
      data-increased-value={info.increasedValue ?? undefined}
      data-decreased-value={info.decreasedValue ?? undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onWheel={onWheel}
      onKeyDown={onKeyDown}
    >
      <div className={styles.wheel} aria-hidden="true">
        {layer(true)}
        {layer(false)}
      </div>
      {selectionOverlay ? (
        <div className={styles.overlay} style={{ top: centreTop, height: itemExtent }}>
          {selectionOverlay}
        </div>
      ) : null}
    </div>
  );
}
