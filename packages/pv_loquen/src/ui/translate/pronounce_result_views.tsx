/*
 * Draws the result of a pronunciation test from the view model: the tested text, its scores, and
 * buttons to hear the reference, record again and replay the learner's recording. A word test
 * shows phoneme bars directly. A sentence test shows overall scores until a word is tapped; the
 * tap sets the selected index on the view model, and the score area then shows that word's
 * phonemes until it is closed. Assessment values may be missing throughout, and a missing score is
 * drawn as 0.
 */
import { clock } from 'platform';
import { type ReactNode, useEffect, useState } from 'react';
import { AppColors } from '../../common/app_colors.ts';
import { AppImages, ImageExt } from '../../common/app_images.tsx';
import type { Phoneme, Word } from '../../common/microsoft_speech_model.ts';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import { ProgressBorder } from '../../widget/progress_border.ts';
import { ProgressBorderBox } from '../../widget/progress_border_box.tsx';
import { FittedText } from '../common/fitted_text.tsx';
import { BackButton, RecordCenter, WordPronounceText } from './translate_controls.tsx';
import styles from './translate_sheet.module.css';
import { rateItemDelayMs, scoreColor } from './translate_ui_utils.ts';
import type { TranslateViewModel } from './translate_view_model.ts';

/**
 * Cuts the decimals off and doesn't round, so 87.9 shows as 87; null and undefined give 0.
 */
const score0 = (n: number | null | undefined) => (n == null ? 0 : Math.trunc(n));

/** The scores of the test just taken, or of a cached test of the same text. */
export function PronounceResultStateView({ vm }: { vm: TranslateViewModel }) {
  // The empty list covers a missing result, so any selection then resolves to null.
  const words = vm.sentenceRateResult?.words ?? [];
  const selected = vm.selectedWordIndexInSentence;
  // A selection left from another sentence that does not point into these words is ignored.
  const selectedWord = selected !== null ? (words[selected] ?? null) : null;
  let area: ReactNode;
  // A word test ignores the sentence selection entirely; without a result, an empty box stands in
  // the score area.
  if (vm.isWordTest) {
    area = vm.wordRateResult ? (
      <WordRateView phonemes={vm.wordRateResult.phonemes} score={vm.wordRateResult.score ?? 0} />
    ) : (
      <div className={styles.emptyScore} />
    );
  } else if (!selectedWord) {
    // No valid selection: the scores of the whole sentence.
    area = <SentenceRateView vm={vm} />;
  } else {
    // Closing sets the selection to null, which brings the sentence scores back on the next
    // render.
    area = (
      <WordRateView
        phonemes={selectedWord.phonemes ?? []}
        score={score0(selectedWord.pronunciationAssessment?.accuracyScore)}
        onCancel={() => vm.setSelectedWordIndexInSentence(null)}
      />
    );
  }
  // `isPlaying` alone doesn't tell which sound is heard, so the learner's own recording is ruled
  // out here; otherwise both buttons would look active during a replay.
  const referencePlaying =
    vm.isPlaying && vm.uiState === 'pronounceResult' && vm.playingMyVoiceState !== 'playing';
  const position = vm.myVoicePosition ?? 0;
  // A duration of 0 or null becomes 1, which avoids dividing by zero before the length is known.
  const duration = vm.myVoiceDuration || 1;
  // The ring's share of a full turn: position 1500 of 3000 gives 0.5. The clamp keeps a position
  // reported past the end at 1.
  const progress = Math.max(0, Math.min(1, position / duration));
  return (
    <div className={styles.test}>
      <BackButton vm={vm} />
      {vm.isWordTest ? <WordPronounceText vm={vm} /> : <SentencePronounceText vm={vm} />}
      <div className={styles.scoreArea}>{area}</div>
      <div className={styles.resultButtons}>
        <span style={{ flex: 75 }} />
        {vm.isPronounceVoiceLoading ? (
          <span className={styles.spinner} style={{ width: 48, height: 48 }} role="progressbar" />
        ) : (
          <button
            type="button"
            className={`${styles.circle} ${referencePlaying ? styles.circleOn : ''}`}
            aria-label="Play reference"
            onClick={() => void vm.textToPlay('textForPronounce', true)}
          >
            {referencePlaying ? AppImages.translatePlaying : AppImages.clickTransSheetSpeakTheme}
          </button>
        )}
        <span style={{ flex: 56 }} />
        <RecordCenter vm={vm} inResult />
        <span style={{ flex: 56 }} />
        <ProgressBorderBox
          border={ProgressBorder.all(AppColors.themeColor, progress)}
          width={48}
          height={48}
          shape="circle"
        >
          <button
            type="button"
            className={styles.circle}
            aria-label={vm.playingMyVoiceState === 'playing' ? 'Stop my recording' : 'Play my recording'}
            onClick={() => {
              // One button does both jobs: it stops a replay that is running, or else starts one
              // if a recording exists. With no recording path a tap does nothing.
              if (vm.playingMyVoiceState === 'playing') vm.stopPlayVoice();
              else if (vm.myVoicePath !== null) void vm.playMyVoice();
            }}
          >
            {vm.playingMyVoiceState === 'playing'
              ? ImageExt.asset('click_trans_sheet_pause.png', 20)
              : AppImages.clickTransSheetPlay}
          </button>
        </ProgressBorderBox>
        <span style={{ flex: 75 }} />
      </div>
    </div>
  );
}

/** The assessed sentence, each word in its score's colour; a tap shows that word's phonemes. */
export function SentencePronounceText({ vm }: { vm: TranslateViewModel }) {
  const result = vm.sentenceRateResult;
  // An empty block takes the sentence's place when there is no result, so the area below doesn't
  // move up to the top.
  if (!result) return <div style={{ height: 112 }} />;
  return (
    <div className={styles.sentenceResult}>
      {result.words.map((w: Word, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the words of one assessment, in order
          key={i}
          type="button"
          className={styles.resultWord}
          aria-pressed={vm.selectedWordIndexInSentence === i}
          style={{
            color: scoreColor(score0(w.pronunciationAssessment?.accuracyScore)),
            background: vm.selectedWordIndexInSentence === i ? 'rgba(21, 21, 21, 0.15)' : 'transparent',
          }}
          onClick={() => vm.selectWordInSentence(i)}
        >
          <span dir="auto">{w.word ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/** A score's phoneme bars next to the score, with a close button when `onCancel` is given. */
export function WordRateView({
  phonemes,
  score,
  onCancel,
}: {
  /**
   * May be empty, in which case only the score is shown.
   */
  phonemes: readonly Phoneme[];
  score: number;
  /**
   * Passed for a word picked from a sentence; a word test leaves it out, since there is no
   * sentence view to go back to.
   */
  onCancel?: () => void;
}) {
  return (
    <div className={styles.rateBox} data-testid="word-score">
      <ul className={styles.rateList}>
        {phonemes.map((p, i) => (
          <RateItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the phonemes of one word, in order
            key={i}
            index={i}
            score={score0(p.pronunciationAssessment?.accuracyScore)}
            label={p.phoneme ?? ''}
          />
        ))}
      </ul>
      <ScoreLabel score={score} />
      {onCancel && (
        <button type="button" className={styles.rateClose} aria-label="Close" onClick={onCancel}>
          ✕
        </button>
      )}
    </div>
  );
}

/** One phoneme bar: it grows to its score 200 + 40 × index ms after it appears, and again when it changes. */
export function RateItem({ score, index, label }: { score: number; index: number; label: string }) {
  // Starts at 0 so that the first change has something to grow from.
  const [height, setHeight] = useState(0);
  // Runs again only when the score or the place changes, so a rebuild with the same values keeps the bar.
  useEffect(() => {
    // Takes the bar down first, so a new score grows from the bottom and not from the old height.
    setHeight(0);
    // A score of 100 fills 33 pixels, so 80 gives 26.4. The delay depends on the index, which
    // staggers the bars.
    const timer = clock.setTimeout(() => setHeight((score * 33) / 100), rateItemDelayMs(index));
    // Runs before the next effect and on unmount, so a timer for an old score can't set the height
    // after a newer one.
    return () => clock.clearTimeout(timer);
  }, [score, index]);
  // Taken straight from the score and not from the height, so bar and label have their final
  // colour before the bar has grown.
  const colour = scoreColor(score);
  return (
    <li className={styles.rateItem} data-score={score}>
      <span className={styles.rateTrack}>
        <span className={styles.rateBar} style={{ height, background: colour }} />
      </span>
      <span className={styles.rateLabel} style={{ color: colour }}>
        {label}
      </span>
    </li>
  );
}

/**
 * The number in its score's colour with its unit. Only exactly 1 takes the singular; 0 takes the
 * plural.
 */
export function ScoreLabel({ score }: { score: number }) {
  const t = useParolvaneAiLocalizations();
  return (
    <span className={styles.scoreLabel}>
      <span className={styles.scoreDigits} style={{ color: scoreColor(score) }} data-testid="score">
        {score}
      </span>
      <span className={styles.scoreUnit}>
        {score === 1 ? t.clickWordPointsSingle : t.clickWordPointsPlural}
      </span>
    </span>
  );
}

/**
 * The overall scores of a sentence: three labelled bars, then the accuracy score as the large
 * number at the end.
 */
function SentenceRateView({ vm }: { vm: TranslateViewModel }) {
  const t = useParolvaneAiLocalizations();
  const r = vm.sentenceRateResult;
  if (!r) return <div className={styles.emptyScore} />;
  // The order here is the order on screen. The labels also serve as React keys, so they must
  // differ from each other in each language.
  const parts: [string, number | null][] = [
    [t.pronunciationScore, r.pronScore],
    [t.fluencyScoreTab, r.fluencyScore],
    [t.completenessScoreTab, r.completenessScore],
  ];
  return (
    <div className={styles.sentenceRate} data-testid="sentence-score">
      {parts.map(([label, value], i) => {
        // Null counts as 0, but decimals aren't cut off here as score0 does, so the value is shown
        // just as the result holds it. The bar is 37 pixels wide at 100, so 50 gives 18.5.
        const s = value ?? 0;
        return (
          <div key={label} className={styles.sentencePartWrap}>
            {i > 0 && <span className={styles.partLine} />}
            <div className={styles.sentencePart} style={{ flex: 59 }}>
              <FittedText
                text={label}
                fontSize={15}
                minFontSize={8}
                lineHeight={1.4}
                className={styles.partLabel}
              />
              <span className={styles.partRow}>
                <span className={styles.partTrack}>
                  <span style={{ width: (s * 37) / 100, background: scoreColor(s) }} />
                </span>
                <span className={styles.partScore} style={{ color: scoreColor(s) }}>
                  {s}
                </span>
              </span>
            </div>
          </div>
        );
      })}
      <span className={styles.partLine} />
      <div className={styles.sentencePart} style={{ flex: 48, alignItems: 'center' }}>
        <ScoreLabel score={r.accuracyScore ?? 0} />
      </div>
    </div>
  );
}
