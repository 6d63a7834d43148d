/*
 * Turns the host's speech recognition and a registry audio player into the pop-up's recording
 * provider. A recording spans two calls: startRecording detects the language and leaves a
 * recognition in flight, and stopRecording ends it at the host and turns its answer into an
 * assessment; the pending field links the two. Playback is separate: one player is made on first
 * use, and its states are translated onto a stream that belongs to the provider, so listeners can
 * subscribe before a player exists. Host failures while stopping come back as results, not as
 * exceptions.
 */
import {
  BroadcastStreamController,
  clock,
  emptyStream,
  hostFileExists,
  isPermissionGranted,
  type PermissionStatus,
  Permissions,
  type Stream,
} from 'platform';
import {
  type PVAudioPlayer,
  PVAudioSource,
  PVLoopMode,
  type PVPlayerState,
  PVProcessingState,
  PvAudioplayerManager,
} from 'pv_audioplayer';
import {
  MicPermissionResult,
  PermissionChecker,
  PermissionRationale,
  RecordingFailureReason,
  RecordingPlaybackState,
  type RecordingRequest,
  type RecordingResult,
  type WordRecordingProvider,
} from 'pv_uikit';
import {
  type PVTranslationResult,
  PvTranslationChannel,
} from '../parolvane/channel/pv_translation_channel.ts';
import { WORD_POPUP_SCENARIO } from './ov_word_translation_provider.ts';
import { parseRecognitionResult } from './pronunciation_assessment_parser.ts';
import type { WordSpeechHost } from './word_speech_host.ts';

/**
 * Used when detection throws, gives null or gives an empty text.
 */
const FALLBACK_ASSESSMENT_LANGUAGE = 'en-US';

/** The microphone's status as the pop-up knows it. */
export function micPermissionOf(status: PermissionStatus | null): MicPermissionResult {
  // Limited access is enough to record. The default takes plain denial, a null from a failed
  // request and any status not named here, such as 'provisional'.
  switch (status) {
    case 'granted':
    case 'limited':
      return MicPermissionResult.granted;
    case 'permanentlyDenied':
      return MicPermissionResult.permanentlyDenied;
    case 'restricted':
      return MicPermissionResult.restricted;
    default:
      return MicPermissionResult.denied;
  }
}

/** The playback state of the learner's recording, from the player's state. */
export function playbackStateOf(state: PVPlayerState | null): RecordingPlaybackState {
  // A null state reads as undefined here and counts as idle, like a player with nothing loaded.
  switch (state?.processingState) {
    case undefined:
    case PVProcessingState.idle:
      return RecordingPlaybackState.idle;
    case PVProcessingState.loading:
    case PVProcessingState.buffering:
      return RecordingPlaybackState.loading;
    case PVProcessingState.ready:
      // Ready means loaded, not sounding; the playing flag tells playing from paused.
      return state.playing ? RecordingPlaybackState.playing : RecordingPlaybackState.paused;
    case PVProcessingState.completed:
      return RecordingPlaybackState.completed;
  }
}

/** A recognition in flight; its failure is kept as a value until the stop reads it. */
type PendingRecognition = Promise<{ result: PVTranslationResult | null } | { error: unknown }>;

/** Asks the platform for the microphone through the UI kit's permission flow. */
export function askMicrophone(): Promise<PermissionStatus> {
  return new Promise((resolve) => {
    // The callbacks below are given no status, so the latest answer is kept here. It lets the
    // caller tell 'permanentlyDenied' or 'restricted' from a plain denial.
    let last: PermissionStatus = 'denied';
    const remember = (p: Promise<PermissionStatus>) =>
      p.then((s) => {
        last = s;
        return s;
      });
    void new PermissionChecker<PermissionStatus>({
      statusQuery: () => remember(Permissions.status('microphone')),
      request: () => remember(Permissions.request('microphone')),
      overlay: null,
      isGranted: isPermissionGranted,
      // The host shows its own explanation; a refusal must be final only when the host says so.
      skipQuery: async () => false,
      onGranted: () => resolve(last),
      onDenied: () => resolve(last),
      rationale: PermissionRationale.microphone,
    }).check();
  });
}

/**
 * Records and assesses the learner's speech through the host, and plays the recording back through a
 * registry player.
 */
export class OvWordRecordingProvider implements WordRecordingProvider {
  private player: PVAudioPlayer | null = null;
  private readonly states = new BroadcastStreamController<RecordingPlaybackState>();
  /**
   * Set by startRecording, taken by stopRecording and dropped by cancelRecording.
   */
  private pending: PendingRecognition | null = null;

  constructor(
    private readonly host: WordSpeechHost = PvTranslationChannel,
    private readonly registry: PvAudioplayerManager = PvAudioplayerManager.instance,
    private readonly askPermission: () => Promise<PermissionStatus> = askMicrophone,
    private readonly fileExists: (path: string) => Promise<boolean> = hostFileExists,
    private readonly debug: (line: string) => void = console.debug,
  ) {}

  async ensureMicPermission(): Promise<MicPermissionResult> {
    // A failed request becomes null, which micPermissionOf reports as denied, so the pop-up gets
    // an answer and no exception.
    const status = await this.askPermission().catch(() => null);
    this.debug(`[Rec] ensureMicPermission status=${status}`);
    return micPermissionOf(status);
  }

  /**
   * Resolves once the recognition has been requested, not when it has finished; its outcome waits
   * in pending for stopRecording.
   */
  async startRecording(request: RecordingRequest): Promise<void> {
    const text = request.referenceText;
    let detected: string | null = null;
    try {
      // Detection is a help, not a condition: if it fails, the recording goes on in the fallback
      // language.
      detected = await this.host.detectLanguage(text);
    } catch {
      detected = null;
    }
    const language = detected || FALLBACK_ASSESSMENT_LANGUAGE;
    this.debug(`[Rec] startRecording text=${text} detected=${detected} → assessLang=${language}`);
    // Not awaited, since the host may answer only after stopRecognize. Both outcomes become values
    // at once, so a failure that arrives before the stop raises no unhandled rejection.
    this.pending = this.host.recognizeFromMicroPhone(WORD_POPUP_SCENARIO, language, text).then(
      (result) => ({ result }),
      (error: unknown) => ({ error }),
    );
  }

  async stopRecording(): Promise<RecordingResult> {
    this.debug('[Rec] stopRecording → calling stopRecognize');
    const networkFailure: RecordingResult = { success: false, failureReason: RecordingFailureReason.network };
    try {
      // Must come before waiting for the recognition: a host that answers only when stopped would
      // otherwise leave the wait open.
      await this.host.stopRecognize();
    } catch (e) {
      this.debug(`[Rec] stopRecognize failed: ${String(e)}`);
      this.pending = null;
      return networkFailure;
    }
    const pending = this.pending;
    // Cleared before the wait, so each recognition is read once; a second stop finds null and
    // gives the network failure.
    this.pending = null;
    if (!pending) return networkFailure;
    const outcome = await pending;
    // Tests for the key and not the value, so a rejection with undefined still counts as a
    // failure.
    if ('error' in outcome) {
      this.debug(`[Rec] recognizeFromMicroPhone failed: ${String(outcome.error)}`);
      return networkFailure;
    }
    const { result } = outcome;
    this.debug(
      `[Rec] recognizeFromMicroPhone result: code=${result?.code ?? null} data=${JSON.stringify(result?.data ?? null)}`,
    );
    return parseRecognitionResult(result, this.debug);
  }

  async cancelRecording(): Promise<void> {
    this.debug('[Rec] cancelRecording');
    // Dropped before the host is told, so a later stop cannot pick up the cancelled recording. Its
    // late outcome is ignored, and a failure stays a plain value.
    this.pending = null;
    try {
      await this.host.stopRecognize();
    } catch {
      // Nothing is waiting for this recognition any more.
    }
  }

  private recordingPlayer(): PVAudioPlayer {
    // Replays share one player; a new one is made when there is none yet or the last was disposed
    // elsewhere.
    if (this.player && !this.player.disposed) return this.player;
    const id = `wordpopup_rec_${clock.now()}`;
    this.debug(`[Rec] createAudioPlayer id=${id}`);
    const player = this.registry.createAudioPlayer(id);
    // Forwards into the provider's own stream, so a listener keeps receiving states when a
    // disposed player is replaced by a new one.
    player.onPlayerStateChanged = (state) => {
      this.debug(`[Rec] onPlayStateUpdate playing=${state?.playing} ps=${state?.processingState}`);
      this.states.add(playbackStateOf(state));
    };
    this.player = player;
    return player;
  }

  async playRecording(path: string): Promise<void> {
    const exists = await this.fileExists(path);
    this.debug(`[Rec] playRecording path=${path} exists=${exists}`);
    const player = this.recordingPlayer();
    // The playlist holds this one source, hence index 0 below. Looping is turned off before the
    // start so that the recording plays once.
    await player.setPlayList([new PVAudioSource(path)]);
    await player.setLoopMode(PVLoopMode.off);
    await player.playIndex(0);
    this.debug('[Rec] playIndex done');
  }

  async resumeRecordingPlayback(): Promise<void> {
    // Does nothing before the first playRecording.
    await this.player?.play();
  }

  async stopRecordingPlayback(): Promise<void> {
    await this.player?.stop();
    // Reported here as well, so listeners reach idle even if the player announces no state on
    // stop.
    this.states.add(RecordingPlaybackState.idle);
  }

  get recordingPlaybackStateStream(): Stream<RecordingPlaybackState> {
    return this.states.stream;
  }

  get recordingPlaybackPositionStream(): Stream<number> {
    // The stream is bound to the player that exists when the getter is read; read before the first
    // playRecording, it is empty and does not pick up a later player.
    const player = this.player;
    if (!player || player.disposed) return emptyStream();
    return {
      listen: (listener) =>
        player.positionStream.listen({
          onData: (position) => {
            // Skips unknown positions by comparing with null and undefined, so position 0 still
            // gets through.
            if (position !== null && position !== undefined) listener.onData?.(position);
          },
        }),
    };
  }

  get recordingTotalDuration(): number | null {
    return this.player?.duration ?? null;
  }

  dispose(): void {
    // Ends the state stream for its listeners, then gives the player back to the registry without
    // waiting for the removal.
    this.states.close();
    const player = this.player;
    this.player = null;
    if (player) void this.registry.removeAudioPlayer(player);
  }
}
