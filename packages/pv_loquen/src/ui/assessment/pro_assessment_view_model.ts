/*
 * Holds the state of an assessment sheet, filled in two stages: at once from a chat message or a
 * word, then from synthesis and translation as they answer. The factories set the text before
 * starting those requests, because both read it when called. Late answers are written to the
 * fields and announced to listeners, with a failed request counting as null. A new recording
 * enters through takeChatRecording, which decides whether it is shown, passed on or ignored.
 */
import { clock } from 'platform';
import { DataTrackManager } from '../../common/data_report_event.ts';
import {
  MicrosoftSpeechModel,
  NBest,
  VoiceTestResult,
  type Word,
} from '../../common/microsoft_speech_model.ts';
import { PageState } from '../../common/page_state.ts';
import { Translation } from '../../common/translation.ts';
import { DbUtils } from '../../utils/db_utils.ts';
import type { WordHighlightModel } from '../../widget/word_highlight_model.ts';
import { type ChatModel, ChatRole } from '../chat/model/chat_model.ts';
import { type AssessmentType, assessmentErrorTypeFromString } from './assessment_score.ts';

/** The tapped word's colours in an assessed sentence. */
const SELECTED_COLOR = '#151515';
const SELECTED_BACKGROUND = '#FFC700';
/** A sheet opened while the chat still speaks its reply waits this long before its own synthesis. */
const TTS_DEFER_MS = 1000;

/**
 * The functions given here are spread over the defaults in the constructor, so a caller can
 * replace one and keep the rest.
 */
export interface ProAssessmentDeps {
  tts?: (text: string) => Promise<string | null>;
  translate?: (text: string) => Promise<{ translation: string; phonetic?: string | null } | null>;
  report?: (action: string) => void;
}

/**
 * Whitespace counts as empty, so a stored translation of '   ' is fetched anew.
 */
const blank = (s: string | null | undefined) => !s || s.trim() === '';

/** The state every view of one open assessment sheet reads: the text, its audio and translation, the result. */
export class ProAssessmentViewModel extends PageState {
  text = '';
  isTextOnly = false;
  private _type: AssessmentType;
  wordHighlights: WordHighlightModel[] | null = null;
  voiceTestResult: VoiceTestResult | null = null;
  textAudio: string | null = null;
  translation: string | null = null;
  phonetic: string | null = null;
  private readonly deps: Required<ProAssessmentDeps>;

  private constructor(type: AssessmentType, deps: ProAssessmentDeps) {
    super();
    this._type = type;
    this.deps = {
      tts: async (text) => (await Translation.textToSpeech(text))?.audio ?? null,
      translate: async (text) => DbUtils.searchWord(text, { targetLang: Translation.translateLang }),
      report: (action) => DataTrackManager.reportPageAction(action),
      ...deps,
    };
  }

  /** The sheet of a chat message, read along or with its scores. */
  static fromChat(
    message: ChatModel,
    type: AssessmentType,
    deps: ProAssessmentDeps = {},
  ): ProAssessmentViewModel {
    const vm = new ProAssessmentViewModel(type, deps);
    vm.text = message.text ?? '';
    // Only a scores sheet can be text only: a typed message has neither recording nor assessment
    // to show. A read-along sheet stays false even for such a message, since its recording is
    // still to come.
    vm.isTextOnly = type === 'optimizeDialogue' && !message.userAudio && !message.assessment;
    if (message.assessment)
      vm.setVoiceTestResult(new VoiceTestResult(0, message.assessment, message.userAudio, message.duration));
    vm.translation = message.translate;
    if (blank(vm.translation)) void vm.translate();
    // A learner's own recording is never the reference reading.
    if (message.role === ChatRole.ai) vm.textAudio = message.aiAudio;
    if (blank(vm.textAudio)) {
      // Disposing the sheet doesn't cancel this timer, so the callback itself checks that the page
      // is still open before it asks for audio.
      if (message.isTTS) clock.setTimeout(() => !vm.isPageDisposed && void vm.tts(), TTS_DEFER_MS);
      else void vm.tts();
    }
    return vm;
  }

  /** The sheet of one assessed word, opened with the word's existing score. */
  static fromWord(word: Word, deps: ProAssessmentDeps = {}): ProAssessmentViewModel {
    const vm = new ProAssessmentViewModel('word', deps);
    vm.text = word.word ?? '';
    void vm.tts();
    void vm.translate();
    const nBest = new NBest(null, null, null, null, null, null, [word]);
    // Assigned directly rather than through setVoiceTestResult, which leaves wordHighlights null:
    // a single word gets its score but no sentence colouring.
    vm.voiceTestResult = new VoiceTestResult(
      0,
      new MicrosoftSpeechModel(null, null, null, [nBest], null, null),
      null,
      null,
    );
    return vm;
  }

  get type(): AssessmentType {
    return this._type;
  }

  set type(value: AssessmentType) {
    if (value === this._type) return;
    this._type = value;
    this.notifyListeners();
  }

  get isOptimizeDialogueType(): boolean {
    return this._type === 'optimizeDialogue';
  }

  get mineAudio(): string | null {
    return this.voiceTestResult?.voicePath ?? null;
  }

  get hasMineAudio(): boolean {
    return !blank(this.mineAudio);
  }

  get hasTranslation(): boolean {
    return !blank(this.translation);
  }

  get hasTextAudio(): boolean {
    return !blank(this.textAudio);
  }

  setVoiceTestResult(result: VoiceTestResult | null): void {
    // Compared by reference, so a new object with equal contents is still taken and notifies
    // again.
    if (result === this.voiceTestResult) return;
    this.voiceTestResult = result;
    // Only the first candidate is used. If any link in the chain is missing, words is undefined
    // and the highlights become null, which also clears those of an earlier result.
    const words = result?.assessment?.nBest?.[0]?.words;
    this.wordHighlights =
      words?.map((w) => {
        const error = assessmentErrorTypeFromString(w.pronunciationAssessment?.errorType ?? '');
        return {
          word: w.word ?? '',
          color: error.color,
          decoration: error.decoration,
          selectedColor: SELECTED_COLOR,
          selectedBackgroundColor: SELECTED_BACKGROUND,
        };
      }) ?? null;
    this.notifyListeners();
  }

  /**
   * A scored recording of the chat sheet: a read-along sheet takes only a result with a pronunciation
   * score, and then turns into the result view (fetching the message's grammar once, forced).
   */
  takeChatRecording(
    result: VoiceTestResult,
    message: ChatModel,
    {
      isListenRepeat,
      resultCallback,
    }: { isListenRepeat: boolean; resultCallback?: (r: VoiceTestResult) => void },
  ): void {
    const scored = result.assessment?.hasPronunciationScore ?? false;
    // An unscored read-along recording ends here: the type stays, the callback isn't called and no
    // grammar is fetched.
    if (isListenRepeat && !scored) return;
    // Must come before the type changes, since the old type is the test. Once the sheet is
    // 'optimizeDialogue', further recordings skip the fetch.
    if (this._type === 'listenRepeat') void message.fetchGrammarForUserIfNeed({ isForce: true });
    this.type = 'optimizeDialogue';
    // An unscored result on a scores sheet leaves the earlier result on display, yet the callback
    // below still receives it.
    if (scored) this.setVoiceTestResult(result);
    resultCallback?.(result);
  }

  reportPageAction(action: string): void {
    this.deps.report(action);
  }

  private async tts(): Promise<void> {
    // A rejection becomes null. If the audio was null already, nothing has changed and listeners
    // aren't woken.
    const audio = await this.deps.tts(this.text).catch(() => null);
    if (audio === this.textAudio) return;
    this.textAudio = audio;
    this.notifyListeners();
  }

  private async translate(): Promise<void> {
    const entry = await this.deps.translate(this.text).catch(() => null);
    const translation = entry?.translation ?? null;
    if (translation === this.translation) return;
    // Set before the notification, so listeners see the phonetic spelling and the translation
    // change together.
    this.phonetic = entry?.phonetic ?? null;
    this.translation = translation;
    this.notifyListeners();
  }
}
