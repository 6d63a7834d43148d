import { ChangeNotifier, clock, type TimerHandle } from 'platform';
import { WordbookDataTrack } from '../../../logic/wordbook_data_track.ts';
import type { WordbookPracticeQuestion } from '../../../models/wordbook_practice.ts';
import type { WordbookWord } from '../../../models/wordbook_word.ts';
import { PracticeLoadOutcome, WordbookQuizViewModel } from './wordbook_quiz_view_model.ts';

export const ADVANCE_MS = 3000;
export const UNLOCK_MS = 1000;
export const WORD_SHEET_MS = 200;

export enum Judgement {
  none = 'none',
  right = 'right',
  wrong = 'wrong',
}

/** What the quiz does outside its state: sounds, sheets, pages and toasts. */
export interface QuizEffects {
  playSuccess(): void;
  playError(): void;
  showWordSheet(word: WordbookWord): void;
  showLevelTransition(): void;
  /** Asks whether to leave audio questions out; true only on "Confirm". */
  confirmSkip(): Promise<boolean>;
  networkErrorToast(): void;
}

export interface QuizLevel {
  bookId: number;
  lessonNo: number;
  levelIndex: number;
  levelCount: number;
  words: readonly WordbookWord[];
}

/** Whether the finished level is the book's last. */
export function isLastLevel(levelIndex: number, levelCount: number): boolean {
  return levelIndex >= levelCount - 1;
}

/**
 * The quiz page's answer state: the lock against double answers, the chosen option, the judgement, the
 * advance timer and the wrong answers per word. Every delayed step does nothing once the page has gone.
 */
export class WordbookQuizSession extends ChangeNotifier {
  answerLocked = false;
  selectedOptionIndex: number | null = null;
  judgement = Judgement.none;
  readonly wrongCounts = new Map<number, number>();
  private advanceTimer: TimerHandle | null = null;
  private readonly pending = new Set<TimerHandle>();

  readonly vm: WordbookQuizViewModel;

  /** The session owns its view model and disposes it with itself. */
  constructor(
    readonly level: QuizLevel,
    readonly effects: QuizEffects,
    createViewModel: (level: QuizLevel) => WordbookQuizViewModel = (l) =>
      new WordbookQuizViewModel(l.bookId, l.lessonNo),
  ) {
    super();
    this.vm = createViewModel(level);
  }

  private set(locked: boolean, selected: number | null, judgement: Judgement): void {
    this.answerLocked = locked;
    this.selectedOptionIndex = selected;
    this.judgement = judgement;
    this.notifyListeners();
  }

  private later(ms: number, run: () => void): TimerHandle {
    const handle = clock.setTimeout(() => {
      this.pending.delete(handle);
      if (!this.disposed) run();
    }, ms);
    this.pending.add(handle);
    return handle;
  }

  private cancelAdvance(): void {
    if (this.advanceTimer === null) return;
    clock.clearTimeout(this.advanceTimer);
    this.pending.delete(this.advanceTimer);
    this.advanceTimer = null;
  }

  wordFor(question: WordbookPracticeQuestion): WordbookWord | null {
    return this.level.words.find((w) => w.wordId === question.wordId) ?? null;
  }

  /** Every answer of a question view. */
  handleAnswer(optionIndex: number | null, isRight: boolean): void {
    if (this.answerLocked || this.disposed) return;
    this.set(true, optionIndex, isRight ? Judgement.right : Judgement.wrong);
    const question = this.vm.currentQuestion;
    if (question) {
      let count = this.wrongCounts.get(question.wordId) ?? 0;
      if (!isRight) this.wrongCounts.set(question.wordId, ++count);
      WordbookDataTrack.learningWords(this.level.bookId, count, isRight, this.level.lessonNo, question);
    }
    void this.vm.submitAnswer(isRight);
    if (isRight) {
      this.effects.playSuccess();
      this.cancelAdvance();
      this.advanceTimer = this.later(ADVANCE_MS, () => {
        this.advanceTimer = null;
        if (this.answerLocked && this.judgement === Judgement.right) this.goToNextQuestion();
      });
      return;
    }
    this.effects.playError();
    this.later(UNLOCK_MS, () => this.set(false, this.selectedOptionIndex, Judgement.none));
    if (question) this.later(WORD_SHEET_MS, () => this.showWordSheet(question));
  }

  /** "Continue": at once, and the timer does not advance a second time. */
  continueNow(): void {
    this.cancelAdvance();
    this.goToNextQuestion();
  }

  goToNextQuestion(): void {
    if (!this.answerLocked || this.disposed) return;
    this.set(false, null, Judgement.none);
    if (this.vm.questions.length === this.vm.currentIndex + 1) this.effects.showLevelTransition();
    else this.vm.nextQuestion();
  }

  showWordSheet(question: WordbookPracticeQuestion): void {
    const word = this.wordFor(question);
    if (word) this.effects.showWordSheet(word);
  }

  /** The audio view's "Skip audio exercises for now". */
  async skipAudioQuestions(): Promise<void> {
    if (this.vm.skippingAudio || this.answerLocked) return;
    const confirmed = await this.effects.confirmSkip();
    if (!confirmed || this.disposed) return;
    this.cancelAdvance();
    this.set(false, null, Judgement.none);
    const ok = await this.vm.confirmSkipAudioQuestions();
    if (this.disposed) return;
    this.set(false, null, Judgement.none);
    if (ok) return;
    // Only audio questions were left: the level is finished.
    if (this.vm.lastOutcome === PracticeLoadOutcome.noQuestions) this.effects.showLevelTransition();
    else this.effects.networkErrorToast();
  }

  override dispose(): void {
    for (const handle of this.pending) clock.clearTimeout(handle);
    this.pending.clear();
    this.advanceTimer = null;
    this.vm.dispose();
    super.dispose();
  }
}
