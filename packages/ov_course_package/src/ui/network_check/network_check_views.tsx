/*
 * Draws the animated parts of a network check: entrances, a counting number, check marks, stage
 * markers, a progress ring and a text switch. The number and the check marks share one pattern: an
 * effect notes a start time, each frame turns elapsed time into 0..1, and React state carries the
 * result into the next render. Their cleanup clears an `active` flag, so a frame already requested
 * does nothing. The simple entrances leave timing to the browser's own animations. Progress comes
 * in as a prop, except in the active stage marker, which selects it from the view model.
 */
import { clock, requestFrame } from 'platform';
import { useSelector } from 'platform/react';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { easeOutCubic } from '../common/curves.ts';
import type { NetworkCheckViewModel } from './network_check_view_model.ts';
import styles from './network_check_views.module.css';

const BRAND_BLUE = '#3793FF';
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/**
 * The last control value, 1.275, lies above 1, so the curve passes its end value before settling.
 * That gives the scale its overshoot.
 */
const EASE_OUT_BACK = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/** Grows from `beginScale` (with a slight overshoot) while fading in, once. */
export function ScaleFadeIn({ beginScale, children }: { beginScale: number; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the content is not seen at full size before
  // the animation starts. A changed `beginScale` plays it again.
  useLayoutEffect(() => {
    const el = ref.current;
    // Where elements have no `animate` method, the content simply stands in its final state.
    if (!el?.animate) return;
    const opacity = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 260, easing: EASE_OUT_CUBIC });
    // Scale needs an animation of its own because its easing differs from that of the opacity.
    const scale = el.animate([{ transform: `scale(${beginScale})` }, { transform: 'scale(1)' }], {
      duration: 260,
      easing: EASE_OUT_BACK,
    });
    return () => {
      opacity.cancel();
      scale.cancel();
    };
  }, [beginScale]);
  return (
    <div ref={ref} className={styles.scaleFadeIn}>
      {children}
    </div>
  );
}

/** Fades in while moving up by `from` px, after `delay` ms, once. */
export function StaggerIn({
  delay,
  from = 12,
  children,
}: {
  delay: number;
  from?: number;
  children: ReactNode;
}) {
  // The delay and the distance reach the stylesheet as inline values. The cast is needed because
  // `CSSProperties` has no key for a custom property such as `--from`.
  return (
    <div
      className={styles.staggerIn}
      style={{ animationDelay: `${delay}ms`, ['--from' as string]: `${from}px` }}
    >
      {children}
    </div>
  );
}

/** A number that counts up from 0 to `value` after `delay`; "—" without a value. */
export function CountUpValue({
  value,
  fractionDigits,
  delay,
  className,
  style,
}: {
  value: number | null;
  fractionDigits: number;
  delay: number;
  className?: string;
  style?: CSSProperties;
}) {
  // `target` is where the number is heading and `shown` is what is on screen. The first effect
  // below moves the target, the second moves the shown number after it.
  const [target, setTarget] = useState(0);
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  // Mirrors `shown` so the animation effect can read the latest number without depending on it. As
  // a dependency it would restart the run on every frame.
  shownRef.current = shown;

  // A new value runs back towards 0, then counts up to it after the delay.
  useEffect(() => {
    setTarget(0);
    // With null the target stays 0, so the hidden number runs down behind the dash and a later
    // value counts up from there.
    if (value === null) return;
    const timer = clock.setTimeout(() => setTarget(value), delay);
    return () => clock.clearTimeout(timer);
  }, [value, delay]);

  useEffect(() => {
    // Starts from the number on screen, not from 0. If 80 changes to 50 with a delay of 100 ms,
    // the run back is cut off after about 100 of its 380 ms and the count to 50 goes on from there
    // without a jump.
    const from = shownRef.current;
    if (from === target) return;
    let active = true;
    const startedAt = clock.monotonicNow();
    const step = () => {
      if (!active) return;
      // Capped at 1 so a late frame lands exactly on the target: 190 ms gives 0.5, and 400 ms
      // gives 1, which also ends the loop.
      const x = Math.min((clock.monotonicNow() - startedAt) / 380, 1);
      setShown(from + (target - from) * easeOutCubic(x));
      if (x < 1) requestFrame(step);
    };
    requestFrame(step);
    return () => {
      active = false;
    };
  }, [target]);

  if (value === null) {
    return (
      <span className={className} style={style}>
        —
      </span>
    );
  }
  return (
    <span className={className} style={style}>
      {shown.toFixed(fractionDigits)}
    </span>
  );
}

/** The visible part of the check mark (0..1 of its length) as a dash offset. */
const CHECK_PATH = 'M 0.16 0.54 L 0.42 0.78 L 0.85 0.26';

/** A check mark drawn from its left end, down to the corner and up to the right end. */
function CheckMark({
  progress,
  color,
  strokeWidth,
  size,
}: {
  progress: number;
  color: string;
  strokeWidth: number;
  size: number;
}) {
  // A dash of length 0 with round caps would still paint a dot, so nothing is drawn yet. The empty
  // svg keeps the space.
  if (progress <= 0) return <svg width={size} height={size} aria-hidden="true" />;
  const p = Math.min(1, progress);
  // `pathLength` 1 lets the dash array speak in fractions: `p` is visible and the gap of 1 hides
  // the rest, with the corner reached at about 0.34. The view box is one unit wide, so the stroke
  // is divided by the size: 2 px at size 12 becomes about 0.167.
  return (
    <svg width={size} height={size} viewBox="0 0 1 1" aria-hidden="true" data-check-progress={p.toFixed(2)}>
      <path
        d={CHECK_PATH}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth / size}
        strokeLinecap="round"
        strokeLinejoin="round"
        pathLength={1}
        strokeDasharray={`${p} 1`}
      />
    </svg>
  );
}

/** Animates 0 → 1 over `duration` ms once `run` is true; a value that starts complete stays complete. */
function useForward(run: boolean, duration: number, startComplete: boolean): number {
  const [value, setValue] = useState(startComplete ? 1 : 0);
  // Set once the value reaches 1, after which no change of `run` or `duration` replays the
  // animation. `startComplete` counts only on the first render.
  const finished = useRef(startComplete);
  useEffect(() => {
    if (!run || finished.current) return;
    let active = true;
    const startedAt = clock.monotonicNow();
    const step = () => {
      if (!active) return;
      const x = Math.min((clock.monotonicNow() - startedAt) / duration, 1);
      setValue(x);
      if (x < 1) requestFrame(step);
      else finished.current = true;
    };
    requestFrame(step);
    return () => {
      active = false;
    };
  }, [run, duration]);
  return value;
}

/** A check mark that draws itself `delay` ms after it appears. */
export function DrawnCheckMark({
  color,
  size,
  strokeWidth,
  delay,
}: {
  color: string;
  size: number;
  strokeWidth: number;
  delay: number;
}) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const timer = clock.setTimeout(() => setStarted(true), delay);
    return () => clock.clearTimeout(timer);
  }, [delay]);
  const t = useForward(started, 320, false);
  return <CheckMark progress={easeOutCubic(t)} color={color} strokeWidth={strokeWidth} size={size} />;
}

function ArcRing({
  progress,
  size,
  stroke,
  track,
  color,
}: {
  progress: number;
  size: number;
  stroke: number;
  track: string;
  color: string;
}) {
  // Half the stroke lies outside the radius, so this keeps the ring inside its box: size 22 with
  // stroke 1.5 gives 10.25, and 10.25 + 0.75 is 11, the centre.
  const r = (size - stroke) / 2;
  const c = size / 2;
  const p = Math.min(1, Math.max(0, progress));
  // An SVG circle starts at three o'clock, so the arc is turned by -90 degrees to begin at the
  // top. It is left out at 0 because its round cap would show as a dot.
  return (
    <svg width={size} height={size} aria-hidden="true">
      <circle cx={c} cy={c} r={r} fill="none" stroke={track} strokeWidth={stroke} />
      {p > 0 && (
        <circle
          cx={c}
          cy={c}
          r={r}
          fill="none"
          stroke={color}
          strokeWidth={stroke}
          strokeLinecap="round"
          pathLength={1}
          strokeDasharray={`${p} 1`}
          transform={`rotate(-90 ${c} ${c})`}
        />
      )}
    </svg>
  );
}

/** One stage marker: a blue disc with a check when done, its own progress when active, a grey ring else. */
export function StageDot({
  done,
  active,
  viewModel,
}: {
  done: boolean;
  active: boolean;
  viewModel: NetworkCheckViewModel;
}) {
  // Keeps the value of `done` from the first render. A stage already done then shows its full
  // check at once, while one that finishes on screen draws it over 320 ms.
  const [createdDone] = useState(done);
  const t = useForward(done, 320, createdDone);
  if (done) {
    return (
      <span className={styles.dotDone} data-stage-dot="done">
        <CheckMark progress={easeOutCubic(t)} color="#FFFFFF" strokeWidth={2} size={12} />
      </span>
    );
  }
  if (active) return <ActiveStageDot viewModel={viewModel} />;
  return <span className={styles.dotPending} data-stage-dot="pending" />;
}

function ActiveStageDot({ viewModel }: { viewModel: NetworkCheckViewModel }) {
  // Selected here rather than in `StageDot`, so done and pending markers do not subscribe to the
  // progress.
  const progress = useSelector(viewModel, (vm) => vm.currentStageProgress);
  return (
    <span className={styles.dot} data-stage-dot="active">
      <ArcRing progress={progress} size={22} stroke={1.5} track="#E9E9E9" color={BRAND_BLUE} />
    </span>
  );
}

/** The test's progress ring: a grey track, the arc from light to brand blue, and a glowing head dot. */
export function ProgressRing({
  progress,
  size,
  children,
}: {
  progress: number;
  size: number;
  children: ReactNode;
}) {
  const stroke = 10;
  const r = (size - stroke) / 2;
  const c = size / 2;
  const p = Math.min(1, Math.max(0, progress));
  // The quarter turn subtracted puts 0 at the top, matching the rotated arc. For size 200, `r` is
  // 95 and `c` is 100, so a progress of 0.25 gives angle 0 and a head at (195, 100), three
  // o'clock.
  const angle = 2 * Math.PI * p - Math.PI / 2;
  const head = { x: c + r * Math.cos(angle), y: c + r * Math.sin(angle) };
  return (
    <div className={styles.ring} style={{ width: size, height: size }} data-progress={p.toFixed(3)}>
      <svg width={size} height={size} aria-hidden="true">
        <defs>
          <linearGradient
            id="netcheck-arc"
            gradientUnits="userSpaceOnUse"
            x1={c}
            y1={c - r}
            x2={head.x}
            y2={head.y}
          >
            <stop offset="0" stopColor="#69B4FB" />
            <stop offset="1" stopColor={BRAND_BLUE} />
          </linearGradient>
          <filter id="netcheck-glow" x="-100%" y="-100%" width="300%" height="300%">
            <feGaussianBlur stdDeviation="4" />
          </filter>
        </defs>
        <circle cx={c} cy={c} r={r} fill="none" stroke="#E9E9E9" strokeWidth={stroke} />
        {p > 0 && (
          <>
            <circle
              cx={c}
              cy={c}
              r={r}
              fill="none"
              stroke="url(#netcheck-arc)"
              strokeWidth={stroke}
              strokeLinecap="round"
              pathLength={1}
              strokeDasharray={`${p} 1`}
              transform={`rotate(-90 ${c} ${c})`}
            />
            <circle
              cx={head.x}
              cy={head.y}
              r={8.5}
              fill={BRAND_BLUE}
              fillOpacity={0.28}
              filter="url(#netcheck-glow)"
            />
            <circle cx={head.x} cy={head.y} r={4} fill="#FFFFFF" />
            <circle cx={head.x} cy={head.y} r={2.5} fill={BRAND_BLUE} />
          </>
        )}
      </svg>
      <div className={styles.ringLabel}>{children}</div>
    </div>
  );
}

/** Shows `children`; when `switchKey` changes, the old text leaves and the new one slides up into place. */
export function SwitchText({ switchKey, children }: { switchKey: unknown; children: ReactNode }) {
  // `leaving` starts as null, so the first text appears without a transition.
  const [shown, setShown] = useState({ key: switchKey, node: children, leaving: null as ReactNode });
  // Setting state during render makes React render again before it paints, so the new key is not
  // shown with the old text. The stored key then matches, which ends the repetition.
  if (!Object.is(shown.key, switchKey)) setShown({ key: switchKey, node: children, leaving: shown.node });
  else if (shown.node !== children && shown.leaving === null) setShown({ ...shown, node: children });
  useEffect(() => {
    if (shown.leaving === null) return;
    const timer = clock.setTimeout(() => setShown((s) => ({ ...s, leaving: null })), 180);
    return () => clock.clearTimeout(timer);
  }, [shown.leaving]);
  // The key on the inner element remounts it for each new `switchKey`, which lets the entering
  // style start afresh.
  return (
    <div className={styles.switchText}>
      {shown.leaving !== null && (
        <div className={styles.switchLeaving} aria-hidden="true">
          {shown.leaving}
        </div>
      )}
      <div key={String(shown.key)} className={shown.leaving !== null ? styles.switchEntering : undefined}>
        {shown.node}
      </div>
    </div>
  );
}
