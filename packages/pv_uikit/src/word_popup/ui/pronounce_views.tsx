/*
 * Draws the pronunciation test and its result. The views read recording, scoring and playback
 * state from the shared view model, and the centre button moves the sheet between views through
 * the controller. Scores pass through the rules module for their integers, colours and bar sizes,
 * so the markup here holds no thresholds. A sentence result can narrow to one word: the selected
 * index lives in the view model, which both the text above and the score panel below read.
 */
import { clock, type FrameHandle } from 'platform';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useUIKitLocalizations } from '../../i10n/use_ui_kit_localizations.ts';
import { type ArgbColor, cssColor } from '../../theme/color.ts';
import {
  myVoiceAction,
  PHONEME_BAR_HEIGHT,
  phonemeBarDelayMs,
  phonemeBarHeight,
  playbackProgress,
  progressSweepDegrees,
  RATE_BAR_LENGTH,
  rateBarLength,
  SCORE_HIGH_COLOR,
  SCORE_LOW_COLOR,
  scoreBandColor,
  scoreInteger,
  scoreUnit,
  selectedWordScore,
} from '../internal/pronounce_score_rules.ts';
import { needsSpaceBetween } from '../internal/sentence_join.ts';
import {
  WAVE_AMPLITUDE,
  WAVE_HEIGHT,
  WAVE_LINE_COUNT,
  WAVE_PHASE_STEP,
  waveLineStyle,
  wavePath,
} from '../internal/voice_wave.ts';
import {
  MicPermissionResult,
  type PhonemeScore,
  type PronounceResult,
  type PronunciationScore,
  RecordingPlaybackState,
  TextToVoiceType,
  TranslateUIState,
  WordPopupIconSlot,
} from '../models/word_popup_types.ts';
import { PermissionBanner } from './permission_banner.tsx';
import { detached, useTranslateViewModel } from './translate_view_model_scope.tsx';
import styles from './word_popup.module.css';
import { iconFor, Picture, WordPopupPictures } from './word_popup_icons.tsx';
import { useWordPopupController } from './word_popup_scope.tsx';

/**
 * Drops the alpha byte and pads to six digits: 0xff7a54ff becomes `#7a54ff`, and 0xff0000ff needs
 * the padding to become `#0000ff` instead of `#ff`.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * Derives the band from the colour instead of from limits of its own, so `data-band` cannot
 * disagree with the colour drawn. A colour that is neither the low nor the high one counts as
 * `mid`.
 */
function band(score: number): 'low' | 'mid' | 'high' {
  const c = scoreBandColor(score);
  return c === SCORE_LOW_COLOR ? 'low' : c === SCORE_HIGH_COLOR ? 'high' : 'mid';
}

function BackButton() {
  const vm = useTranslateViewModel();
  const controller = useWordPopupController();
  return (
    <div className={styles.backRow}>
      <button
        type="button"
        className={styles.backButton}
        aria-label="Back"
        onClick={() => {
          // The view model is told before the state changes, because the change to the normal view
          // unmounts this button and the view around it.
          vm.onBack();
          controller.setUiState(TranslateUIState.normal);
        }}
      >
        <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden>
          <path
            d="M15 4.5 7.5 12l7.5 7.5"
            fill="none"
            stroke="#1A1A1A"
            strokeWidth={2.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  );
}

function PronounceTextContainer({ children }: { children: ReactNode }) {
  return <div className={styles.textContainer}>{children}</div>;
}

/** The pronunciation test: the text to say, the wave while recording, and the centre button. */
export function PronounceTestStateView() {
  const vm = useTranslateViewModel();
  // Null means there is no answer yet. It counts as permitted, so the banner does not flash up
  // before the permission is known.
  const permitted = vm.micPermission === null || vm.micPermission === MicPermissionResult.granted;
  return (
    <div className={styles.testView}>
      <BackButton />
      {permitted ? <PronounceRecording /> : <PermissionBanner />}
    </div>
  );
}

function PronounceRecording() {
  // Either flag mounts the wave, so it runs on while the recording is being scored. The centre
  // button below reads the same flags and turns into a status text for that time.
  const vm = useTranslateViewModel();
  return (
    <div className={styles.recording}>
      <PronounceTextContainer>
        <p className={styles.testedText}>{vm.testedText}</p>
      </PronounceTextContainer>
      <div className={styles.waveBox}>
        <div className={styles.zoomIn}>{(vm.isRecording || vm.isAssessing) && <WaveWidget />}</div>
      </div>
      <div className={styles.gap12} />
      <RecordCenter fromResult={false} />
    </div>
  );
}

/**
 * Serves both the test and the result view; `fromResult` decides what a press does when nothing is
 * being recorded. During scoring the button is replaced by a status text, so no press can start or
 * stop a recording then.
 */
function RecordCenter({ fromResult }: { fromResult: boolean }) {
  const vm = useTranslateViewModel();
  const controller = useWordPopupController();
  const texts = useUIKitLocalizations();
  if (vm.isAssessing) {
    return (
      <div className={styles.assessing} role="status">
        {texts.assessAudio}
      </div>
    );
  }
  const press = async () => {
    if (vm.isRecording) {
      // Waits for the scoring to finish before leaving the test view. With a result the sheet goes
      // to the scores; without one it returns to the normal view instead of opening an empty
      // result.
      const result = await vm.stopRecordToStartPronounceTest();
      controller.setUiState(result ? TranslateUIState.pronounceResult : TranslateUIState.normal);
    } else if (fromResult) {
      // The test view is shown first and the recording restarts after that. Leaving the result
      // view unmounts this button, but the running function still holds the view model and carries
      // on.
      controller.setUiState(TranslateUIState.pronounceTest);
      await vm.restartRecordFromResult();
    } else {
      await vm.startRecord();
    }
  };
  return (
    <button
      type="button"
      className={styles.centerButton}
      aria-label={vm.isRecording ? 'Stop recording' : fromResult ? 'Record again' : 'Start recording'}
      onClick={() => detached(press())}
    >
      <span className={styles.centerCircle}>
        {vm.isRecording ? (
          <Picture src={WordPopupPictures.speakStop} size={20} />
        ) : (
          <Picture src={WordPopupPictures.mic} size={28} />
        )}
      </span>
    </button>
  );
}

/** The wave's line numbers. */
const WAVE_LINES = Array.from({ length: WAVE_LINE_COUNT }, (_, i) => i);

/** Six lines under one envelope, moving while the microphone records; violet unless told otherwise. */
export function WaveWidget({ color = 0xff7a54ff }: { color?: ArgbColor } = {}) {
  const boxRef = useRef<HTMLDivElement>(null);
  // The width starts at 0, which keeps the SVG out of the first render; the first frame measures
  // the box and sets the amplitude, and the lines appear.
  const [frame, setFrame] = useState({ phase: 0, amplitude: 0, width: 0 });
  useEffect(() => {
    let id: FrameHandle | null = null;
    const tick = () => {
      // Measured anew on each frame, so the wave follows a change of the box's width without an
      // observer of its own.
      const width = boxRef.current?.clientWidth ?? 0;
      // The effect runs once and would see the first frame's values for good, so the new phase is
      // worked out from the state React hands in.
      setFrame((f) => ({ phase: f.phase - WAVE_PHASE_STEP, amplitude: WAVE_AMPLITUDE, width }));
      id = clock.requestFrame(tick);
    };
    id = clock.requestFrame(tick);
    // `tick` overwrites `id` each time it asks for a frame, so this cancels the latest request and
    // with it the whole chain.
    return () => clock.cancelFrame(id);
  }, []);
  const { width, phase, amplitude } = frame;
  return (
    <div ref={boxRef} className={styles.wave} role="img" aria-label="Recording">
      {width > 0 && (
        <svg width={width} height={WAVE_HEIGHT} aria-hidden>
          {WAVE_LINES.map((i) => {
            // The style gives alpha on a 0 to 255 scale while SVG wants 0 to 1, so an alpha of 51
            // is drawn with an opacity of 0.2.
            const line = waveLineStyle(i);
            return (
              <path
                key={i}
                d={wavePath(i, width, WAVE_HEIGHT, phase, amplitude)}
                fill="none"
                stroke={cssColor(color)}
                strokeOpacity={line.alpha / 255}
                strokeWidth={line.width}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            );
          })}
        </svg>
      )}
    </div>
  );
}

/** The scores of the last test, with the buttons to hear it, record again and hear oneself. */
export function PronounceResultStateView() {
  const vm = useTranslateViewModel();
  const result = vm.pronounceResult;
  // The controller's view and the view model's result are separate states. If the result view is
  // up without a result, a blank block 160 pixels high stands in for it.
  if (!result) return <div style={{ height: 160 }} />;
  // The four empty spans in the button row share its spare width as 75:56:56:75, which keeps the
  // record button centred between the other two. With 262 pixels to spare, those weights are the
  // gaps in pixels.
  return (
    <div className={styles.resultView}>
      <BackButton />
      <PronounceResultText result={result} />
      <div className={styles.scoreBox}>
        <section className={styles.scorePanel} aria-label="Scores">
          {result.isWord ? (
            <WordScore score={result.score} />
          ) : (
            <SentenceScoreOrSelectedWord score={result.score} />
          )}
        </section>
      </div>
      <div className={styles.gap12} />
      <div className={styles.resultButtons}>
        <span style={{ flex: 75 }} />
        <ResultTtsButton />
        <span style={{ flex: 56 }} />
        <RecordCenter fromResult />
        <span style={{ flex: 56 }} />
        <ResultPlayMyVoiceButton score={result.score} />
        <span style={{ flex: 75 }} />
      </div>
      <div className={styles.gap12} />
    </div>
  );
}

function PronounceResultText({ result }: { result: PronounceResult }) {
  const vm = useTranslateViewModel();
  const words = result.score.words;
  // A single word, or a sentence that came back without word scores, is shown as plain text with
  // nothing to select.
  if (result.isWord || !words || words.length === 0) {
    return (
      <PronounceTextContainer>
        <p className={styles.testedText}>{result.text}</p>
      </PronounceTextContainer>
    );
  }
  return (
    <PronounceTextContainer>
      <p className={styles.resultWords}>
        {words.map((w, i) => {
          // The space depends on the pair of neighbours and stands before the later word, outside
          // its button, so the first word gets none. The position `i` is also the index by which
          // the view model records the selection.
          const previous = i > 0 ? words[i - 1] : undefined;
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the words of one scored sentence, in order; they never move.
            <span key={i}>
              {previous && needsSpaceBetween(previous.word, w.word) ? ' ' : ''}
              <button
                type="button"
                className={styles.resultWord}
                data-band={band(w.score)}
                aria-pressed={vm.selectedWordIndex === i}
                style={{ color: hex(scoreBandColor(w.score)) }}
                onClick={() => vm.selectWordInSentence(i)}
              >
                {w.word}
              </button>
            </span>
          );
        })}
      </p>
    </PronounceTextContainer>
  );
}

function SentenceScoreOrSelectedWord({ score }: { score: PronunciationScore }) {
  const vm = useTranslateViewModel();
  // With no selected word to show, the panel falls back to the sentence's scores. Closing the word
  // sets the index to null, which leads back there.
  const selected = selectedWordScore(score, vm.selectedWordIndex);
  if (selected) return <WordScore score={selected} cancelAction={() => vm.selectWordInSentence(null)} />;
  return <SentenceScore score={score} />;
}

function SentenceScore({ score }: { score: PronunciationScore }) {
  const texts = useUIKitLocalizations();
  // The three columns show the pronunciation, fluency and completeness scores, while the large
  // figure at the end is the accuracy. Its unit and colour are chosen from the integer, so they
  // match the number on screen.
  const n = scoreInteger(score.accuracyScore);
  return (
    <div className={styles.sentenceScores}>
      <SentenceRateColumn label={texts.pronunciationScore} value={score.pronScore} />
      <Divider />
      <SentenceRateColumn label={texts.fluencyScore} value={score.fluencyScore} />
      <Divider />
      <SentenceRateColumn label={texts.completenessScore} value={score.completenessScore} />
      <Divider />
      <span style={{ flex: 48, display: 'flex', justifyContent: 'center' }}>
        <ScoreLabel score={n} unit={scoreUnit(n, texts)} />
      </span>
    </div>
  );
}

function Divider() {
  return <span className={styles.scoreDivider} />;
}

function SentenceRateColumn({ label, value }: { label: string; value: number }) {
  // Figure, colour and band come from the integer, but the bar's length is taken from the
  // unrounded value.
  const m = scoreInteger(value);
  const color = hex(scoreBandColor(m));
  return (
    <div className={styles.rateColumn} style={{ flex: 59 }}>
      <span className={styles.rateLabel}>{label}</span>
      <span className={styles.rateRow}>
        <span className={styles.rateTrack} style={{ width: RATE_BAR_LENGTH }}>
          <span className={styles.rateBar} style={{ width: rateBarLength(value), background: color }} />
        </span>
        <span className={styles.rateValue} data-band={band(m)} style={{ color }}>
          {m}
        </span>
      </span>
    </div>
  );
}

function ScoreLabel({ score, unit }: { score: number; unit: string }) {
  return (
    <span className={styles.scoreLabel}>
      <span
        className={styles.scoreValue}
        data-band={band(score)}
        style={{ color: hex(scoreBandColor(score)) }}
      >
        {score}
      </span>
      <span className={styles.scoreUnit}>{unit}</span>
    </span>
  );
}

/**
 * Shows the result of a word test as well as a word picked from a sentence. `cancelAction` is
 * passed for the picked word, where there are sentence scores to return to; a word test leaves it
 * out.
 */
function WordScore({ score, cancelAction }: { score: PronunciationScore; cancelAction?: () => void }) {
  const texts = useUIKitLocalizations();
  const n = scoreInteger(score.accuracyScore);
  const phonemes = score.phonemes;
  // Without phonemes there are no bars to draw, and the score stands alone in the centre.
  if (!phonemes || phonemes.length === 0) {
    return (
      <div className={styles.centered}>
        <ScoreLabel score={n} unit={scoreUnit(n, texts)} />
      </div>
    );
  }
  return (
    <div className={styles.wordScore}>
      <ul className={styles.phonemeList} aria-label="Phonemes">
        {phonemes.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the phonemes of one scored word, in order; they never move.
          <PhonemeBarItem key={i} phoneme={p} index={i} />
        ))}
      </ul>
      <span style={{ width: 16, flex: 'none' }} />
      <ScoreLabel score={n} unit={scoreUnit(n, texts)} />
      {cancelAction && (
        <>
          <span style={{ width: 8, flex: 'none' }} />
          <button
            type="button"
            className={styles.cancelButton}
            aria-label="Close word"
            onClick={cancelAction}
          >
            <span className={styles.cancelCircle}>
              <svg viewBox="0 0 24 24" width={18} height={18} aria-hidden>
                <path d="M6 6l12 12M18 6 6 18" stroke="#1A1A1A" strokeWidth={2} strokeLinecap="round" />
              </svg>
            </span>
          </button>
        </>
      )}
    </div>
  );
}

function PhonemeBarItem({ phoneme, index }: { phoneme: PhonemeScore; index: number }) {
  const [height, setHeight] = useState(0);
  const target = phonemeBarHeight(phoneme.score);
  useEffect(() => {
    // Starts the bar at zero and raises it after a delay that depends on its place in the word.
    // Items are keyed by position, so picking another word reuses them: a new target drops the bar
    // and raises it again, while an equal target leaves it standing.
    setHeight(0);
    const timer = clock.setTimeout(() => setHeight(target), phonemeBarDelayMs(index));
    // Cancels a rise still waiting when the target changes or the item unmounts, so an old height
    // cannot land on the next word's bar.
    return () => clock.clearTimeout(timer);
  }, [target, index]);
  const color = hex(scoreBandColor(phoneme.score));
  return (
    <li
      className={styles.phonemeItem}
      aria-label={`${phoneme.phoneme} ${phoneme.score}`}
      data-band={band(phoneme.score)}
    >
      <span className={styles.phonemeTrack} style={{ height: PHONEME_BAR_HEIGHT }}>
        <span className={styles.phonemeBar} style={{ height, background: color }} data-height={height} />
      </span>
      <span className={styles.phonemeSymbol} style={{ color }}>
        {phoneme.phoneme}
      </span>
    </li>
  );
}

function ResultTtsButton() {
  const vm = useTranslateViewModel();
  // The kind of speech playing is not checked, unlike in the normal view, because this view has a
  // single speech button.
  const playing = vm.isTtsPlaying;
  return (
    <span className={`${styles.roundButton} ${playing ? styles.roundActive : ''}`}>
      <button
        type="button"
        className={styles.roundInner}
        aria-label="Listen"
        aria-pressed={playing}
        onClick={() => detached(vm.textToPlay(TextToVoiceType.textForPronounce, { stopCurrent: true }))}
      >
        {playing ? (
          iconFor(WordPopupIconSlot.speakPlayingTheme)
        ) : (
          <Picture src={WordPopupPictures.speakTheme} size={28} tint="#7A54FF" />
        )}
      </button>
    </span>
  );
}

function ResultPlayMyVoiceButton({ score }: { score: PronunciationScore }) {
  const vm = useTranslateViewModel();
  const progress = playbackProgress(vm.myVoicePosition, vm.myVoiceDuration);
  const playing = vm.myVoiceState === RecordingPlaybackState.playing;
  // The action depends on the playback state and on the voice path. Null means there is nothing to
  // do, and the button is disabled.
  const action = myVoiceAction(vm.myVoiceState, score.voicePath);
  const press = () => {
    // Each call notifies through the view model, whose state then changes the icon and the ring;
    // the press itself sets nothing here.
    if (action === 'stop') void vm.stopMyVoice();
    else if (action === 'resume') void vm.resumeMyVoice();
    else if (action === 'play') void vm.playMyVoice(score.voicePath);
  };
  return (
    <ArcProgressBorder progress={progress}>
      <button
        type="button"
        className={styles.myVoiceButton}
        aria-label={playing ? 'Stop my recording' : 'Play my recording'}
        disabled={action === null}
        onClick={press}
      >
        {iconFor(playing ? WordPopupIconSlot.pauseRecording : WordPopupIconSlot.playRecording)}
      </button>
    </ArcProgressBorder>
  );
}

/** A ring around its child, filled clockwise from 12 o'clock as far as `progress` says. */
export function ArcProgressBorder({
  size = 48,
  progress,
  color = '#7A54FF',
  trackColor = 'rgba(122, 84, 255, 0.12)',
  strokeWidth = 2,
  children,
}: {
  size?: number;
  progress: number;
  color?: string;
  trackColor?: string;
  strokeWidth?: number;
  children?: ReactNode;
}) {
  const c = size / 2;
  // Leaves one pixel on each side, which is half of the default stroke of 2. At size 48 the radius
  // is 23 and the stroke's outer edge just reaches the box.
  const r = (size - 2) / 2;
  const sweep = progressSweepDegrees(progress);
  // The arc is one dash of a dashed circle. At radius 23 the circumference is about 144.5, so a
  // sweep of 90 degrees gives a dash of about 36.1; the gap is a full circumference long, so no
  // second dash shows.
  const circumference = 2 * Math.PI * r;
  // An SVG circle starts at 3 o'clock, hence the turn by -90 degrees. The arc is left out at a
  // sweep of 0, since round caps would draw a dot even for a dash of no length.
  return (
    <span className={styles.ring} style={{ width: size, height: size }} data-progress={progress.toFixed(3)}>
      <svg width={size} height={size} className={styles.ringSvg} aria-hidden>
        <circle cx={c} cy={c} r={r} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
        {sweep > 0 && (
          <circle
            cx={c}
            cy={c}
            r={r}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeDasharray={`${(sweep / 360) * circumference} ${circumference}`}
            transform={`rotate(-90 ${c} ${c})`}
          />
        )}
      </svg>
      {children}
    </span>
  );
}
