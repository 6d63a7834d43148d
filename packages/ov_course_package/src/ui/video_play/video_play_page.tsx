/*
 * Draws the full-screen player for one route argument. The page creates its model, starts it on
 * the first frame and redraws as the model changes, moving between a spinner, the player view and
 * an empty page. The player view joins the controls to the model's feature, so that a drag reaches
 * the seek calls, and passes a part chosen from the list back to the model, which switches the
 * video.
 */
import { clock, type Navigator, showDialog } from 'platform';
import { useListenable, useNavigator, usePopGuard, useViewModel } from 'platform/react';
import { useEffect, useRef, useState } from 'react';
import { currentViewMetrics, isPadDevice, screenShortestSide } from '../../common/pad_screen.ts';
import { ScreenRotateLoading } from './screen_rotate_loading.ts';
import { VideoControls } from './video_controls.tsx';
import { VideoControlsModel } from './video_controls_model.ts';
import styles from './video_play.module.css';
import type { VideoPlayPageData } from './video_play_page_data.ts';
import { VideoPlayPageModel } from './video_play_page_model.ts';
import { VideoPlayerController } from './video_player_controller.ts';
import type { PlayerController } from './video_player_value.ts';

/**
 * Reads the screen measures at each call, so the overlay fits the screen as it is at that moment.
 */
function showRotateOverlay(): void {
  const metrics = currentViewMetrics();
  ScreenRotateLoading.show({ isPad: isPadDevice(metrics), shortestSide: screenShortestSide(metrics) });
}

/** The parts of a replay, at the right edge; resolves with the chosen index, or none. */
function showVideoList(
  navigator: Navigator,
  urls: readonly string[],
  current: number,
): Promise<number | undefined> {
  return showDialog<number>(
    navigator,
    () => (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the panel closes it; the system back does too
      <div
        className={styles.partsLayer}
        onClick={(e) => {
          // Clicks on the part buttons bubble up to this layer. Without the comparison, choosing a
          // part would pop a second time, after the dialog's own pop. This pop carries no index,
          // so the caller gets undefined.
          if (e.target === e.currentTarget) navigator.pop();
        }}
      >
        <nav className={styles.partsPanel} aria-label="Parts">
          {urls.map((url, i) => (
            <button
              key={url + String(i)}
              type="button"
              aria-current={i === current}
              className={`${styles.partItem} ${i === current ? styles.partItemCurrent : ''}`}
              onClick={() => navigator.pop(i)}
            >
              {`part${i + 1}`}
            </button>
          ))}
        </nav>
      </div>
    ),
    { barrierColor: 'transparent', barrierLabel: 'Parts' },
  );
}

/** Mounts the controller's video element. */
function VideoSurface({ controller }: { controller: PlayerController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    // Only the real player controller has an element to mount; with another kind the host stays
    // empty.
    if (!el || !(controller instanceof VideoPlayerController)) return;
    // Running the effect again adds no second copy, because appendChild moves an element that is
    // already in the document.
    el.appendChild(controller.element);
  }, [controller]);
  return <div ref={host} className={styles.videoHost} />;
}

function PlayerView({ model, controller }: { model: VideoPlayPageModel; controller: PlayerController }) {
  const navigator = useNavigator();
  // The initialiser runs with the first render and the result is kept, so the controls stay tied
  // to the feature for as long as this view is mounted.
  const [controls] = useState(
    () =>
      new VideoControlsModel(model.feature, {
        onProgressDragStart: () => model.feature.onSeekWillStart(),
        onProgressDragEnd: () => model.feature.onSeekWillEnd(),
        onProgressSeek: (p) => model.feature.onWillSeekTo(p),
      }),
  );
  // Disposed when the view really goes: React may run this cleanup and then the effect again (StrictMode).
  const release = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    // When the effect runs again straight after its cleanup, this withdraws the disposal still
    // waiting in the microtask queue.
    if (release.current) release.current.cancelled = true;
    return () => {
      const pending = { cancelled: false };
      release.current = pending;
      // Waiting for a microtask gives a repeated effect time to cancel. On a real unmount nothing
      // cancels, and the controls are disposed right after.
      queueMicrotask(() => {
        if (!pending.cancelled) controls.dispose();
      });
    };
  }, [controls]);
  const list = model.videoList;
  return (
    <>
      <VideoSurface controller={controller} />
      <VideoControls
        model={controls}
        controller={controller}
        videoList={list}
        onVideoListTap={
          list && navigator
            ? () =>
                void showVideoList(navigator, list, model.currentIndex).then((i) => {
                  // Closing the list without a choice gives undefined. The type check is needed
                  // because the first part has index 0, which a plain truth test would throw away.
                  if (typeof i === 'number') void model.switchToVideo(i);
                })
            : null
        }
      />
    </>
  );
}

/** The full-screen lesson player of the route "ov/course/videoPlay". */
export function VideoPlayPage({ data }: { data: VideoPlayPageData }) {
  const model = useViewModel(() => new VideoPlayPageModel(data, { showRotateOverlay }));
  useListenable(model);
  useEffect(() => {
    // After the first frame: a StrictMode trial mount is gone by then and never starts anything.
    const frame = clock.requestFrame(() => model.start());
    return () => clock.cancelFrame(frame);
  }, [model]);
  usePopGuard(() => {
    // The model hears of the pop before the guard returns, and the guard returns true
    // unconditionally.
    model.onPopInvoked(true);
    return true;
  });

  const controller = model.controller;
  // The spinner is the default and stays until one of the cases below replaces it.
  let content = (
    <div className={styles.center}>
      <div className={styles.spinner} role="progressbar" aria-label="Loading" />
    </div>
  );
  // Checked first, so a stopped model removes the player view even while its controller is still
  // ready, which also runs the cleanup of the controls.
  if (model.isStopped) content = <div />;
  else if (
    model.isReady &&
    controller &&
    (controller.value.isInitialized || controller.value.errorDescription)
  ) {
    // A controller that failed gets here too, through its error description, rather than leaving
    // the spinner up. The key changes with the part, so each switch mounts a new view with new
    // controls.
    content = <PlayerView key={model.currentIndex} model={model} controller={controller} />;
  }
  return (
    <main className={styles.page} data-testid="video-play-page" aria-label={model.feature.getVideoName()}>
      {content}
    </main>
  );
}
