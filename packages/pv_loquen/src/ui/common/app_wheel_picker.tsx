import { clock, type TimerHandle } from 'platform';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './app_wheel_picker.module.css';

/** Copies of the items laid out one after another, so the wheel can turn on in either direction. */
const COPIES = 7;
const MIDDLE = Math.floor(COPIES / 2);

/** Whole steps from one index to another on a wheel of `count` items, the shorter way round. */
export function wheelSteps(from: number, to: number, count: number): number {
  if (count <= 0) return 0;
  const d = (((to - from) % count) + count) % count;
  return d > count / 2 ? d - count : d;
}

/**
 * A looping wheel of items of one height that snaps to whole items and reports the centred one. Items away
 * from the centre are drawn faint; `selectionOverlay` stands over the centred item and takes no touches.
 */
export function AppWheelPicker({
  children,
  itemExtent,
  height,
  initialItem = 0,
  onSelectedItemChanged,
  selectionOverlay = null,
  label,
  valueText,
}: {
  children: readonly ReactNode[];
  itemExtent: number;
  height: number;
  initialItem?: number;
  onSelectedItemChanged: (index: number) => void;
  selectionOverlay?: ReactNode;
  label: string;
  valueText?: (index: number) => string;
}) {
  const count = children.length;
  const ref = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(initialItem);
  const last = useRef(initialItem);
  const settle = useRef<TimerHandle | null>(null);
  const report = useRef(onSelectedItemChanged);
  report.current = onSelectedItemChanged;
  const pad = (height - itemExtent) / 2;

  const jumpTo = (index: number) => {
    const el = ref.current;
    if (el) el.scrollTop = (MIDDLE * count + index) * itemExtent;
  };

  // Placed once, where the wheel starts.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on the first layout only
  useLayoutEffect(() => {
    jumpTo(initialItem);
  }, []);
  useEffect(() => () => clock.clearTimeout(settle.current), []);

  const onScroll = () => {
    const el = ref.current;
    if (!el || count === 0) return;
    const raw = Math.round(el.scrollTop / itemExtent);
    const index = ((raw % count) + count) % count;
    if (index !== last.current) {
      last.current = index;
      setSelected(index);
      navigator.vibrate?.(1);
      report.current(index);
    }
    // Once the wheel rests, it moves back to the middle copy, so it never reaches an end.
    clock.clearTimeout(settle.current);
    settle.current = clock.setTimeout(() => {
      const copy = Math.floor(Math.round(el.scrollTop / itemExtent) / count);
      if (copy !== MIDDLE) jumpTo(index);
    }, 150);
  };

  const step = (by: number) => {
    const el = ref.current;
    if (el) el.scrollTo({ top: el.scrollTop + by * itemExtent, behavior: 'smooth' });
  };

  const items: ReactNode[] = [];
  for (let c = 0; c < COPIES; c++) {
    children.forEach((child, i) => {
      items.push(
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: copies of fixed items
          key={`${c}-${i}`}
          className={styles.item}
          style={{ height: itemExtent, opacity: i === selected ? 1 : 0.3 }}
          aria-hidden={c !== MIDDLE || undefined}
        >
          {child}
        </div>,
      );
    });
  }

  return (
    <div className={styles.picker} style={{ height }}>
      <div
        ref={ref}
        className={styles.wheel}
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuenow={selected}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuetext={valueText?.(selected)}
        onScroll={onScroll}
        onKeyDown={(e) => {
          if (e.key === 'ArrowDown') step(1);
          else if (e.key === 'ArrowUp') step(-1);
          else return;
          e.preventDefault();
        }}
        style={{ scrollPaddingBlock: pad }}
      >
        <div style={{ height: pad }} />
        {items}
        <div style={{ height: pad }} />
      </div>
      {selectionOverlay ? (
        <div className={styles.overlay} style={{ top: pad, height: itemExtent }}>
          {selectionOverlay}
        </div>
      ) : null}
    </div>
  );
}

/** A fixed space along the row, column or list it stands in. */
export function Gap({ size }: { size: number }) {
  return <span className={styles.gap} style={{ flexBasis: size }} aria-hidden="true" />;
}
