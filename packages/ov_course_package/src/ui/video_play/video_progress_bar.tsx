/*
 * Draws the seek bar and sorts raw pointer events into one tap seek or a drag. The handlers read
 * `controller.value` when an event arrives, while the markup is drawn from the `value` prop. A
 * gesture lives in a ref from pointer down to up or cancel, and the finger's x lives in state
 * because it must redraw the handle.
 */
import { type PointerEvent as ReactPointerEvent, useRef, useState } from 'react';
import { bufferedFractions, calcRelativePosition, playedFraction } from './progress_bar_geometry.ts';
import styles from './video_play.module.css';
import type { PlayerController, VideoPlayerValue } from './video_player_value.ts';

/** A finger that moves this far sideways drags; less is a tap. */
const DRAG_SLOP = 8;

interface Props {
  controller: PlayerController;
  value: VideoPlayerValue;
  onDragStart: () => void;
  onDragUpdate: () => void;
  onDragEnd: () => void;
  onWillSeekTo: (position: number) => void;
}

/**
 * The thin progress bar: buffered, played and a small handle. A tap seeks there; a drag pauses a playing
 * video, lets the handle follow the finger, and on release plays again, then seeks once.
 */
export function VideoProgressBar({
  controller,
  value,
  onDragStart,
  onDragUpdate,
  onDragEnd,
  onWillSeekTo,
}: Props) {
  const bar = useRef<HTMLDivElement>(null);
  // Null while no finger is down. The id ties the gesture to one pointer, so events of other
  // fingers are ignored.
  const gesture = useRef<{ id: number; x: number; dragging: boolean; wasPlaying: boolean } | null>(null);
  // The dragging finger's clientX. Null outside a drag, which lets the bar follow the video's own
  // position again.
  const [dragX, setDragX] = useState<number | null>(null);

  const rect = () => {
    // Measured on each call, so a layout change during a drag is taken into account.
    const r = bar.current?.getBoundingClientRect();
    return { left: r?.left ?? 0, width: r?.width ?? 0 };
  };
  const positionAt = (x: number) => calcRelativePosition(controller.value.duration, x, rect());
  const seekTo = (x: number) => {
    const target = positionAt(x);
    // The parent hears of the target before the controller starts to seek.
    onWillSeekTo(target);
    controller.seekTo(target);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    e.stopPropagation();
    if (gesture.current) return;
    gesture.current = { id: e.pointerId, x: e.clientX, dragging: false, wasPlaying: false };
    // Capture keeps move and up events coming here once the finger slides off the thin bar.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    if (!g.dragging) {
      // Down at x 100: 107 is still a tap, 108 starts a drag. Vertical movement does not count,
      // and an uninitialized video never starts a drag.
      if (Math.abs(e.clientX - g.x) < DRAG_SLOP || !controller.value.isInitialized) return;
      g.dragging = true;
      // Read before the pause, because `finish` uses it to decide whether to play again.
      g.wasPlaying = controller.value.isPlaying;
      if (g.wasPlaying) controller.pause();
      onDragStart();
    }
    setDragX(e.clientX);
    onDragUpdate();
  };
  const finish = (e: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const g = gesture.current;
    if (!g || g.id !== e.pointerId) return;
    // Cleared first, so a further event of this pointer finds no gesture and the end is handled
    // once.
    gesture.current = null;
    e.stopPropagation();
    if (g.dragging) {
      if (g.wasPlaying) void controller.play();
      // Seeks to the x stored by the last move, for a cancelled drag as well as a released one.
      if (dragX !== null) seekTo(dragX);
      setDragX(null);
      onDragEnd();
    } else if (!cancelled && controller.value.isInitialized) {
      // A tap seeks to where the finger lifts; a cancelled one does nothing.
      seekTo(e.clientX);
    }
  };

  const dragValue = dragX === null ? null : positionAt(dragX);
  const played = playedFraction(value, dragValue);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the click is only kept from the layer beneath, which toggles the controls
    <div
      ref={bar}
      className={styles.progress}
      role="slider"
      aria-label="Playback position"
      aria-valuemin={0}
      aria-valuemax={Math.trunc(value.duration / 1000)}
      aria-valuenow={Math.trunc(value.position / 1000)}
      tabIndex={-1}
      data-testid="video-progress-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => finish(e, false)}
      onPointerCancel={(e) => finish(e, true)}
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.progressTrack}>
        {bufferedFractions(value).map((r) => (
          <div
            key={`${r.start}-${r.end}`}
            className={styles.progressBuffered}
            style={{ left: `${r.start * 100}%`, width: `${Math.max(0, r.end - r.start) * 100}%` }}
          />
        ))}
        {value.isInitialized && (
          <>
            <div className={styles.progressPlayed} style={{ width: `${played * 100}%` }} />
            <div className={styles.progressHandle} style={{ left: `${played * 100}%` }} />
          </>
        )}
      </div>
    </div>
  );
}
