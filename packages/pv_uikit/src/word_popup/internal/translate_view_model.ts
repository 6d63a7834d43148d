/*
 * Runs one opening of the sheet by turning button presses and provider answers into events, which
 * a pure transition function applies to a single immutable state. Listeners are notified only when
 * that function returns a different object. Nearly every method awaits a provider, so it looks at
 * the disposed flag again afterwards before starting more work. Speech and playback of the
 * learner's voice exclude each other: each stops the other before it begins. Speech requests also
 * carry a generation number, so events of a superseded request are ignored.
 */
import type { Subscription } from 'platform';
import { ChangeNotifier } from 'platform';
import {
  type MicPermissionResult,
  type PronounceResult,
  RecordingFailureReason,
  RecordingPlaybackState,
  type RecordingResult,
  TextToVoiceType,
  WordTranslationFailureReason,
  type WordTranslationResult,
  WordTtsState,
  WordTtsTextKind,
} from '../models/word_popup_types.ts';
import type { WordSentenceModel } from '../models/word_sentence_model.ts';
import type { WordPopupProviders } from '../providers/word_popup_providers.ts';
import {
  initialTranslateState,
  type PlayingKind,
  playingKindOf,
  RecordingStatus,
  type TranslateEvent,
  type TranslateState,
  translateTransition,
} from './translate_state.ts';

/**
 * Makes a rejection handler for promises nobody awaits: it logs the error and swallows it, so it
 * does not surface as an unhandled rejection.
 */
function logDetached(what: string) {
  return (error: unknown) => console.error(`[WordPopup] ${what} failed`, error);
}

/**
 * The state behind one opening of the word pop-up's sheet: translation, speech, the pronunciation test and
 * the playback of the learner's recording. Every change goes through `translateTransition`; after `dispose`
 * late answers change nothing and no further provider work is started.
 */
export class TranslateViewModel extends ChangeNotifier {
  /**
   * Replaced as a whole and never edited in place; `dispatch` and `dispose` are the places that
   * assign it.
   */
  private _state: TranslateState = initialTranslateState;
  private _ttsSubscription: Subscription | null = null;
  private _myVoiceStateSubscription: Subscription | null = null;
  private _myVoicePositionSubscription: Subscription | null = null;

  constructor(
    readonly providers: WordPopupProviders,
    readonly sentenceModel: WordSentenceModel,
  ) {
    super();
  }

  get state(): TranslateState {
    return this._state;
  }
  get translationResult(): WordTranslationResult | null {
    return this._state.translationResult;
  }
  get isTtsPlaying(): boolean {
    return this._state.isTtsPlaying;
  }
  get playingKind(): PlayingKind {
    return this._state.playingKind;
  }
  get isWordMode(): boolean {
    return this._state.isWordMode;
  }
  /** Which of the word or the sentence the next test is of. */
  set isWordMode(isWord: boolean) {
    this.dispatch({ type: 'wordModeChosen', isWord });
  }
  /**
   * Turns true as soon as `startRecord` is called, before the microphone has started.
   */
  get isRecording(): boolean {
    return this._state.recording === RecordingStatus.recording;
  }
  get isAssessing(): boolean {
    return this._state.recording === RecordingStatus.assessing;
  }
  get micPermission(): MicPermissionResult | null {
    return this._state.micPermission;
  }
  get pronounceResult(): PronounceResult | null {
    return this._state.pronounceResult;
  }
  get selectedWordIndex(): number | null {
    return this._state.selectedWordIndex;
  }
  get myVoiceState(): RecordingPlaybackState {
    return this._state.myVoiceState;
  }
  get myVoicePosition(): number {
    return this._state.myVoicePosition;
  }
  get myVoiceDuration(): number | null {
    return this._state.myVoiceDuration;
  }

  /** The word in word mode, else the sentence. */
  get testedText(): string {
    return this._state.isWordMode ? this.sentenceModel.word : this.sentenceModel.sentence;
  }

  /**
   * True while speech of this type is being prepared; it ends when the speech becomes audible,
   * completes or fails.
   */
  isTextToVoiceRequest(type: TextToVoiceType): boolean {
    return this._state.ttsRequests.has(type);
  }

  /**
   * Resolves at once without waiting for the translation, which arrives later as a state change.
   */
  init(): Promise<void> {
    void this.requestTranslation();
    return Promise.resolve();
  }

  /** Asks for a failed translation again; does nothing while one is pending or after a success. */
  retryTranslation(): void {
    const before = this._state.translationResult;
    if (!before || before.success) return;
    // Sets the result back to null before the request goes out, so a second press returns at the
    // check above.
    this.dispatch({ type: 'translationRetried' });
    void this.requestTranslation();
  }

  private async requestTranslation(): Promise<void> {
    const { word, sentence } = this.sentenceModel;
    let result: WordTranslationResult;
    try {
      result = await this.providers.translation.translate({ word, sentence, isAssist: false });
    } catch (e) {
      // A provider that fails the call instead of reporting it would leave the spinner forever.
      logDetached('translation')(e);
      result = { success: false, failureReason: WordTranslationFailureReason.network };
    }
    this.dispatch({ type: 'translated', result });
    // A disposed state ignored the dispatch above, so the flag has to be checked here as well to
    // keep a closed sheet from speaking.
    if (this._state.disposed || !result.success || this._state.wordAutoPlayed) return;
    // Marked before the speech starts, so the automatic reading is attempted once per opening,
    // even if that speech fails.
    this.dispatch({ type: 'wordAutoPlayStarted' });
    this.textToPlay(TextToVoiceType.word).catch(logDetached('speech'));
  }

  private textOf(type: TextToVoiceType): string {
    switch (type) {
      case TextToVoiceType.word:
        return this.sentenceModel.word;
      case TextToVoiceType.sentence:
        return this.sentenceModel.sentence;
      case TextToVoiceType.textForPronounce:
        // Once there is a result its own text is read, even if the word mode has been switched
        // since.
        return this._state.pronounceResult?.text ?? this.testedText;
    }
  }

  /**
   * Reads the text of `type` aloud. Pressing a speak button while its own kind is audible stops it;
   * `stopCurrent` (the result view) also restarts cleanly from whatever was playing.
   */
  async textToPlay(
    type: TextToVoiceType,
    { stopCurrent = false }: { stopCurrent?: boolean } = {},
  ): Promise<void> {
    const text = this.textOf(type);
    if (!text) return;
    // The word and the tested text share kind 0, so pressing either while the other is audible
    // stops it instead of starting a new reading.
    const kind = playingKindOf(type);
    const tts = this.providers.tts;
    if (stopCurrent && this._state.isTtsPlaying && this._state.playingKind === kind) {
      await tts.stop();
      if (this._state.disposed) return;
      this.dispatch({ type: 'speechStopped' });
      return;
    }
    // Ignores a press while the same type is still being prepared; a request for another type
    // passes.
    if (this._state.ttsRequests.has(type)) return;
    if (this._state.isTtsPlaying) {
      // Read before the wait, because stopping can deliver `completed` and set the kind to −1.
      // Compared afterwards, −1 would never equal 0 or 1, and a press meant to stop would start
      // the speech again.
      const stoppedKind = this._state.playingKind;
      await tts.stop();
      if (this._state.disposed) return;
      this.dispatch({ type: 'speechStopped' });
      if (stoppedKind === kind) return;
    }
    if (this._state.myVoiceState !== RecordingPlaybackState.idle) {
      await this.stopMyVoice();
      if (this._state.disposed) return;
    }
    this.dispatch({ type: 'speechRequested' });
    // Remembers which request this call is. If another press advances the number from 3 to 4
    // during a wait, `current()` turns false here and this call gives up before speaking.
    const generation = this._state.ttsGeneration;
    const current = () => !this._state.disposed && this._state.ttsGeneration === generation;
    // Listening ends before the stop, and the pending requests are cleared, since their streams
    // are no longer heard and could not remove their own entries.
    if (stopCurrent) {
      this.cancelTtsSubscription();
      await tts.stop();
      this.dispatch({ type: 'speechRequestsCleared' });
      if (!current()) return;
    }
    // Marks the type as being prepared before the provider is called, so the sheet can show it
    // without waiting for the first stream event.
    this.dispatch({ type: 'speechPreparing', voiceType: type, generation });
    this.cancelTtsSubscription();
    // The dispatch above notifies listeners, and one of them may have closed the sheet or asked
    // for other speech.
    if (!current()) return;
    const onState = (state: WordTtsState) =>
      this.dispatch({ type: 'speechState', voiceType: type, generation, state });
    try {
      const stream = tts.speak({
        text,
        kind: type === TextToVoiceType.sentence ? WordTtsTextKind.sentence : WordTtsTextKind.word,
      });
      this._ttsSubscription = stream.listen({
        onData: onState,
        // An error event ends the request just as a normal end does. Receiving `completed` twice
        // is harmless, as the second changes nothing.
        onError: () => onState(WordTtsState.completed),
        onDone: () => onState(WordTtsState.completed),
      });
    } catch (e) {
      // Takes the type out of the requests being prepared before the error goes on to the caller;
      // otherwise later presses for it would be ignored.
      onState(WordTtsState.error);
      throw e;
    }
  }

  async checkMicPermission(): Promise<MicPermissionResult> {
    const result = await this.providers.recording.ensureMicPermission();
    this.dispatch({ type: 'micPermissionAnswered', result });
    return result;
  }

  async startRecord(): Promise<void> {
    if (this._state.disposed) return;
    // Dispatched before the wait, so a `dispose` that comes while the microphone is starting sees
    // a recording and cancels it.
    this.dispatch({ type: 'recordingStarted' });
    const recording = this.providers.recording;
    await recording.startRecording({ referenceText: this.testedText });
    // The sheet closed while the microphone was starting: its cancel may have come too early.
    if (this._state.disposed) recording.cancelRecording().catch(logDetached('cancel recording'));
  }

  async stopRecordToStartPronounceTest(): Promise<PronounceResult | null> {
    this.dispatch({ type: 'recordingStopped' });
    let answer: RecordingResult;
    try {
      answer = await this.providers.recording.stopRecording();
    } catch (e) {
      // Reported like a missing answer, so the sheet leaves its assessing state.
      logDetached('assessment')(e);
      answer = { success: false, failureReason: RecordingFailureReason.network };
    }
    // The closed sheet would ignore the result, so the caller gets null even when the assessment
    // succeeded.
    if (this._state.disposed) return null;
    const result: PronounceResult | null =
      answer.success && answer.score
        ? { isWord: this._state.isWordMode, text: this.testedText, score: answer.score }
        : null;
    this.dispatch({ type: 'assessed', result });
    return this._state.pronounceResult;
  }

  async cancelRecord(): Promise<void> {
    // The provider is asked to cancel only while recording; during an assessment just the state
    // returns to idle.
    if (this.isRecording) await this.providers.recording.cancelRecording();
    this.dispatch({ type: 'recordingCancelled' });
  }

  /**
   * Silences speech and the learner's playback before the microphone opens. If the sheet closes
   * during one of the waits, `startRecord` returns without recording.
   */
  async restartRecordFromResult(): Promise<void> {
    await this.providers.tts.stop();
    this.dispatch({ type: 'speechReset' });
    await this.stopMyVoice();
    this.dispatch({ type: 'resultCleared' });
    await this.startRecord();
  }

  /** Leaves the test or result view: ends recording and playback and forgets the result. */
  onBack(): void {
    this.cancelRecord().catch(logDetached('cancel recording'));
    // Unsubscribes before stopping, so late playback events cannot arrive; the `backed` event sets
    // playback to idle and the position to 0 itself.
    this.cancelMyVoiceSubscriptions();
    this.providers.recording.stopRecordingPlayback().catch(logDetached('stop playback'));
    this.dispatch({ type: 'backed' });
  }

  async playMyVoice(path: string): Promise<void> {
    if (!path) return;
    this.cancelTtsSubscription();
    await this.providers.tts.stop();
    this.dispatch({ type: 'speechReset' });
    if (this._state.disposed) return;
    // Subscribes before playback is requested, so a state reported during `playRecording` is not
    // missed.
    this.listenMyVoiceStreams();
    const recording = this.providers.recording;
    await recording.playRecording(path);
    // The stop sent by `dispose` may have come before playback began, so it is repeated here.
    if (this._state.disposed) recording.stopRecordingPlayback().catch(logDetached('stop playback'));
  }

  private listenMyVoiceStreams(): void {
    // Drops the earlier pair first, so playing again does not handle each event twice.
    this.cancelMyVoiceSubscriptions();
    const recording = this.providers.recording;
    this.dispatch({ type: 'myVoiceListening', duration: recording.recordingTotalDuration });
    this._myVoiceStateSubscription = recording.recordingPlaybackStateStream.listen({
      onData: (state) => this.dispatch({ type: 'myVoiceState', state }),
    });
    this._myVoicePositionSubscription = recording.recordingPlaybackPositionStream.listen({
      onData: (position) => this.dispatch({ type: 'myVoicePosition', position }),
    });
  }

  /**
   * Dispatches nothing itself: the new state arrives through the subscriptions that `playMyVoice`
   * set up.
   */
  async resumeMyVoice(): Promise<void> {
    await this.providers.recording.resumeRecordingPlayback();
  }

  async stopMyVoice(): Promise<void> {
    await this.providers.recording.stopRecordingPlayback();
    this.cancelMyVoiceSubscriptions();
    // Resets state and position even if the provider reported nothing before the subscriptions
    // ended.
    this.dispatch({ type: 'myVoiceStopped' });
  }

  selectWordInSentence(index: number | null): void {
    this.dispatch({ type: 'wordSelected', index });
  }

  override dispose(): void {
    if (this._state.disposed) return;
    const wasRecording = this.isRecording;
    // Applied directly instead of through `dispatch`, so listeners are not notified, and done
    // first, so whatever the stops below trigger meets a disposed state.
    this._state = translateTransition(this._state, { type: 'disposed' });
    this.cancelTtsSubscription();
    const { tts, recording } = this.providers;
    tts.stop().catch(logDetached('stop speech'));
    if (wasRecording) recording.cancelRecording().catch(logDetached('cancel recording'));
    this.cancelMyVoiceSubscriptions();
    recording.stopRecordingPlayback().catch(logDetached('stop playback'));
    super.dispose();
  }

  private dispatch(event: TranslateEvent): void {
    const next = translateTransition(this._state, event);
    // Identity is enough here, because the transition returns the same object when nothing
    // changed. The new state is stored before notifying, so listeners read current values.
    if (next === this._state) return;
    this._state = next;
    this.notifyListeners();
  }

  /**
   * Can be called with no subscription open; clearing the field keeps a cancelled one from being
   * cancelled again.
   */
  private cancelTtsSubscription(): void {
    this._ttsSubscription?.cancel();
    this._ttsSubscription = null;
  }

  private cancelMyVoiceSubscriptions(): void {
    this._myVoiceStateSubscription?.cancel();
    this._myVoicePositionSubscription?.cancel();
    this._myVoiceStateSubscription = null;
    this._myVoicePositionSubscription = null;
  }
}
