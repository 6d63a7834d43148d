/*
 * Shows the translation of a tapped word in a bubble beside it, with buttons to hear and copy the
 * word. The entry function turns away blank and offline taps, waits for the translation, then
 * pushes a route that renders the dialog with finished texts, so the dialog itself fetches only
 * the audio. The dialog is first drawn hidden, then measured and placed from the tap position.
 * Playback goes through one module-level player, which is stopped when a bubble goes away.
 */
import { copyToClipboard, showToast } from 'platform';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppConfig } from '../../app/app_config.ts';
import { GCPopRoute } from '../../app/gc_pop_route.ts';
import { mNavigatorKey } from '../../app/navigator_key.ts';
import { processPenvoraSingletons } from '../../app/penvora_singletons.ts';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { DataReportEvent, DataTrackManager } from '../../infra/data_report_event.ts';
import { LoadingManager } from '../../infra/loading_manager.ts';
import { Log } from '../../infra/log.ts';
import { GCTranslationProvider } from '../../infra/translation.ts';
import { CopyIcon, ICON_LABELS, PlayIcon } from '../../widgets/gc_icons.tsx';
import styles from './check_page.module.css';
import { audioElementPlayer, type CheckPlayer } from './check_player.ts';
import { placeWordBubble, type WordBubblePlacement } from './word_bubble_position.ts';

// One player serves every word bubble for the rest of the run.
let sharedPlayer: { player: CheckPlayer; playing: boolean } | null = null;
/**
 * Creates the player on the first press of play and returns the same entry afterwards. The
 * listener stays attached and copies each state event into `playing`, so the play button can
 * choose between pause and start without waiting on the player.
 */
function wordPlayer() {
  if (!sharedPlayer) {
    const entry = { player: audioElementPlayer(), playing: false };
    entry.player.playing.listen({
      onData: (p) => {
        Log.i(`播放状态变化 ${String(p)}`);
        entry.playing = p;
      },
    });
    sharedPlayer = entry;
  }
  return sharedPlayer;
}

/** Translates a tapped word through the host and opens its bubble next to it; `onDismiss` runs on close. */
export async function showWordPopupWindow(
  onDismiss: () => void,
  offset: { x: number; y: number },
  word: string,
  config: AppConfig = processPenvoraSingletons.config,
): Promise<void> {
  if (word.trim() === '') return;
  if (!config.isConnected) {
    void showToast(ParolvaneLocalizations.current.connectionFailed);
    return;
  }
  DataTrackManager.report(DataReportEvent.translation('Click Words'));
  // Stays null when the request throws, so a failure and a null answer take the same exit below.
  let answer: Awaited<ReturnType<typeof GCTranslationProvider.translate>> = null;
  try {
    answer = await LoadingManager.during(() => GCTranslationProvider.translate(word, config.serviceLangCode));
  } catch (e) {
    Log.e(`word translation failed: ${String(e)}`);
  }
  // Read after the wait, so the route goes to the navigator that is current when the answer
  // arrives.
  const navigator = mNavigatorKey().current;
  if (!answer || !navigator) {
    onDismiss();
    return;
  }
  const { yinyi, transText } = answer;
  // `onClose` refers to `route` inside the constant's own initializer. This works because it runs
  // on a later press, when `route` is already set.
  const route = new GCPopRoute(() => (
    <GCWordTranslationDialog
      word={word}
      phonetic={yinyi ?? ''}
      translation={transText ?? ''}
      offset={offset}
      onClose={() => navigator.dismiss(route)}
    />
  ));
  await navigator.pushRoute(route);
  onDismiss();
}

interface DialogProps {
  word: string;
  phonetic: string;
  translation: string;
  offset: { x: number; y: number };
  onClose: () => void;
}

/** The dark bubble of a word: its translation, phonetic text, play and copy. */
export function GCWordTranslationDialog({ word, phonetic, translation, offset, onClose }: DialogProps) {
  const layer = useRef<HTMLDivElement>(null);
  const bubble = useRef<HTMLDivElement>(null);
  // Null until the bubble has been measured; the render below then uses -100 for both coordinates
  // and hides it.
  const [place, setPlace] = useState<WordBubblePlacement | null>(null);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const [showPlay, setShowPlay] = useState(true);
  const [wordAudio, setWordAudio] = useState('');

  // `live` turns false on unmount or a new word, so audio that arrives late is dropped instead of
  // being stored for the wrong word. The cleanup uses `?.` because no player exists until play has
  // been used once.
  useEffect(() => {
    let live = true;
    void GCTranslationProvider.tts(word, 'en')
      .catch(() => null)
      .then((audio) => {
        if (!live) return;
        if (!audio || audio.trim() === '') setShowPlay(false);
        else setWordAudio(audio);
      });
    return () => {
      live = false;
      sharedPlayer?.player.stop();
    };
  }, [word]);

  // Runs before the browser paints. A box with hidden visibility still has a size, so the bubble
  // can be measured first and appear directly in its place.
  useLayoutEffect(() => {
    const box = bubble.current?.getBoundingClientRect();
    const frame = layer.current?.getBoundingClientRect();
    if (!box || !frame) return;
    // The layer may not start at the window's corner; the tap position is in window coordinates.
    setOrigin({ x: frame.left, y: frame.top });
    // The placement gets a width 30 larger than the box. With a box of 200, a tap at x 370 and a
    // window of 375, left becomes 375 - 230 = 145, so left plus the real width is 345, 30 short of
    // the edge.
    setPlace(
      placeWordBubble(
        offset,
        { width: box.width + 30, height: box.height },
        { width: window.innerWidth, height: window.innerHeight },
        word,
      ),
    );
  }, [offset, word]);

  const play = () => {
    // The button is visible before the audio request answers; until then a press does nothing.
    if (wordAudio.trim() === '') return;
    const shared = wordPlayer();
    if (shared.playing) shared.player.pause();
    else void shared.player.playFile(wordAudio).catch((e) => Log.e(`播放异常 ${String(e)}`));
  };

  // The path points up, towards a word above the bubble. It is turned by 180 degrees when the
  // bubble sits above the word.
  const arrow = (below: boolean) => (
    <svg
      className={styles.bubbleArrow}
      style={{ marginInlineStart: place?.arrowLeft ?? 54, transform: below ? 'rotate(180deg)' : undefined }}
      width="20"
      height="8"
      viewBox="0 0 20 8"
      aria-hidden="true"
    >
      <path d="M0 8 L10 0 L20 8 Z" fill="#333" />
    </svg>
  );

  return (
    <div
      ref={layer}
      className={styles.popLayer}
      data-testid="gc-word-popup"
      data-direction={place?.direction}
      onPointerDown={(e) => {
        // The arrow lies outside the `bubble` element, so a press on it closes the dialog just
        // like a press on the empty layer.
        if (!bubble.current?.contains(e.target as Node)) onClose();
      }}
    >
      <div
        className={styles.bubbleColumn}
        style={{
          left: (place?.left ?? -100) - origin.x,
          top: (place?.top ?? -100) - origin.y,
          visibility: place ? 'visible' : 'hidden',
        }}
      >
        {!place?.isArrowBelow && arrow(false)}
        <div ref={bubble} className={styles.bubble} dir="ltr">
          <div className={styles.bubbleRow}>
            <span className={styles.bubbleWord}>{word}</span>
            {showPlay && (
              <button
                type="button"
                className={styles.bubbleButton}
                aria-label={ICON_LABELS.play}
                onClick={play}
              >
                <PlayIcon />
              </button>
            )}
            <button
              type="button"
              className={styles.bubbleButton}
              aria-label={ICON_LABELS.copy}
              onClick={() =>
                void copyToClipboard(word).then(() => void showToast(ParolvaneLocalizations.current.copied))
              }
            >
              <CopyIcon color="#fff" />
            </button>
          </div>
          {phonetic !== '' && <p className={styles.bubblePhonetic}>[{phonetic}]</p>}
          <p className={styles.bubbleTranslation}>{translation}</p>
        </div>
        {place?.isArrowBelow && arrow(true)}
      </div>
    </div>
  );
}
