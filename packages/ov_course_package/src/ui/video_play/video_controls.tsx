/*
 * Draws the control layer over the lesson video and turns taps into calls on VideoControlsModel,
 * which holds visibility, timers and the last player value. VideoControls attaches the controller
 * to the model in an effect and reads what it shows from the model on each render. Taps bubble
 * outwards: a button stops its own, the button row stops those that miss its buttons and sends
 * them to onHitAreaTap, and a tap nothing has stopped reaches onBackgroundTap. An error
 * description in the value replaces the whole layer with an icon and the back button.
 */
import { type Navigator, showDialog, showToast } from 'platform';
import { useListenable, useNavigator } from 'platform/react';
import { type MouseEvent, type ReactNode, useEffect, useRef } from 'react';
import { currentViewMetrics, isPadDevice, screenShortestSide } from '../../common/pad_screen.ts';
import { ScreenOrientation } from '../../common/screen_orientation.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { ScreenRotateLoading } from './screen_rotate_loading.ts';
import type { VideoControlsModel } from './video_controls_model.ts';
import styles from './video_play.module.css';
import { PLAYBACK_SPEEDS } from './video_play_page_model.ts';
import type { PlayerController } from './video_player_value.ts';
import { formatDuration, speedText } from './video_player_value.ts';
import { VideoProgressBar } from './video_progress_bar.tsx';
import { VideoDialog } from './video_translate_dialog.tsx';

/**
 * Keeps a click from bubbling to the button row or the layer, whose own handlers show, hide or
 * even start playback.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/** A control of the layer: its tap acts without reaching the layer's own show-and-hide tap. */
function ControlButton({
  className,
  label,
  onTap,
  children,
}: {
  className: string | undefined;
  /**
   * The button's accessible name, needed because the icons inside are hidden from assistive
   * technology.
   */
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={(e) => {
        // Without this, a tap on Pause would go on to the row's onHitAreaTap, which starts
        // playback when the video is not playing.
        stop(e);
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/**
 * Scales a 24-unit drawing to the given size, so paths keep the same coordinates whatever size is
 * asked for.
 */
function Icon({ children, size = 28 }: { children: ReactNode; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="white" aria-hidden="true">
      {children}
    </svg>
  );
}

const PlayIcon = () => (
  <Icon>
    <path d="M8 5v14l11-7z" />
  </Icon>
);
const PauseIcon = () => (
  <Icon>
    <path d="M6 5h4v14H6zM14 5h4v14h-4z" />
  </Icon>
);
const ReplayIcon = () => (
  <Icon>
    <path d="M12 5V1L7 6l5 5V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z" />
  </Icon>
);
const SeekIcon = ({ forward }: { forward: boolean }) => (
  <Icon size={26}>
    <g transform={forward ? undefined : 'translate(24 0) scale(-1 1)'}>
      <path d="M12 5V1l5 5-5 5V7a6 6 0 1 0 6 6h2a8 8 0 1 1-8-8z" />
      <text x="12" y="16" fontSize="6.5" textAnchor="middle" fill="white">
        10
      </text>
    </g>
  </Icon>
);

/** Opens the speed list above the speed button. */
function showSpeedPopup(
  navigator: Navigator | null,
  anchor: DOMRect,
  current: number,
  onSelected: (s: number) => void,
) {
  // With no navigator there is nothing to open the list on, and onSelected is not called. The list
  // is placed from the button's rectangle: left 300, width 60 and top 350 in a window 400 high
  // give left 298 and bottom 50, the distance from the window's lower edge up to the button's top.
  if (!navigator) return;
  void showDialog<number>(
    navigator,
    () => (
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap outside closes it; the system back closes it too
      <div className={styles.popupLayer} onClick={() => navigator.pop()}>
        <div
          className={styles.speedMenu}
          style={{ left: anchor.left + anchor.width / 2 - 32, bottom: window.innerHeight - anchor.top }}
          role="menu"
          aria-label="Playback speed"
        >
          {[...PLAYBACK_SPEEDS].reverse().map((speed) => (
            <button
              key={speed}
              type="button"
              role="menuitemradio"
              aria-checked={speed === current}
              className={`${styles.speedRow} ${speed === current ? styles.speedRowCurrent : ''}`}
              onClick={(e) => {
                // The layer behind also pops on a click. If this one bubbled, a single choice
                // would pop twice, and the second pop could take the page with it.
                e.stopPropagation();
                navigator.pop(speed);
              }}
            >
              {speed === 1 ? '1x' : `${speed}x`}
            </button>
          ))}
        </div>
      </div>
    ),
    { barrierColor: 'transparent', barrierLabel: 'Playback speed' },
  ).then((speed) => {
    // A tap outside pops without a value, so the speed stays as it was. The hide timer, cancelled
    // when the list opened, then stays off until a later action starts it.
    if (typeof speed === 'number') onSelected(speed);
  });
}

interface Props {
  model: VideoControlsModel;
  /**
   * May change while the layer is mounted, as when another part starts; the effect below then
   * attaches the new one.
   */
  controller: PlayerController;
  onVideoListTap: (() => void) | null;
  /**
   * Only its length is read: the Parts button needs at least two entries and a non-null
   * onVideoListTap.
   */
  videoList: readonly string[] | null;
}

/** The control layer over the video. */
export function VideoControls({ model, controller, onVideoListTap, videoList }: Props) {
  // Ties rendering to the model's notifications, so every field read from the model below has to
  // be announced by it to show up here.
  useListenable(model);
  const texts = useCourseTexts();
  const navigator = useNavigator();
  // Lets the tap handler measure the button and place the speed list above it.
  const speedButton = useRef<HTMLButtonElement>(null);

  // No cleanup is returned: the model lets go of the old controller itself when another is
  // attached or when it is disposed. Attaching the same one again does nothing.
  useEffect(() => {
    model.attach(controller);
  }, [model, controller]);

  const value = model.value;
  const backSize = isPadDevice(currentViewMetrics()) ? 34 : 26;
  // The controls hide and the rotate overlay goes up before the orientation changes and the page
  // is popped, so the overlay is there when the turn begins. Neither of the last two calls is
  // waited for. If the page stays open, the model brings the controls back after its delay.
  const back = () => {
    model.onBack();
    const metrics = currentViewMetrics();
    ScreenRotateLoading.show({ isPad: isPadDevice(metrics), shortestSide: screenShortestSide(metrics) });
    void ScreenOrientation.notAllowLandscapeLeft();
    void navigator?.maybePop();
  };
  // Built once for both the error layer and the normal one, so the page can be left after a
  // playback error too.
  const backButton = (
    <ControlButton className={styles.backButton} label="Back" onTap={() => back()}>
      <svg width={backSize} height={backSize} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M15 4l-8 8 8 8" fill="none" stroke="white" strokeWidth="2.4" strokeLinecap="round" />
      </svg>
    </ControlButton>
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (value.errorDescription) {
    return (
      <div className={styles.errorLayer} data-testid="video-error">
        <div className={styles.errorBar}>{backButton}</div>
        <svg width="42" height="42" viewBox="0 0 24 24" fill="white" role="img" aria-label="Playback error">
          <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2zm0-4h-2V7h2z" />
        </svg>
      </div>
    );
  }

  // At the end the round button turns into Replay and both ten-second steps are left out.
  const finished = model.finished;
  // Separate from hidden because a drag on the progress bar fades these buttons while the bars
  // around them stay up.
  const centre = model.centerButtonsVisible;
  const download = model.showsDownload
    ? downloadControl(model, texts.caching, () => {
        // The toast and its translated text are handed in from here, so the model depends on
        // neither the toast function nor the texts.
        model.startDownload((t) => void showToast(t), texts.addedToDownloadList);
      })
    : null;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere shows or hides the controls; each control is a button
    <div
      className={styles.controls}
      data-testid="video-controls"
      data-hidden={model.hidden}
      data-hide-timer={model.hideTimerRunning ? 'running' : 'off'}
      onClick={() => model.onBackgroundTap()}
      role="presentation"
    >
      {value.isBuffering && <div className={styles.buffering} aria-label="Loading" role="progressbar" />}
      <div className={`${styles.inner} ${model.hidden ? styles.absorb : ''}`}>
        <div className={`${styles.actionBar} ${model.hidden ? styles.faded : ''}`}>
          {backButton}
          <span className={styles.flex} />
          {onVideoListTap && (videoList?.length ?? 0) > 1 && (
            <ControlButton className={styles.iconButton} label="Parts" onTap={() => onVideoListTap()}>
              <svg width="24" height="24" viewBox="0 0 24 24" fill="white" aria-hidden="true">
                <path d="M3 5h18v2H3zm0 6h18v2H3zm0 6h18v2H3z" />
              </svg>
            </ControlButton>
          )}
          {download}
          <span className={styles.actionGap} />
        </div>
        <div className={`${styles.bottomBar} ${model.hidden ? styles.faded : ''}`}>
          <span className={styles.time} data-testid="video-position">
            {formatDuration(value.position)}
          </span>
          <div className={styles.bottomColumn}>
            <div className={styles.progressBox}>
              <VideoProgressBar
                controller={controller}
                value={value}
                onDragStart={() => model.onDragStart()}
                onDragUpdate={() => model.onDragUpdate()}
                onDragEnd={() => model.onDragEnd()}
                onWillSeekTo={(p) => model.onWillSeekTo(p)}
              />
            </div>
            {/* biome-ignore lint/a11y/noStaticElementInteractions: the row's spaces between its buttons take taps */}
            <div
              className={styles.buttonRow}
              onClick={(e) => {
                // If the tap went on to the layer, onBackgroundTap would run after onHitAreaTap
                // and hide the controls that the first had just kept up.
                stop(e);
                model.onHitAreaTap();
              }}
              role="presentation"
            >
              <div className={`${styles.centreButtons} ${centre ? '' : styles.faded}`}>
                <ControlButton
                  className={styles.roundButton}
                  label={finished ? 'Replay' : value.isPlaying ? 'Pause' : 'Play'}
                  onTap={() => void model.playPause()}
                >
                  {finished ? <ReplayIcon /> : value.isPlaying ? <PauseIcon /> : <PlayIcon />}
                </ControlButton>
                <span className={styles.gap2} />
                {!finished && (
                  <ControlButton
                    className={styles.roundButton}
                    label="Back 10 seconds"
                    onTap={() => model.seekBackward()}
                  >
                    <SeekIcon forward={false} />
                  </ControlButton>
                )}
                <span className={styles.gap2} />
                {!finished && (
                  <ControlButton
                    className={styles.roundButton}
                    label="Forward 10 seconds"
                    onTap={() => model.seekForward()}
                  >
                    <SeekIcon forward />
                  </ControlButton>
                )}
              </div>
              <span className={styles.flex} />
              <button
                ref={speedButton}
                type="button"
                className={styles.speedButton}
                aria-label={`Playback speed ${speedText(value.playbackSpeed)}`}
                onClick={(e) => {
                  // Stopped by hand because this is a plain button: it carries the ref used for
                  // measuring, which ControlButton does not accept.
                  stop(e);
                  // Cancels the hide timer first, or the controls could vanish beneath the open
                  // list.
                  model.onSpeedMenuOpened();
                  // Measured at each tap and not stored, so the list fits the layout of the
                  // moment, for instance after a turn of the screen.
                  const anchor = speedButton.current?.getBoundingClientRect();
                  if (anchor)
                    showSpeedPopup(navigator, anchor, value.playbackSpeed, (s) => model.selectSpeed(s));
                }}
              >
                <svg width="20" height="20" viewBox="0 0 24 24" fill="white" aria-hidden="true">
                  <path d="M12 4a9 9 0 0 0-9 9h2a7 7 0 1 1 14 0h2a9 9 0 0 0-9-9zm4.2 3.4L11 12.6a2 2 0 1 0 1.4 1.4l5.2-5.2z" />
                </svg>
                <span>{speedText(value.playbackSpeed)}</span>
              </button>
              <span className={styles.flex} />
              <div className={styles.searchBox}>
                <ControlButton
                  className={styles.iconButton}
                  label={texts.dictionary}
                  onTap={() => {
                    // Comes before the dialog opens, so the controls are already hidden behind it
                    // and no hide timer is left running.
                    model.onTranslatorOpening();
                    if (navigator) void VideoDialog.showTranslate(navigator);
                  }}
                >
                  <svg
                    width="20"
                    height="20"
                    viewBox="0 0 24 24"
                    fill="none"
                    stroke="white"
                    strokeWidth="2"
                    aria-hidden="true"
                  >
                    <circle cx="10.5" cy="10.5" r="6.5" />
                    <path d="M15.5 15.5L21 21" />
                  </svg>
                </ControlButton>
              </div>
            </div>
          </div>
          <span className={styles.time} data-testid="video-duration">
            {formatDuration(value.duration)}
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * Offers the button only while the status is below 1. From 1 on a plain text takes its place, so a
 * second tap cannot start the same download again from here.
 */
function downloadControl(model: VideoControlsModel, cachingText: string, onDownload: () => void): ReactNode {
  const status = model.downloadStatus;
  if (status < 1) {
    return (
      <ControlButton className={styles.iconButton} label="Download" onTap={() => onDownload()}>
        <svg width="19" height="19" viewBox="0 0 24 24" fill="white" aria-hidden="true">
          <path d="M11 3h2v10l3.5-3.5 1.4 1.4L12 16.8l-5.9-5.9 1.4-1.4L11 13zM4 19h16v2H4z" />
        </svg>
      </ControlButton>
    );
  }
  // Status 1 shows the caching text and 2 the lesson's file size; a missing lesson or another
  // status leaves the text empty.
  const text =
    status === 1 ? cachingText : status === 2 ? (model.feature.lesson?.formattedFileSize ?? '') : '';
  return (
    <span className={styles.downloadStatus} data-testid="video-download-status">
      {text}
    </span>
  );
}
