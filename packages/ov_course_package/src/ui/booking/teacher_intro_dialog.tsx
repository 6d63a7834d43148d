/*
 * Shows a teacher's introduction in a bottom sheet: an optional video, the profile, an optional
 * voice recording and the text. The sheet creates one playback coordinator and hands it to both
 * players, which tell it when they start or stop and obey its pause requests. The audio is fetched
 * through the cache before its player appears, while the video loads into its element straight
 * away, through hls.js where needed. Both players drop results that arrive after their view has
 * gone.
 */
import { clock, type Navigator, showBottomSheet, type TimerHandle } from 'platform';
import { useNavigator, useViewModel } from 'platform/react';
import { useEffect, useRef, useState } from 'react';
import { useCourseSingletons } from '../../app/course_singletons.ts';
import { Log } from '../../common/log.ts';
import { OrvelianCourseLocalizations } from '../../i10n/orvelian_course_localizations.ts';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { WavedAudioPlayer } from '../widgets/waved_audio_player/waved_audio_player.tsx';
import type { BookTeacherIntroData } from './book_teacher_intro_mapper.ts';
import { CloseIcon } from './booking_icons.tsx';
import { TeacherAvatarWidget } from './teacher_avatar_widget.tsx';
import styles from './teacher_intro_dialog.module.css';
import { TeacherIntroPlaybackCoordinator } from './teacher_intro_playback_coordinator.ts';

/** The teacher's introduction sheet; resolves when it closes. */
export function showTeacherIntroDialog(navigator: Navigator, params: BookTeacherIntroData): Promise<void> {
  // The sheet's own result carries no meaning, so it is replaced by undefined.
  return showBottomSheet<void>(navigator, () => <TeacherIntroDialog params={params} />, {
    barrierLabel: OrvelianCourseLocalizations.current.teacherIntroduction,
    barrierColor: 'rgba(0, 0, 0, 0.44)',
  }).then(() => undefined);
}

/**
 * Shows a ring until the file is local, then the player. A failed download and a playback error
 * both end in the same failure text.
 */
function DialogAudioPlayer({
  url,
  coordinator,
}: {
  url: string;
  coordinator: TeacherIntroPlaybackCoordinator;
}) {
  const { audioCache } = useCourseSingletons();
  const [localPath, setLocalPath] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Cleared by the cleanup, so a download that settles after unmounting or after a change of url
    // no longer sets state.
    let live = true;
    audioCache.getOrDownload(url).then(
      (path) => live && setLocalPath(path),
      () => live && setFailed(true),
    );
    return () => {
      live = false;
    };
  }, [url, audioCache]);
  // A file the cache can no longer read reaches the player as an empty byte array instead of null.
  return (
    <section className={styles.audioPill} aria-label="Audio introduction">
      {failed ? (
        <span className={styles.failed}>加载失败</span>
      ) : localPath === null ? (
        <span className={styles.audioRing} aria-hidden="true" />
      ) : (
        <WavedAudioPlayer
          path={localPath}
          unplayedColor="rgb(122 84 255 / 50%)"
          onStart={() => coordinator.requestAudioPlay()}
          onStop={() => coordinator.stopAudio()}
          onError={() => setFailed(true)}
          pauseRequest={coordinator.audioPauseRequests}
          readFile={async (p) => (await audioCache.readFile(p)) ?? new Uint8Array()}
        />
      )}
    </section>
  );
}

/**
 * Resolving against the page address lets relative addresses work, and testing only the path
 * ignores a query: "a/intro.m3u8?x=1" counts as HLS. An address that cannot be parsed throws.
 */
const isHlsAddress = (url: string) => new URL(url, location.href).pathname.endsWith('.m3u8');

type VideoState = 'initialising' | 'ready' | 'error';

function DialogVideoPlayer({
  url,
  coordinator,
}: {
  url: string;
  coordinator: TeacherIntroPlaybackCoordinator;
}) {
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<VideoState>('initialising');
  // Follows the element's playing and pause events, not the taps, so it shows what the video
  // really does.
  const [playing, setPlaying] = useState(false);
  const [buffering, setBuffering] = useState(false);
  // Covers the gap between the tap and the first playing event, during which the ring is shown.
  const [playRequested, setPlayRequested] = useState(false);
  const [controlsVisible, setControlsVisible] = useState(true);
  const hideTimer = useRef<TimerHandle | null>(null);

  useEffect(() => {
    const el = video.current;
    if (!el) return;
    // Shared by the listeners and the asynchronous attach below; once the cleanup clears it, none
    // of them touches the state or the element.
    let live = true;
    let hls: { destroy(): void } | null = null;
    const onReady = () => live && setState('ready');
    const onError = () => live && setState('error');
    el.addEventListener('loadedmetadata', onReady);
    el.addEventListener('error', onError);
    // An HLS stream plays through hls.js (loaded only here) where the browser has media source extensions,
    // natively elsewhere; any other address directly. Nothing is attached once the view has gone.
    const attach = async () => {
      if (isHlsAddress(url)) {
        const { default: Hls } = await import('hls.js');
        // The view may have gone, or url changed, while hls.js was loading; going on would create
        // a player that no cleanup destroys.
        if (!live) return;
        if (Hls.isSupported()) {
          const player = new Hls();
          player.on(Hls.Events.ERROR, (_e, data) => {
            Log.w(`intro video: ${data.type} ${data.details}`);
            // Errors that are not fatal are only logged, and the video stays usable.
            if (data.fatal) onError();
          });
          player.loadSource(url);
          player.attachMedia(el);
          hls = player;
          // The stream now reaches the element through hls.js, so src must not be set as well.
          return;
        }
      }
      el.src = url;
    };
    // Catches a failed import of hls.js as well as an unparsable address, since both reject the
    // promise of attach.
    attach().catch(onError);
    // The listeners go first, so that tearing down the source cannot report an error. An hls.js
    // player is destroyed; a directly set address is removed from the element.
    return () => {
      live = false;
      el.removeEventListener('loadedmetadata', onReady);
      el.removeEventListener('error', onError);
      el.pause();
      if (hls) hls.destroy();
      else el.removeAttribute('src');
    };
  }, [url]);

  useEffect(() => {
    const onPause = () => {
      const el = video.current;
      // A video that is already paused ignores the request, so stopVideo is reported only when
      // playback was really interrupted.
      if (el && !el.paused) {
        el.pause();
        coordinator.stopVideo();
      }
    };
    coordinator.videoPauseRequests.addListener(onPause);
    return () => coordinator.videoPauseRequests.removeListener(onPause);
  }, [coordinator]);

  // Reads the ref at unmount, so the latest timer is cleared and not the one from the first
  // render.
  useEffect(() => () => clock.clearTimeout(hideTimer.current), []);

  // Restarts the 1.5 seconds on each call. When they are over the controls hide only if the video
  // is playing and has data beyond the current frame (readyState 3 or more); otherwise they stay.
  const startHideTimer = () => {
    clock.clearTimeout(hideTimer.current);
    hideTimer.current = clock.setTimeout(() => {
      const el = video.current;
      if (el && !el.paused && el.readyState >= 3) setControlsVisible(false);
    }, 1500);
  };

  // With the controls hidden, a tap only brings them back, so pausing a playing video then takes
  // two taps. With the controls visible, a tap pauses or plays.
  const onTap = () => {
    const el = video.current;
    if (!el) return;
    if (!controlsVisible) {
      setControlsVisible(true);
      if (!el.paused) startHideTimer();
      return;
    }
    if (!el.paused) {
      el.pause();
      coordinator.stopVideo();
      // A paused video keeps its controls on screen, so the pending hide is dropped.
      clock.clearTimeout(hideTimer.current);
      return;
    }
    // The ring is requested and the coordinator told before play() is called. If the browser
    // refuses to play, the request is withdrawn so that the ring does not turn forever.
    setPlayRequested(true);
    coordinator.requestVideoPlay();
    void el.play().catch(() => setPlayRequested(false));
    startHideTimer();
  };

  const ring = buffering || (playRequested && !playing);
  // The video element is rendered in every state and merely hidden until ready, because the
  // loading effect needs it and its loadedmetadata event is what makes the state ready.
  return (
    <section className={styles.videoBox} aria-label="Video introduction">
      {/* biome-ignore lint/a11y/useMediaCaption: a teacher's spoken introduction comes without captions */}
      <video
        ref={video}
        className={styles.video}
        playsInline
        preload="metadata"
        hidden={state !== 'ready'}
        onPlaying={() => {
          setPlaying(true);
          setBuffering(false);
          setPlayRequested(false);
        }}
        onPause={() => setPlaying(false)}
        onWaiting={() => {
          setBuffering(true);
          // Cancels a pending hide, so controls still on screen stay there with the ring while
          // data is missing.
          clock.clearTimeout(hideTimer.current);
        }}
        data-playing={playing}
      />
      {state === 'initialising' && <span className={styles.videoRing} aria-hidden="true" />}
      {state === 'error' && <span className={styles.videoError}>error</span>}
      {state === 'ready' && (
        <button
          type="button"
          className={`${styles.overlay} ${controlsVisible ? styles.overlayVisible : ''}`}
          aria-label={playing ? 'Pause video' : 'Play video'}
          onClick={onTap}
        >
          {controlsVisible &&
            (ring ? (
              <span className={styles.whiteRing} />
            ) : (
              <span className={styles.playButton}>
                <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="#fff">
                  {playing ? (
                    <path d="M7 5h3.5v14H7zM13.5 5H17v14h-3.5z" />
                  ) : (
                    <path d="M8 5.5v13l10.5-6.5z" />
                  )}
                </svg>
              </span>
            ))}
        </button>
      )}
    </section>
  );
}

export function TeacherIntroDialog({ params }: { params: BookTeacherIntroData }) {
  const texts = useCourseTexts();
  const navigator = useNavigator();
  // One coordinator for the whole sheet; with one for each player, neither could learn about the
  // other.
  const coordinator = useViewModel(() => new TeacherIntroPlaybackCoordinator());
  // An empty address counts as no video, just like a missing one; the same holds for the voice
  // below.
  const hasVideo = !!params.videoUrl;
  const hasAudio = !!params.voiceUrl;
  // A missing or blank rating shows "--". The trim serves only the test, so any other text is
  // shown unchanged.
  const rating = params.rating?.trim() ? params.rating : '--';
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <span />
        <h2 className={styles.title}>{texts.teacherIntroduction}</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => navigator?.pop()}>
          <CloseIcon />
        </button>
      </div>
      <div className={styles.card}>
        {hasVideo && params.videoUrl && <DialogVideoPlayer url={params.videoUrl} coordinator={coordinator} />}
        <div className={styles.profile} style={{ marginTop: hasVideo ? 12 : 0 }}>
          <TeacherAvatarWidget url={params.avatarUrl} size={72} borderWidth={1.83} />
          <div>
            <div className={styles.name}>{params.name}</div>
            <div className={styles.score}>
              {texts.overallScore}：<b>{rating}</b>
            </div>
          </div>
        </div>
        {hasAudio && params.voiceUrl && (
          <div style={{ marginTop: 12 }}>
            <DialogAudioPlayer url={params.voiceUrl} coordinator={coordinator} />
          </div>
        )}
        {params.intro && (
          <p className={styles.intro} style={{ marginTop: hasAudio || hasVideo ? 12 : 0 }}>
            {params.intro}
          </p>
        )}
      </div>
    </div>
  );
}
