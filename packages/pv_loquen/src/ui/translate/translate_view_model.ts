/*
 * Backs the word sheet: it looks up the tapped word and its sentence, speaks them, toggles the
 * word in the notebook and scores a recorded reading. The controller's current word and sentence
 * are the input; changes there start new look-ups. init() must run first, because it creates the
 * one player that serves both spoken text and the user's own recording. A test goes from
 * permission to recording with a one-second timer, then to recognition and parsed scores. Fields
 * hold the state, and notifyListeners makes the views redraw. Look-ups check after waiting that
 * their answer is still wanted, and dispose() undoes what init() set up.
 */
import { clock, type Subscription, showToast } from 'platform';
import { type PVAudioPlayer, PVAudioSource, PVLoopMode } from 'pv_audioplayer';
import { type LoquenSingletons, processLoquenSingletons } from '../../app/loquen_singletons.ts';
import { DataReportEvent, DataTrackManager } from '../../common/data_report_event.ts';
import { Log } from '../../common/log.ts';
import type { Phoneme, VoiceTestResult, Word } from '../../common/microsoft_speech_model.ts';
import { PageState } from '../../common/page_state.ts';
import { Translation } from '../../common/translation.ts';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { BilingualModel, WordModel } from '../../logic/chat_setting_model.ts';
import { type PermissionContext, PermissionLogic } from '../../logic/permission_logic.ts';
import type { ClickWordMagicWandModel } from '../../net/click_word_magic_wand_api.ts';
import { CollectWordApi, WordBookApi } from '../../net/scene_apis.ts';
import { DbUtils, type WordDictModel } from '../../utils/db_utils.ts';
import {
  type ClickWordController,
  clickWordController,
  type WordSentenceModel,
} from './click_word_controller.ts';
import { TranslateUIUtils } from './translate_ui_utils.ts';

/**
 * The sheet goes from 'normal' to 'pronounceTest' when a recording begins, and to
 * 'pronounceResult' when scores exist. A cached result skips the middle state, and onBack returns
 * to 'normal' from either.
 */
export type TranslateUIState = 'normal' | 'pronounceTest' | 'pronounceResult';
export type TextToVoiceType = 'word' | 'sentence' | 'textForPronounce';
export type PlayingMyVoiceState = 'idle' | 'playing';

/**
 * Logged when textToPlay or playMyVoice declines to play because voice input is active.
 */
const RECOGNIZING_LOG = '正在进行语音识别，不可播放音频';
/** A recording ends by itself at this many seconds. */
export const MAX_RECORD_SECONDS = 30;

/**
 * The score is null when the result carried no accuracy, which differs from a score of 0. The
 * phonemes of several words are joined into one list.
 */
export class WordRateModel {
  constructor(
    readonly score: number | null,
    readonly phonemes: readonly Phoneme[],
  ) {}
}

/**
 * Each score may be null on its own when the result lacks it; words is then still usable and is
 * empty if nothing was recognised.
 */
export class SentenceRateModel {
  constructor(
    readonly accuracyScore: number | null,
    readonly fluencyScore: number | null,
    readonly pronScore: number | null,
    readonly completenessScore: number | null,
    readonly words: readonly Word[],
  ) {}
}

/**
 * isWord and text together are the key that startTest compares. The raw result is kept rather than
 * the scores, so a cache hit goes through the same parsing as a new test.
 */
export class VoiceTestCache {
  constructor(
    readonly voiceTestResult: VoiceTestResult,
    readonly isWord: boolean,
    readonly myVoicePath: string,
    readonly text: string,
  ) {}
}

/** The last successful test of the run; it outlives the sheet so a re-test of the same text shows it. */
let voiceTestCache: VoiceTestCache | null = null;

export function lastVoiceTest(): VoiceTestCache | null {
  return voiceTestCache;
}

/**
 * Drops the fraction, so 87.9 shows as 87, and keeps a missing score as null instead of turning it
 * into 0.
 */
const trunc = (n: number | null | undefined): number | null => (n == null ? null : Math.trunc(n));

/** Translation, speech, collection, dictionaries and the pronunciation test of the word sheet. */
export class TranslateViewModel extends PageState {
  readonly controller: ClickWordController;
  word: string;
  sentence: string | null;
  wordDict: WordDictModel | null = null;
  sentenceDict: WordDictModel | null = null;
  isCollected = false;
  clickWordMagicWands: readonly ClickWordMagicWandModel[] = [];
  showDict = false;
  uiState: TranslateUIState = 'normal';
  isWordVoiceLoading = false;
  isSentenceVoiceLoading = false;
  isPronounceVoiceLoading = false;
  /**
   * 0 stands for the word and 1 for the sentence. Speaking the test's text leaves it unchanged.
   */
  whichPlay = 0;
  isPlaying = false;
  player: PVAudioPlayer | null = null;
  isWordTest = true;
  isRecording = false;
  recordTime = 0;
  private recordTimer: ReturnType<typeof clock.setInterval> | null = null;
  isPronounceTesting = false;
  myVoicePath: string | null = null;
  wordRateResult: WordRateModel | null = null;
  sentenceRateResult: SentenceRateModel | null = null;
  selectedWordIndexInSentence: number | null = null;
  playingMyVoiceState: PlayingMyVoiceState = 'idle';
  /**
   * Position and duration are filled only while the user's recording plays; spoken text on the
   * same player leaves them null.
   */
  myVoicePosition: number | null = null;
  myVoiceDuration: number | null = null;
  private subscriptions: Subscription[] = [];
  /**
   * Kept in a field because removeListener in dispose() needs the same function that addListener
   * received.
   */
  private readonly onWordSentence = () => this.targetWordChanged();

  constructor(
    controller: ClickWordController = clickWordController(),
    /** The process's by default. */
    private readonly services: Pick<
      LoquenSingletons,
      'configLogic' | 'settingsLogic' | 'loadingManager' | 'audioPlayers'
    > = processLoquenSingletons,
  ) {
    super();
    this.controller = controller;
    const ws = controller.wordSentence.value;
    this.word = ws?.word ?? '';
    this.sentence = ws ? ws.sentence : null;
  }

  private get wordSentence(): WordSentenceModel | null {
    return this.controller.wordSentence.value;
  }

  /**
   * Sets up the player and its listeners before the first look-ups start, so that playback begun
   * by startWord finds a player and reports its state. Call it once per instance, since a second
   * call would add another player and more subscriptions.
   */
  init(): void {
    const player = this.services.audioPlayers.createAudioPlayer(`translate_${clock.now()}`);
    this.player = player;
    player.onPlayerStateChanged = (state) => {
      const playing = state?.playing ?? false;
      // A recording that played to its end returns to idle here. This does not go through
      // setPlayingMyVoiceState, so the last position and duration stay until a later event or call
      // clears them.
      if (state?.processingState === 'completed' && this.playingMyVoiceState !== 'idle') {
        this.playingMyVoiceState = 'idle';
        this.notifyListeners();
      }
      // Player states also change for other reasons, so a redraw follows only when playing itself
      // flips.
      if (playing !== this.isPlaying) {
        this.isPlaying = playing;
        this.notifyListeners();
      }
    };
    this.subscriptions.push(
      player.positionStream.listen({
        onData: (p) => {
          // The player is shared, so a position that arrives while idle belongs to spoken text and
          // must not move the recording's progress.
          this.myVoicePosition = this.playingMyVoiceState === 'idle' ? null : p;
          this.notifyListeners();
        },
      }),
      player.durationStream.listen({
        onData: (d) => {
          this.myVoiceDuration = this.playingMyVoiceState === 'idle' ? null : d;
          this.notifyListeners();
        },
      }),
    );
    this.controller.wordSentence.addListener(this.onWordSentence);
    this.startWord();
    this.initPronounceTest();
    // Word and sentence are looked up side by side; neither waits for the other, and either may
    // fail alone.
    void this.translateSentence();
    this.loadClickWordMagicWand();
  }

  /** The recogniser's readiness only redraws the test's views. */
  private initPronounceTest(): void {
    this.subscriptions.push(
      this.services.configLogic.readyStream.listen({ onData: () => this.notifyListeners() }),
    );
  }

  /** Translates the word and, once it has a translation, checks the notebook and speaks the word once. */
  private startWord(): void {
    // The result is false for a failed look-up and also for one overtaken by another word, so an
    // old word is neither spoken nor checked in the notebook.
    void this.translateWord().then((ok) => {
      if (!ok || this.isPageDisposed) return;
      void this.requestIsCollect();
      void this.textToPlay('word', false);
    });
  }

  loadClickWordMagicWand(): void {
    this.setClickWordMagicWands(this.services.configLogic.filterDic ?? []);
  }

  setClickWordMagicWands(list: readonly ClickWordMagicWandModel[]): void {
    this.clickWordMagicWands = list;
    this.notifyListeners();
  }

  /** False once the word's look-up has ended, with a result or without one. */
  wordLoading = false;
  sentenceLoading = false;

  async translateWord(): Promise<boolean> {
    this.wordDict = null;
    this.wordLoading = true;
    this.notifyListeners();
    // Remembered before the wait to recognise a late answer. If "cat" is being looked up and "dog"
    // is tapped, the answer for "cat" no longer equals this.word and is dropped. wordLoading stays
    // true then, because the look-up of "dog" is responsible for ending it.
    const word = this.word;
    const result = await this.lookUp(word);
    if (this.isPageDisposed || word !== this.word) return false;
    // A failed look-up shows an empty translation rather than loading for ever.
    this.wordLoading = false;
    if (result) {
      this.reportTranslate();
      this.wordDict = result;
    }
    this.notifyListeners();
    return result !== null;
  }

  async translateSentence(): Promise<boolean> {
    this.sentenceDict = null;
    this.sentenceLoading = true;
    this.notifyListeners();
    const sentence = this.sentence ?? '';
    const result = await this.lookUp(sentence);
    // A null sentence and an empty one count as the same text here, matching how the look-up was
    // started.
    if (this.isPageDisposed || sentence !== (this.sentence ?? '')) return false;
    this.sentenceLoading = false;
    if (result) {
      this.reportTranslate();
      this.sentenceDict = result;
    }
    this.notifyListeners();
    return result !== null;
  }

  /**
   * Turns a thrown error into null, so callers treat a failure like a text without translation.
   * Empty text gives null without a request.
   */
  private async lookUp(text: string): Promise<WordDictModel | null> {
    try {
      return await DbUtils.searchWord(text, { targetLang: Translation.translateLang });
    } catch (e) {
      Log.e(`word look-up failed: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  }

  reportTranslate(): void {
    DataTrackManager.report(new DataReportEvent().clickWordTranslation());
  }

  async requestIsCollect(): Promise<void> {
    const word = this.word;
    const list = await new WordBookApi().start();
    if (this.isPageDisposed || word !== this.word) return;
    // No list counts as not collected. The check above keeps an answer for an earlier word from
    // marking the present one.
    this.isCollected = list?.some((w) => w.json.word === word) ?? false;
    this.notifyListeners();
  }

  async requestCollection(): Promise<void> {
    this.services.loadingManager.showLoading({ useOverlay: true });
    // The wanted state is fixed before the request, and isCollected takes it only after success. A
    // failed request therefore leaves the button as it was and shows the network message.
    const collect = !this.isCollected;
    const translate = new BilingualModel(this.wordDict?.translation ?? null, null, '', '');
    const entry = WordModel.fromJson({ word: this.word, translate: translate.toJson() });
    const ok = await new CollectWordApi(collect, null, [entry]).start();
    this.services.loadingManager.dismissLoading();
    const t = ParolvaneAiLocalizations.current;
    if (!ok) {
      void showToast(t.networkAnomaly, TOAST);
      return;
    }
    this.isCollected = collect;
    this.notifyListeners();
    void showToast(collect ? t.collectedInVocabulary : t.canceledCollected, TOAST);
  }

  /**
   * Compares word and sentence separately, so tapping another word in the same sentence repeats
   * only the word's look-up. When the controller's value becomes null, the sheet keeps its present
   * texts.
   */
  private targetWordChanged(): void {
    const ws = this.wordSentence;
    if (!ws || this.isPageDisposed) return;
    if (ws.word !== this.word) {
      this.word = ws.word ?? '';
      this.startWord();
    }
    if (ws.sentence !== this.sentence) {
      this.sentence = ws.sentence;
      void this.translateSentence();
    }
  }

  setShowDict(show: boolean): void {
    this.showDict = show;
    this.notifyListeners();
  }

  setUiState(state: TranslateUIState): void {
    this.uiState = state;
    this.notifyListeners();
  }

  setWhichPlay(which: number): void {
    this.whichPlay = which;
    this.notifyListeners();
  }

  setSelectedWordIndexInSentence(index: number | null): void {
    this.selectedWordIndexInSentence = index;
    this.notifyListeners();
  }

  selectWordInSentence(index: number): void {
    this.setSelectedWordIndexInSentence(index);
  }

  /**
   * Going idle also clears position and duration, so the next playback does not start from old
   * progress.
   */
  setPlayingMyVoiceState(state: PlayingMyVoiceState): void {
    this.playingMyVoiceState = state;
    if (state === 'idle') {
      this.myVoicePosition = null;
      this.myVoiceDuration = null;
    }
    this.notifyListeners();
  }

  /**
   * Each kind of text has its own flag, so loading the sentence's voice does not block the word's.
   */
  private loadingOf(type: TextToVoiceType): boolean {
    return type === 'word'
      ? this.isWordVoiceLoading
      : type === 'sentence'
        ? this.isSentenceVoiceLoading
        : this.isPronounceVoiceLoading;
  }

  private setLoading(type: TextToVoiceType, loading: boolean): void {
    if (type === 'word') this.isWordVoiceLoading = loading;
    else if (type === 'sentence') this.isSentenceVoiceLoading = loading;
    else this.isPronounceVoiceLoading = loading;
    this.notifyListeners();
  }

  /** The test's text: the word for a word test, else the sentence. */
  get textForPronounce(): string {
    const ws = this.wordSentence;
    return (this.isWordTest ? ws?.word : ws?.sentence) ?? '';
  }

  /**
   * Fetches speech for the chosen text and plays it. With toggle set, a press during playback of
   * the same item stops it instead; startWord passes false so that the automatic reading is not
   * taken for such a press.
   */
  async textToPlay(type: TextToVoiceType, toggle: boolean): Promise<void> {
    if (this.services.configLogic.voiceInputActive) {
      Log.i(RECOGNIZING_LOG);
      return;
    }
    if (toggle && this.player?.playing) {
      // In the normal state whichPlay tells the items apart: with the sentence playing (1),
      // pressing the word (0) is a switch and goes on to load. In the test states whatever is
      // playing counts as the same item and stops.
      const same = this.uiState !== 'normal' || this.whichPlay === (type === 'word' ? 0 : 1);
      if (same) {
        void this.player.stop();
        return;
      }
    }
    // A second press while this kind is still loading is ignored, which avoids two requests for
    // one text.
    if (this.loadingOf(type)) return;
    this.setLoading(type, true);
    if (type !== 'textForPronounce') this.setWhichPlay(type === 'word' ? 0 : 1);
    const text =
      type === 'word' ? this.word : type === 'sentence' ? (this.sentence ?? '') : this.textForPronounce;
    const result = await Translation.textToSpeech(text);
    if (this.isPageDisposed) return;
    this.setLoading(type, false);
    const audio = result?.audio;
    if (audio) {
      await this.updatePlayList([audio]);
      void this.player?.playIndex(0);
    }
    // Reached even when no audio came back. The player is no longer showing the user's recording,
    // so later positions must be discarded.
    this.setPlayingMyVoiceState('idle');
  }

  /**
   * Replaces the player's list and waits for each setting, so callers start playback only once it
   * is ready. A null speed leaves the player's speed alone, and before init() nothing happens.
   */
  private async updatePlayList(paths: readonly string[]): Promise<void> {
    const player = this.player;
    if (!player) return;
    await player.setPlayList(paths.map((p) => new PVAudioSource(p)));
    await player.setLoopMode(PVLoopMode.off);
    const speed = this.services.settingsLogic.chatSettingModel.speed;
    if (speed != null) await player.setSpeed(speed);
  }

  async playMyVoice(): Promise<void> {
    if (this.services.configLogic.voiceInputActive) {
      Log.i(RECOGNIZING_LOG);
      return;
    }
    await this.updatePlayList([this.myVoicePath ?? '']);
    void this.player?.playIndex(0);
    // Lets the position and duration listeners pass values on; the completed state later sets it
    // back to idle.
    this.setPlayingMyVoiceState('playing');
  }

  stopPlayVoice(): void {
    void this.player?.stop();
    this.setPlayingMyVoiceState('idle');
  }

  /**
   * Stops the sound but leaves playingMyVoiceState as it is; stopPlayVoice resets that as well.
   */
  stop(): void {
    void this.player?.stop();
  }

  // The pronunciation test.

  /** A record button of the normal state: a cached result of the same text, else a new recording. */
  async startTest(isWord: boolean, context: PermissionContext): Promise<void> {
    // Set before anything else because textForPronounce and the choice of parser depend on it.
    this.isWordTest = isWord;
    this.notifyListeners();
    const cache = voiceTestCache;
    // Kind and text must both match: a sentence made of a single word does not reuse that word's
    // own test.
    if (cache && cache.isWord === isWord && cache.text === (isWord ? this.word : (this.sentence ?? ''))) {
      if (isWord) this.parseWordVoiceTestResult(cache.voiceTestResult, cache.myVoicePath);
      else this.parseSentenceVoiceTestResult(cache.voiceTestResult, cache.myVoicePath);
      this.setUiState('pronounceResult');
      return;
    }
    // Asked before the state changes, so a refusal leaves the sheet where it was. startRecord asks
    // again because it can be called on its own.
    if (!(await this.checkPermission(context)) || this.isPageDisposed) return;
    this.setUiState('pronounceTest');
    await this.startRecord(context);
  }

  async checkPermission(context: PermissionContext): Promise<boolean> {
    // Stays true for as long as the permission request runs, and the finally block lowers it even
    // if the request throws.
    this.controller.isModalOpen = true;
    try {
      return await PermissionLogic.requestMicrophone(context);
    } finally {
      this.controller.isModalOpen = false;
    }
  }

  async startRecord(context: PermissionContext): Promise<void> {
    if (!(await this.checkPermission(context)) || this.isPageDisposed) return;
    void this.services.audioPlayers.currentPlayer?.pause();
    this.startTimer();
    this.isRecording = true;
    // Forgets the previous recording, so a new test without a voice path is not paired with the
    // old sound.
    this.myVoicePath = null;
    this.notifyListeners();
    // Not awaited, since recognition runs while the user speaks; startPronounceTest collects the
    // result.
    void Translation.voiceTestRecognizer(this.textForPronounce);
  }

  private startTimer(): void {
    // Clears an earlier interval first, otherwise two would count and the time would run double.
    this.cancelTimer();
    this.setRecordTime(0);
    this.recordTimer = clock.setInterval(() => {
      this.setRecordTime(this.recordTime + 1);
      // The thirtieth tick reaches the limit. stopRecord runs at once within the call below and
      // clears the interval, so the automatic end cannot fire twice.
      if (this.recordTime >= MAX_RECORD_SECONDS) {
        Log.i('录音自动结束');
        // The scores of a recording that ended by itself show as those of a stopped one do.
        void this.stopRecordToStartPronounceTest(() => this.setUiState('pronounceResult'));
      }
    }, 1000);
  }

  setRecordTime(seconds: number): void {
    this.recordTime = seconds;
    this.notifyListeners();
  }

  cancelTimer(): void {
    clock.clearInterval(this.recordTimer);
    this.recordTimer = null;
  }

  /**
   * Leaves recordTime untouched, because stopRecordToStartPronounceTest reads it right afterwards.
   */
  stopRecord(): void {
    this.cancelTimer();
    Log.i('停止录音');
    this.setIsRecording(false);
  }

  async stopRecordToStartPronounceTest(changeUIState?: () => void): Promise<void> {
    this.stopRecord();
    // Whole ticks are counted, so a recording stopped after 0.9 seconds still has time 0 and gets
    // the too-short message.
    if (this.recordTime >= 1) {
      const ok = await this.startPronounceTest();
      if (ok && !this.isPageDisposed) changeUIState?.();
    } else {
      void showToast(ParolvaneAiLocalizations.current.recordingTooShort, TOAST);
    }
  }

  /**
   * Ends recognition, then caches and parses the scores. Returns true only when new scores are in
   * place, which lets the caller switch to the result view.
   */
  async startPronounceTest(): Promise<boolean> {
    this.setIsPronounceTesting(true);
    const result = await Translation.stopVoiceTestRecognizer({ close: false });
    if (this.isPageDisposed) return false;
    this.setIsPronounceTesting(false);
    // No result at all is a failed recording too, never the last scores shown as new ones.
    if (result?.code !== 0 || !result.assessment) {
      // A missing result asks for the message of code 0; a result with code 0 but no assessment
      // ends here too.
      void showToast(TranslateUIUtils.getErrorInfo(result?.code ?? 0), TOAST);
      return false;
    }
    if (result.voicePath) this.myVoicePath = result.voicePath;
    const text = this.textForPronounce;
    // Written only after a successful test, so a failure keeps the earlier cached one. A missing
    // path is stored as an empty string, which the parsers ignore.
    voiceTestCache = new VoiceTestCache(result, this.isWordTest, this.myVoicePath ?? '', text);
    if (this.isWordTest) this.parseWordVoiceTestResult(result);
    else this.parseSentenceVoiceTestResult(result);
    return true;
  }

  /**
   * Does nothing unless a result is being awaited. The flag is lowered by startPronounceTest when
   * its wait ends, not here.
   */
  stopPronounceTest(): void {
    if (this.isPronounceTesting) void Translation.stopRecognize();
  }

  setIsRecording(v: boolean): void {
    this.isRecording = v;
    this.notifyListeners();
  }

  setIsPronounceTesting(v: boolean): void {
    this.isPronounceTesting = v;
    this.notifyListeners();
  }

  setWordRateResult(r: WordRateModel | null): void {
    this.wordRateResult = r;
    this.notifyListeners();
  }

  setSentenceRateResult(r: SentenceRateModel | null): void {
    this.sentenceRateResult = r;
    this.notifyListeners();
  }

  /**
   * Takes the first candidate of the result. If it is missing, the score is null and the phoneme
   * list empty, not an error. Only a cache hit passes the path, since a fresh test has already
   * stored it.
   */
  parseWordVoiceTestResult(result: VoiceTestResult, myVoicePath?: string | null): void {
    if (myVoicePath) this.myVoicePath = myVoicePath;
    const best = result.assessment?.nBest?.[0];
    const phonemes = (best?.words ?? []).flatMap((w) => w.phonemes ?? []);
    this.setWordRateResult(new WordRateModel(trunc(best?.pronunciationAssessment?.accuracyScore), phonemes));
  }

  parseSentenceVoiceTestResult(result: VoiceTestResult, myVoicePath?: string | null): void {
    if (myVoicePath) this.myVoicePath = myVoicePath;
    const best = result.assessment?.nBest?.[0];
    const a = best?.pronunciationAssessment;
    this.setSentenceRateResult(
      new SentenceRateModel(
        trunc(a?.accuracyScore),
        trunc(a?.fluencyScore),
        trunc(a?.pronScore),
        trunc(a?.completenessScore),
        best?.words ?? [],
      ),
    );
  }

  /**
   * Recording and waiting for scores are separate phases, so each is ended by its own check before
   * the sheet returns to normal.
   */
  onBack(): void {
    if (this.isRecording) this.stopRecord();
    if (this.isPronounceTesting) this.stopPronounceTest();
    this.setUiState('normal');
  }

  close(): void {
    this.cancelTimer();
    this.stopPronounceTest();
  }

  /**
   * The controller is handed in and can outlive this page, so its listener has to be removed, as
   * do the stream subscriptions, or later events would still reach a closed sheet.
   */
  override dispose(): void {
    const player = this.player;
    if (player) void this.services.audioPlayers.removeAudioPlayer(player);
    this.close();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.controller.wordSentence.removeListener(this.onWordSentence);
    super.dispose();
  }
}

/** The sheet's toasts stand at the bottom centre, raised 30 pixels. */
export const TOAST = { position: 'bottom', offset: 30 } as const;
