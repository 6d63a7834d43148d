import { PageState, PageStatus } from '../../../common/page_state.ts';
import type { WordbookLessonSubmitResult } from '../../../models/wordbook_level.ts';
import {
  type WordbookLessonPracticeData,
  type WordbookPracticeQuestion,
  WordbookQuestionType,
} from '../../../models/wordbook_practice.ts';
import { WordbookLessonPracticeApi } from '../../../net/wordbook_lesson_practice_api.ts';
import { WordbookLessonSubmitApi } from '../../../net/wordbook_lesson_submit_api.ts';

/** The question types a load without audio leaves out. */
const AUDIO_FILTER = [WordbookQuestionType.audio];

/** Where a load ended: questions came, the answer had none, no answer came, or the request threw. */
export enum PracticeLoadOutcome {
  loaded = 'loaded',
  noQuestions = 'noQuestions',
  noAnswer = 'noAnswer',
  error = 'error',
}

/** Learned ÷ total, 0 without a positive total, clamped to 0..1. */
export function quizProgress(learned: number, total: number | null): number {
  if (total === null || total <= 0) return 0;
  return Math.min(Math.max(learned / total, 0), 1);
}

export interface WordbookQuizDeps {
  practiceApi?: () => WordbookLessonPracticeApi;
  submitApi?: () => WordbookLessonSubmitApi;
}

/** One level's quiz: its questions, the one shown, and the learned count as the server counts it. */
export class WordbookQuizViewModel extends PageState {
  practiceData: WordbookLessonPracticeData | null = null;
  questions: readonly WordbookPracticeQuestion[] = [];
  currentIndex = 0;
  learned = 0;
  /** Once on, every later load leaves audio questions out. */
  audioFilterOn = false;
  skippingAudio = false;
  /** How the last load ended. */
  lastOutcome: PracticeLoadOutcome | null = null;
  private readonly practiceApi: () => WordbookLessonPracticeApi;
  private readonly submitApi: () => WordbookLessonSubmitApi;

  constructor(
    readonly bookId: number,
    readonly lessonNo: number,
    deps: WordbookQuizDeps = {},
  ) {
    super();
    this.practiceApi = deps.practiceApi ?? (() => new WordbookLessonPracticeApi());
    this.submitApi = deps.submitApi ?? (() => new WordbookLessonSubmitApi());
  }

  get currentQuestion(): WordbookPracticeQuestion | null {
    return this.questions[this.currentIndex] ?? null;
  }

  get progress(): number {
    return quizProgress(this.learned, this.practiceData?.total ?? null);
  }

  loadData(): Promise<boolean> {
    return this._loadPracticeData(true);
  }

  reload(): Promise<boolean> {
    return this._loadPracticeData(true, this.audioFilterOn ? AUDIO_FILTER : null);
  }

  async _loadPracticeData(
    showLoading: boolean,
    filterQuestionTypes: number[] | null = null,
  ): Promise<boolean> {
    if (showLoading) this.updatePageStatus(PageStatus.loading);
    let data: WordbookLessonPracticeData | null;
    try {
      const api = this.practiceApi();
      api.bookId = this.bookId;
      api.lessonNo = this.lessonNo;
      api.filterQuestionTypes =
        filterQuestionTypes && filterQuestionTypes.length > 0 ? filterQuestionTypes : null;
      data = await api.start();
    } catch {
      this.lastOutcome = PracticeLoadOutcome.error;
      if (showLoading) this.updatePageStatus(PageStatus.failed);
      return false;
    }
    if (this.disposed) return false;
    if (!data || data.questions.length === 0) {
      this.lastOutcome = data ? PracticeLoadOutcome.noQuestions : PracticeLoadOutcome.noAnswer;
      this.updatePageStatus(PageStatus.empty);
      return false;
    }
    this.lastOutcome = PracticeLoadOutcome.loaded;
    this.practiceData = data;
    this.questions = data.questions;
    this.currentIndex = 0;
    this.learned = data.learned;
    this.updatePageStatus(PageStatus.idle);
    this.notifyListeners();
    return true;
  }

  nextQuestion(): void {
    if (this.currentIndex >= this.questions.length - 1) return;
    this.currentIndex++;
    this.notifyListeners();
  }

  /** Records an answer; a failed submission is dropped. */
  async submitAnswer(isRight: boolean): Promise<WordbookLessonSubmitResult | null> {
    const question = this.currentQuestion;
    if (!question) return null;
    try {
      const api = this.submitApi();
      api.bookId = this.bookId;
      api.lessonNo = this.lessonNo;
      api.wordId = question.wordId;
      api.questionType = question.questionType;
      api.answer = isRight ? 1 : 2;
      const result = await api.start();
      if (result) this._updateProgressFromSubmit(result);
      return result;
    } catch {
      return null;
    }
  }

  private _updateProgressFromSubmit(result: WordbookLessonSubmitResult): void {
    const data = this.practiceData;
    if (!data || result.lessonLearned < 0) return;
    this.learned = Math.min(data.total, result.lessonLearned);
    this.notifyListeners();
  }

  /** Loads the level again without audio questions (and keeps them out from now on). */
  async confirmSkipAudioQuestions(): Promise<boolean> {
    if (this.skippingAudio) return false;
    this.skippingAudio = true;
    this.notifyListeners();
    this.audioFilterOn = true;
    const ok = await this._loadPracticeData(false, AUDIO_FILTER);
    // Nothing but audio questions was left: the level is done, and the old question stays beneath.
    if (this.lastOutcome === PracticeLoadOutcome.noQuestions) this.updatePageStatus(PageStatus.idle);
    this.skippingAudio = false;
    this.notifyListeners();
    return ok;
  }
}
