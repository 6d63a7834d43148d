import { ChangeNotifier, clock, ValueNotifier } from 'platform';
import { TranslateUIState, type WordPopupShowArgs } from '../models/word_popup_types.ts';
import { WordSentenceModel } from '../models/word_sentence_model.ts';
import { defaultWordPopupBehavior, SHOW_GUARD_MS, type WordPopupBehavior } from './word_popup_behavior.ts';

/** What a pop-up's sheet and its controls drive. */
export interface WordPopupController {
  /** The word being shown, or null; told of every change. */
  readonly targetWord: ValueNotifier<WordSentenceModel | null>;
  readonly uiState: ValueNotifier<TranslateUIState>;
  readonly behavior: WordPopupBehavior;
  show(args: WordPopupShowArgs): Promise<void>;
  hide(): Promise<void>;
  setUiState(state: TranslateUIState): TranslateUIState;
  resetUiToNormal(): TranslateUIState;
  dispose(): void;
}

/** Where the overlay is: not shown; shown (sliding in or in place); sliding out. */
export enum WordPopupPhase {
  hidden = 'hidden',
  shown = 'shown',
  hiding = 'hiding',
}

export type WordPopupEvent = 'show' | 'hideStarted' | 'hideFinished';

/**
 * The overlay's one transition function. A show while sliding out takes the sheet back; a finished slide-out
 * that a show interrupted changes nothing.
 */
export function wordPopupTransition(phase: WordPopupPhase, event: WordPopupEvent): WordPopupPhase {
  switch (event) {
    case 'show':
      return WordPopupPhase.shown;
    case 'hideStarted':
      return phase === WordPopupPhase.hidden ? phase : WordPopupPhase.hiding;
    case 'hideFinished':
      return phase === WordPopupPhase.hiding ? WordPopupPhase.hidden : phase;
  }
}

/** The sheet's slide: 0 below the bottom edge, 1 in place, moving at a constant rate of 1 per duration. */
export interface SlideState {
  readonly from: number;
  readonly to: 0 | 1;
  /** Monotonic milliseconds when the slide started. */
  readonly startedAt: number;
}

export function slideValueAt(slide: SlideState, now: number, durationMs: number): number {
  const travelled = durationMs > 0 ? Math.max(0, now - slide.startedAt) / durationMs : 1;
  const distance = Math.abs(slide.to - slide.from);
  const moved = Math.min(distance, travelled);
  return slide.to > slide.from ? slide.from + moved : slide.from - moved;
}

/**
 * The pop-up's own controller: the overlay's phase and slide, the target word, the sheet's view and the show
 * guard. Its listeners hear of every change of phase or slide; the view draws the slide as a transition of
 * `behavior.animationDuration` towards `slide.to`.
 */
export class InTreeWordPopupController extends ChangeNotifier implements WordPopupController {
  readonly targetWord = new ValueNotifier<WordSentenceModel | null>(null);
  readonly uiState = new ValueNotifier<TranslateUIState>(TranslateUIState.normal);
  private _phase = WordPopupPhase.hidden;
  private _slide: SlideState = { from: 0, to: 0, startedAt: 0 };
  private _showGuard = false;
  // Advanced by every show and hide, so that only the latest slide-out hides the overlay.
  private _slideSeq = 0;

  constructor(readonly behavior: WordPopupBehavior = defaultWordPopupBehavior) {
    super();
  }

  get phase(): WordPopupPhase {
    return this._phase;
  }

  get isOverlayShown(): boolean {
    return this._phase !== WordPopupPhase.hidden;
  }

  get slide(): SlideState {
    return this._slide;
  }

  /** True during the first 100 ms after each show. */
  get showGuard(): boolean {
    return this._showGuard;
  }

  get slideValue(): number {
    return slideValueAt(this._slide, clock.monotonicNow(), this.behavior.animationDuration);
  }

  async show(args: WordPopupShowArgs): Promise<void> {
    if (this.disposed || !args.word) return;
    this.targetWord.value = new WordSentenceModel({
      word: args.word,
      sentence: args.sentence,
      wordIndex: args.wordIndex,
      splitWords: args.splitWords,
      isAssist: false,
    });
    this._showGuard = true;
    this._slideSeq++;
    this.startSlide(1);
    this.apply('show');
    clock.setTimeout(() => {
      this._showGuard = false;
    }, SHOW_GUARD_MS);
  }

  async hide(): Promise<void> {
    if (this.disposed || !this.isOverlayShown) return;
    const seq = ++this._slideSeq;
    const remaining = this.slideValue * this.behavior.animationDuration;
    this.startSlide(0);
    this.apply('hideStarted');
    await clock.delay(remaining);
    if (this.disposed || seq !== this._slideSeq) return;
    this.apply('hideFinished');
    this.targetWord.value = null;
    this.uiState.value = TranslateUIState.normal;
  }

  setUiState(state: TranslateUIState): TranslateUIState {
    this.uiState.value = state;
    return state;
  }

  resetUiToNormal(): TranslateUIState {
    return this.setUiState(TranslateUIState.normal);
  }

  /**
   * A tap outside the sheet (or on the backdrop). Within the show guard it only takes the sheet back to its
   * normal view; later it closes the pop-up.
   */
  async handleOutsideTap(): Promise<void> {
    await clock.delay(this.behavior.outsideTapDelay);
    if (this.disposed) return;
    if (!this._showGuard) await this.hide();
    else if (this.uiState.value !== TranslateUIState.normal) this.resetUiToNormal();
  }

  override dispose(): void {
    if (this.disposed) return;
    super.dispose();
    this.targetWord.dispose();
    this.uiState.dispose();
  }

  private startSlide(to: 0 | 1): void {
    this._slide = { from: this.slideValue, to, startedAt: clock.monotonicNow() };
  }

  private apply(event: WordPopupEvent): void {
    this._phase = wordPopupTransition(this._phase, event);
    this.notifyListeners();
  }
}
