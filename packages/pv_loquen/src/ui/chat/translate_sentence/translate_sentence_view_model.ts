import { ChangeNotifier, type Subscription, showToast } from 'platform';
import { type PVAudioPlayer, PVAudioSource, PVLoopMode, PvAudioplayerManager } from 'pv_audioplayer';
import { LoadingManager } from '../../../app/loading_manager.ts';
import { DataTrackManager } from '../../../common/data_report_event.ts';
import { LanguageLocal } from '../../../common/language_local.ts';
import { Log } from '../../../common/log.ts';
import { Translation, type TranslationResult } from '../../../common/translation.ts';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';
import { ConfigLogic } from '../../../logic/config_logic.ts';
import { ContentCheckApi } from '../../../net/chat_apis.ts';

export const TranslatePageState = {
  input: 'input',
  inputReady: 'inputReady',
  translating: 'translating',
  completed: 'completed',
} as const;
export type TranslatePageState = (typeof TranslatePageState)[keyof typeof TranslatePageState];

export const TranslateVoiceType = {
  none: 'none',
  srcVoice: 'srcVoice',
  srcVoiceLoading: 'srcVoiceLoading',
  outputVoice: 'outputVoice',
  outputVoiceLoading: 'outputVoiceLoading',
} as const;
export type TranslateVoiceType = (typeof TranslateVoiceType)[keyof typeof TranslateVoiceType];

/** The sheet's player in the registry: one for every sheet, so it outlives each. */
export const TRANSLATE_SHEET_PLAYER_ID = 'translate_sentence_sheet';
export const TRANSLATE_PAGE = 'Translation half popup';

/** A language the learner picked in the language picker. */
export interface PickedLanguage {
  readonly langId: number;
  readonly name: string;
}

/** What the language picker is asked; it answers the pick, or null when the learner left without one. */
export interface LanguagePickRequest {
  readonly excludedIds: readonly number[];
  readonly defaultLangId: number | null;
  readonly onTapLeftClose: () => void;
}

export interface TranslateSentenceDeps {
  translate?: (text: string, targetLang: string) => Promise<TranslationResult | null>;
  textToSpeech?: (text: string, targetLang: string) => Promise<TranslationResult | null>;
  /** True: usable; false: refused; null: no answer. */
  contentCheck?: (text: string) => Promise<boolean | null>;
  isContentCheckOpen?: () => boolean;
  pickLanguage?: (request: LanguagePickRequest) => Promise<PickedLanguage | null>;
  player?: () => PVAudioPlayer;
  showLoading?: () => void;
  dismissLoading?: () => void;
  toast?: (text: string) => void;
  track?: (action: string, page: string, wordNumber?: number) => void;
}

/** The sentence translation sheet's state: translating, the content check, speech and the source language. */
export class ViewModel extends ChangeNotifier {
  inputLanguageId: number | null = null;
  inputLanguage: string | null = null;
  readonly outputLanguageCode = Translation.targetLanguageCode;
  lastTranslatedText: string | null = null;
  outputText: string | null = null;
  pageState: TranslatePageState = TranslatePageState.input;
  private _currentPlayType: TranslateVoiceType = TranslateVoiceType.none;
  private _player: PVAudioPlayer | null = null;
  private playSub: Subscription | null = null;
  private readonly deps: Required<TranslateSentenceDeps>;

  constructor(deps: TranslateSentenceDeps = {}) {
    super();
    this.deps = {
      translate: (text, targetLang) => Translation.translate(text, { targetLang }),
      textToSpeech: (text, targetLang) => Translation.textToSpeech(text, { targetLang }),
      contentCheck: (text) => new ContentCheckApi(text).start().catch(() => null),
      isContentCheckOpen: () => ConfigLogic.instance.isContentCheckOpen,
      pickLanguage: async () => null,
      player: () => PvAudioplayerManager.instance.createAudioPlayer(TRANSLATE_SHEET_PLAYER_ID),
      showLoading: () => void LoadingManager.instance.showLoading(),
      dismissLoading: () => LoadingManager.instance.dismissLoading(),
      toast: (text) => void showToast(text),
      track: (action, page, wordNumber) =>
        DataTrackManager.reportTranslationAction(
          action,
          page,
          wordNumber === undefined ? {} : { wordNumber },
        ),
      ...deps,
    };
  }

  get currentPlayType(): TranslateVoiceType {
    return this._currentPlayType;
  }

  set currentPlayType(value: TranslateVoiceType) {
    if (value === this._currentPlayType) return;
    this._currentPlayType = value;
    this.notifyListeners();
  }

  get inputLanguageName(): string {
    return this.inputLanguage ?? ParolvaneAiLocalizations.current.translationSourceLanguageAuto;
  }

  get outputLanguageName(): string {
    return LanguageLocal.getLanguageNativeName(this.outputLanguageCode) ?? '';
  }

  private get player(): PVAudioPlayer {
    if (!this._player) {
      this._player = this.deps.player();
      void this._player.setLoopMode(PVLoopMode.off);
    }
    return this._player;
  }

  updatePageState(state: TranslatePageState): void {
    this.pageState = state;
    this.notifyListeners();
  }

  /** Keeps the state in step with the field: text present or not, outside a translation. */
  onInputChanged(text: string): void {
    const filled = text.trim() !== '';
    if (filled && this.pageState === TranslatePageState.input)
      this.updatePageState(TranslatePageState.inputReady);
    else if (!filled && this.pageState === TranslatePageState.inputReady)
      this.updatePageState(TranslatePageState.input);
  }

  clearInput(): void {
    this.outputText = null;
    this.lastTranslatedText = null;
    if (this._player) void this._player.stop();
    this.updatePageState(TranslatePageState.input);
  }

  /** The translate button and the keyboard's done action; a field of white space only is empty. */
  async handleTranslate(text: string): Promise<void> {
    if (text.trim() === '' || text === this.lastTranslatedText) return;
    if (this.deps.isContentCheckOpen() && !(await this.onContentCheck(text))) return;
    await this.onTranslate(text);
  }

  /**
   * True when the text may be translated. A refusal shows the sensitive-word caution; no answer at all is
   * a network failure and says so, rather than blaming the learner's words.
   */
  async onContentCheck(text: string): Promise<boolean> {
    this.deps.showLoading();
    const result = await this.deps.contentCheck(text).catch(() => null);
    const t = ParolvaneAiLocalizations.current;
    if (result === false) this.deps.toast(t.sensitiveWordCaution);
    else if (result === null) this.deps.toast(t.networkAnomaly);
    this.deps.dismissLoading();
    return result === true;
  }

  async onTranslate(text: string): Promise<string | null> {
    this.outputText = null;
    this.updatePageState(TranslatePageState.translating);
    try {
      const result = await this.deps.translate(text, this.outputLanguageCode);
      this.outputText = result?.text ?? null;
      if (this.outputText) {
        this.lastTranslatedText = text;
        this.updatePageState(TranslatePageState.completed);
      } else this.updatePageState(TranslatePageState.inputReady);
      return this.outputText;
    } catch (e) {
      Log.e(`sentence translation failed: ${e instanceof Error ? e.message : String(e)}`);
      this.updatePageState(TranslatePageState.inputReady);
      return null;
    }
  }

  /** Speaks the text of one side; a voice that is playing starts again from the beginning. */
  async onPlay(text: string, type: TranslateVoiceType, languageCode: string): Promise<void> {
    this.currentPlayType =
      type === TranslateVoiceType.srcVoice
        ? TranslateVoiceType.srcVoiceLoading
        : TranslateVoiceType.outputVoiceLoading;
    try {
      const result = await this.deps.textToSpeech(text, languageCode.replaceAll('_', '-'));
      const audio = result?.audio;
      if (!audio || this.disposed) {
        this.currentPlayType = TranslateVoiceType.none;
        return;
      }
      const player = this.player;
      this.playSub?.cancel();
      this.playSub = player.playStateStream.listen({
        onData: (s) => {
          this.currentPlayType = s.playing ? type : TranslateVoiceType.none;
        },
      });
      await player.setPlayList([new PVAudioSource(audio)], { initialIndex: 0, onError: () => {} });
      await player.playIndex(0, { onError: () => (this.currentPlayType = TranslateVoiceType.none) });
    } catch (e) {
      Log.e(`sentence speech failed: ${e instanceof Error ? e.message : String(e)}`);
      this.currentPlayType = TranslateVoiceType.none;
    }
  }

  /** The source language chip: a pick changes only the chip and the picker's default. */
  async pickLanguage(): Promise<void> {
    this.deps.track('Click Left Language Select', TRANSLATE_PAGE);
    const own = LanguageLocal.getNativeLangId(this.outputLanguageCode);
    let leftThroughBack = false;
    const picked = await this.deps.pickLanguage({
      excludedIds: own === null ? [] : [own],
      defaultLangId: this.inputLanguageId,
      onTapLeftClose: () => {
        leftThroughBack = true;
      },
    });
    if (!picked) {
      if (leftThroughBack) this.deps.track('Click upper left back', 'Language Select List');
      else this.deps.track('Click blank space back', TRANSLATE_PAGE);
      return;
    }
    this.deps.track('Click Language', 'Language Select List');
    this.inputLanguageId = picked.langId;
    this.inputLanguage = picked.name;
    this.notifyListeners();
  }

  /** Tracks the send and gives the text to hand to the chat. */
  sendText(): string {
    const text = this.outputText ?? '';
    this.deps.track('Click send', TRANSLATE_PAGE, [...text].length);
    return text;
  }

  override dispose(): void {
    // The shared player is neither stopped nor released: what plays finishes on its own.
    this.playSub?.cancel();
    super.dispose();
  }
}
