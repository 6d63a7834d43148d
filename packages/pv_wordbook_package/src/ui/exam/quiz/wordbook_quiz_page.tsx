/*
 * Runs one level's quiz on screen by joining a session, which holds the answer state, to the
 * widgets that draw it. The page creates the session with a set of effects, starts the load once,
 * and then draws by page status: loading, a retry view, or the question with its bars. A question
 * view reports an answer to the session, which locks, judges and submits it, then notifies, so the
 * feedback bar appears. Sounds, sheets and the transition page come back through the effects,
 * often from timers, which is why these look up the navigator at call time.
 */
import { type Navigator, showBottomSheet } from 'platform';
import { useListenable, useMediaData, useNavigator, useViewModel } from 'platform/react';
import { LoadFailedView } from 'pv_uikit';
import { useState } from 'react';
import type { QuizArgs } from '../../../app/routes.tsx';
import { AppImages } from '../../../common/app_images.tsx';
import { PageStatus } from '../../../common/page_state.ts';
import { useWordbookTexts } from '../../../i10n/use_wordbook_texts.ts';
import { WordbookLocalizations } from '../../../i10n/wordbook_localizations.ts';
import { type WordbookPracticeQuestion, WordbookQuestionType } from '../../../models/wordbook_practice.ts';
import type { WordbookWord } from '../../../models/wordbook_word.ts';
import { AppColors, css } from '../../../styles/app_colors.ts';
import { WordbookSoundEffects } from '../../../widget/audio/wordbook_sound_effects.ts';
import { AutoDirectionText } from '../../common/auto_direction_text.tsx';
import { useStartOnce } from '../../common/use_start_once.ts';
import { showWordbookToast } from '../../common/wordbook_toast.ts';
import { WordMeaningWidget, wordMeaningPropsOf } from '../../word/word_detail_page.tsx';
import { WordbookAudioQuestionWidget, WordbookChoiceQuestionWidget } from './choice_question_widgets.tsx';
import {
  WordbookFillInBlankQuestionWidget,
  WordbookSpellingQuestionWidget,
} from './spelling_question_widgets.tsx';
import { WordbookLevelTransitionPage } from './wordbook_level_transition_page.tsx';
import styles from './wordbook_quiz_page.module.css';
import { isLastLevel, Judgement, type QuizEffects, WordbookQuizSession } from './wordbook_quiz_session.ts';

/** The word of a question in a sheet, with "Got it". */
function WordSheet({ word, onClose }: { word: WordbookWord; onClose(): void }) {
  // The sheet does not close itself; `onClose` pops it. The same sheet serves the word shown after
  // a wrong answer and the one opened from the previous-word bar.
  const texts = useWordbookTexts();
  const media = useMediaData();
  return (
    <div className={styles.sheet} style={{ paddingBottom: media.padding.bottom + 16 }} data-word-sheet="">
      <div className={styles.sheetScroll}>
        <WordMeaningWidget {...wordMeaningPropsOf(word, false)} />
      </div>
      <button
        type="button"
        className={`${styles.wideButton} ${styles.bold} ${styles.sheetButton}`}
        style={{ background: css(AppColors.lightBlue50) }}
        onClick={onClose}
      >
        {texts.gotItButton}
      </button>
    </div>
  );
}

/** Asks to leave audio questions out of this round; resolves true only on "Confirm". */
function SkipAudioSheet({ onConfirm }: { onConfirm(): void }) {
  // There is no button for refusing. Confirm pops the sheet with true, and closing it in another
  // way leaves the audio questions in.
  const texts = useWordbookTexts();
  const media = useMediaData();
  return (
    <div
      className={styles.skipSheet}
      style={{ background: css(AppColors.orange10), paddingBottom: media.padding.bottom + 24 }}
    >
      <AutoDirectionText
        text={texts.disableAudioLevel}
        className={styles.skipText}
        style={{ color: css(AppColors.orange50) }}
      />
      <button
        type="button"
        className={`${styles.wideButton} ${styles.bold} ${styles.below}`}
        style={{ background: css(AppColors.orange50), boxShadow: `0 4px 0 ${css(AppColors.orange75)}` }}
        onClick={onConfirm}
      >
        {texts.confirm}
      </button>
    </div>
  );
}

/**
 * Takes a function and not a navigator, because the effects are built once with the session but
 * run later. Each navigating effect reads the navigator when called and does nothing if there is
 * none.
 */
function pageEffects(navigator: () => Navigator | null, args: QuizArgs): QuizEffects {
  return {
    playSuccess: () => void WordbookSoundEffects.playQuestionSuccess(),
    playError: () => void WordbookSoundEffects.playQuestionError(),
    showWordSheet(word) {
      // Held in a local so that "Got it" pops the same navigator the sheet was opened on, even if
      // the page has since received another.
      const nav = navigator();
      if (!nav) return;
      void showBottomSheet(nav, () => <WordSheet word={word} onClose={() => nav.pop()} />, {
        barrierLabel: word.word,
      });
    },
    // Levels count from zero: index 4 of 5 levels gives 4 >= 4 and is the last, index 3 is not.
    // The returned promise is not awaited, so the session carries on at once.
    showLevelTransition() {
      const nav = navigator();
      if (!nav) return;
      void WordbookLevelTransitionPage.show(
        nav,
        args.bookId,
        args.levelIndex,
        isLastLevel(args.levelIndex, args.levelCount),
        args.levelCount,
      );
    },
    async confirmSkip() {
      const nav = navigator();
      // With nowhere to ask, the answer is no, and the session leaves the questions as they are.
      if (!nav) return false;
      const answer = await showBottomSheet<boolean>(
        nav,
        () => <SkipAudioSheet onConfirm={() => nav.pop(true)} />,
        {
          barrierLabel: WordbookLocalizations.current.disableAudioLevel,
        },
      );
      // The strict comparison turns a sheet that closed without a result into false, so the
      // promise always carries a boolean.
      return answer === true;
    },
    // Reads the current localization directly, since effects run outside rendering, where the
    // texts hook cannot be called.
    networkErrorToast: () => void showWordbookToast(WordbookLocalizations.current.networkErrorTryAgain),
  };
}

/** The view of the question shown, keyed by its word so that a new word gets a fresh view. */
function QuestionContent({ session }: { session: WordbookQuizSession }) {
  const vm = session.vm;
  // Null while no questions are loaded, so nothing is drawn.
  const question = vm.currentQuestion;
  if (!question) return null;
  // The index is the chosen option, which the session keeps so that the option views can mark it.
  // Spelling has no options and passes null.
  const answer = (i: number | null, right: boolean) => session.handleAnswer(i, right);
  const common = { question, onAnswer: answer, locked: session.answerLocked };
  switch (question.type) {
    // Two spelling questions in a row about the same word share a key and keep the view mounted;
    // the widget then clears its text on seeing the new question object.
    case WordbookQuestionType.spelling:
      return (
        <WordbookSpellingQuestionWidget
          key={question.wordId}
          question={question}
          locked={session.answerLocked}
          onAnswer={(right) => answer(null, right)}
        />
      );
    // Also locked while the level reloads without audio. The session clears its own lock before
    // that request, so without `skippingAudio` the old question would accept an answer during the
    // load. The explicit `locked` must follow the spread, or the shared value would win.
    case WordbookQuestionType.audio:
      return (
        <WordbookAudioQuestionWidget
          key={question.wordId}
          {...common}
          locked={session.answerLocked || vm.skippingAudio}
          onSkip={() => void session.skipAudioQuestions()}
        />
      );
    // `selectedIndex` survives the release after a wrong answer, because the session clears the
    // judgement but keeps the option until the next answer or question.
    case WordbookQuestionType.fillInBlank:
      return (
        <WordbookFillInBlankQuestionWidget
          key={question.wordId}
          {...common}
          selectedIndex={session.selectedOptionIndex}
        />
      );
    case WordbookQuestionType.choice:
      return (
        <WordbookChoiceQuestionWidget
          key={question.wordId}
          {...common}
          selectedIndex={session.selectedOptionIndex}
        />
      );
    default:
      return <div data-question-type="unknown" />;
  }
}

function PreviousWordBar({ session, bottom }: { session: WordbookQuizSession; bottom: number }) {
  const texts = useWordbookTexts();
  // At index 0 this reads position -1, which is undefined, so no bar is drawn. Tapping the bar
  // opens a sheet only if the level's word list holds that word's id.
  const previous: WordbookPracticeQuestion | undefined = session.vm.questions[session.vm.currentIndex - 1];
  if (!previous) return null;
  return (
    <button
      type="button"
      className={styles.previous}
      style={{ bottom }}
      data-previous-word={previous.word}
      onClick={() => session.showWordSheet(previous)}
    >
      <span className={styles.previousLabel}>{texts.previousButton}</span>
      <span className={styles.previousDivider} />
      <span className={styles.previousWord} dir="auto">
        {previous.word}
      </span>
    </button>
  );
}

/**
 * Shows one of three states. A right answer keeps its Continue button until it is tapped or the
 * 3000 ms timer advances. A wrong one shows for 1000 ms, after which the session unlocks and the
 * bar is empty again for another try.
 */
function BottomAction({ session, bottom }: { session: WordbookQuizSession; bottom: number }) {
  const texts = useWordbookTexts();
  const locked = session.answerLocked;
  const right = locked && session.judgement === Judgement.right;
  const wrong = locked && session.judgement === Judgement.wrong;
  // Serves as the React key and the data attribute, so the two feedback blocks are told apart by
  // the same value.
  const key = right ? 'correct' : wrong ? 'incorrect' : 'empty';
  return (
    <div
      className={styles.action}
      data-feedback={key}
      style={{
        paddingBottom: bottom,
        background: right ? css(AppColors.turquoise10) : wrong ? css(AppColors.red10) : 'transparent',
      }}
    >
      {right && (
        <div key={key} className={styles.feedback}>
          <div className={styles.feedbackRow} style={{ color: css(AppColors.turquoise75) }}>
            {AppImages.iconAnswerRight()}
            <span>{texts.correct}</span>
          </div>
          <button
            type="button"
            className={`${styles.wideButton} ${styles.below}`}
            style={{ background: css(AppColors.lightBlue50) }}
            onClick={() => session.continueNow()}
          >
            {texts.continueTitle}
          </button>
        </div>
      )}
      {wrong && (
        <div key={key} className={styles.feedback}>
          <div className={styles.feedbackRow} style={{ color: css(AppColors.red50) }} role="alert">
            {AppImages.iconError()}
            <span>{texts.incorrectAnswerLabel}</span>
          </div>
        </div>
      )}
    </div>
  );
}

/** One level's quiz: the questions one at a time, judged here, each answer sent at once. */
export function WordbookQuizPage(args: QuizArgs) {
  const navigator = useNavigator();
  // A holder that stays the same object across renders. The session's effects capture it once, and
  // the assignment below refreshes its content on each render, so a late timer sees the latest
  // navigator and not the first one.
  const [nav] = useState(() => ({ current: navigator }));
  nav.current = navigator;
  // The session creates its view model and disposes it with itself, so the page must not dispose
  // `vm` separately. Without a level the lesson number falls back to 0.
  const session = useViewModel(
    () =>
      new WordbookQuizSession(
        {
          bookId: args.bookId,
          lessonNo: args.level?.lessonNo ?? 0,
          levelIndex: args.levelIndex,
          levelCount: args.levelCount,
          words: args.words,
        },
        pageEffects(() => nav.current, args),
      ),
  );
  // Its progress comes from the server's learned count, not from the question index: 7 learned of
  // 20 gives 0.35, a bar 35% wide.
  const vm = session.vm;
  // Both must be watched. Questions, page status and progress notify through the view model, while
  // the lock, the chosen option and the judgement notify through the session; neither forwards the
  // other's changes.
  useListenable(vm);
  useListenable(session);
  const texts = useWordbookTexts();
  const media = useMediaData();
  // The promise is dropped because the result arrives as a page status. Later loads come from the
  // retry view or from skipping audio.
  useStartOnce(vm, (m) => void m.loadData());

  const status = vm.pageStatus;
  const loading = status === PageStatus.loading;
  // Decides both whether the bar is drawn and how much room the question gives up. With a bottom
  // inset of 34 the question ends at 34 + 20 = 54, or at 150 with the bar's extra 96.
  const hasPrevious = vm.currentIndex >= 1 && status === PageStatus.idle;
  const safeBottom = media.padding.bottom;
  return (
    <div
      className={styles.page}
      data-wordbook-page="/wordbook/quiz"
      data-question-index={vm.currentIndex}
      style={{ background: loading ? '#f7f7f7' : '#fff' }}
    >
      {loading && <div className={styles.loadingBg}>{AppImages.loadingBg()}</div>}
      <div className={styles.appBar} style={{ marginTop: media.padding.top }}>
        {!loading && (
          <>
            <button
              type="button"
              className={styles.close}
              aria-label="Close"
              onClick={() => navigator?.pop()}
            >
              ✕
            </button>
            <div
              className={styles.progress}
              role="progressbar"
              aria-valuenow={Math.round(vm.progress * 100)}
              style={{ background: css(AppColors.black8) }}
            >
              <div
                className={styles.progressFill}
                style={{ width: `${vm.progress * 100}%`, background: css(AppColors.lightBlue50) }}
              />
            </div>
          </>
        )}
      </div>
      <div className={styles.body}>
        {loading && (
          <div className={styles.loading}>
            {AppImages.questMascot()}
            <div className={styles.loadingText}>{texts.loadingAtFullSpeed}</div>
          </div>
        )}
        {(status === PageStatus.failed || status === PageStatus.empty) && (
          <LoadFailedView onRetry={() => void vm.reload()} backgroundColor="#ffffff" buttonColor="#6d89ff" />
        )}
        {status === PageStatus.idle && (
          <>
            <div className={styles.question} style={{ bottom: safeBottom + 20 + (hasPrevious ? 96 : 0) }}>
              <QuestionContent session={session} />
            </div>
            {hasPrevious && <PreviousWordBar session={session} bottom={safeBottom + 30} />}
            <BottomAction session={session} bottom={safeBottom + 10} />
          </>
        )}
      </div>
    </div>
  );
}
