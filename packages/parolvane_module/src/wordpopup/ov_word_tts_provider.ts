/*
 * Turns a text into speech and reports progress as a stream of states: loading first, then
 * playing, then completed or error. Each call to speak starts its own run, which finds the
 * language (cache before host), has the host make an audio file and hands its path to a player
 * that later calls reuse. One signal per speech links callbacks to that run: the player, a newer
 * speech, stop or dispose settles it, and the run awaiting it then emits its last state and closes
 * its stream.
 */
import { clock, SingleStreamController, type Stream } from 'platform';
import {
  type PVAudioPlayer,
  PVAudioSource,
  PVLoopMode,
  PVProcessingState,
  PvAudioplayerManager,
} from 'pv_audioplayer';
import { type WordTtsProvider, type WordTtsRequest, WordTtsState } from 'pv_uikit';
import { PvTranslationChannel } from '../parolvane/channel/pv_translation_channel.ts';
import { type DetectedLanguageCache, detectedLanguageCache } from './detected_language_cache.ts';
import { WORD_POPUP_SCENARIO } from './ov_word_translation_provider.ts';
import type { WordSpeechHost } from './word_speech_host.ts';

const FALLBACK_SPEECH_LANGUAGE = 'en-US';

interface Signal {
  readonly done: Promise<void>;
  complete(): void;
  fail(error: unknown): void;
  pending: boolean;
}

/**
 * A promise that can be settled from outside, with a flag that can be read synchronously. The
 * promise executor runs at once, so both functions are assigned before they are used below.
 */
function signal(): Signal {
  let complete!: () => void;
  let fail!: (e: unknown) => void;
  const done = new Promise<void>((resolve, reject) => {
    complete = resolve;
    fail = reject;
  });
  const s: Signal = {
    done,
    pending: true,
    complete: () => {
      s.pending = false;
      complete();
    },
    fail: (e) => {
      s.pending = false;
      fail(e);
    },
  };
  return s;
}

/**
 * Reads a word or sentence aloud: the host synthesises an audio file in the text's language (remembered
 * from the translation when it can be), and a registry player plays it.
 */
export class OvWordTtsProvider implements WordTtsProvider {
  /** Remembers a text's language for speech; the oldest of 50 entries goes first. */
  static cacheDetectedLang(text: string, language: string): void {
    // Writes to the module's shared cache, so a provider constructed with a cache of its own does
    // not see the entry.
    detectedLanguageCache.cacheDetectedLang(text, language);
  }

  private player: PVAudioPlayer | null = null;
  /**
   * Signal of the speech that holds the player; null while none is being played.
   */
  private current: Signal | null = null;

  constructor(
    private readonly host: WordSpeechHost = PvTranslationChannel,
    private readonly registry: PvAudioplayerManager = PvAudioplayerManager.instance,
    private readonly cache: DetectedLanguageCache = detectedLanguageCache,
    private readonly debug: (line: string) => void = console.debug,
  ) {}

  speak(request: WordTtsRequest): Stream<WordTtsState> {
    const states = new SingleStreamController<WordTtsState>();
    // Not awaited, so the caller has the stream at once; run catches its failures and reports them
    // as the error state.
    void this.run(request, states);
    return states.stream;
  }

  private async run(request: WordTtsRequest, states: SingleStreamController<WordTtsState>): Promise<void> {
    const emit = (state: WordTtsState) => {
      // The player keeps its handler after a run has ended, so a late report can arrive when the
      // stream is already closed.
      if (!states.isClosed) states.add(state);
    };
    let mine: Signal | null = null;
    try {
      const { text } = request;
      emit(WordTtsState.loading);
      this.debug(
        `[Ov/TTS] loading text="${text}" kind=${request.kind} requestLang=${request.language ?? null} voice=${request.voice ?? null}`,
      );
      const cached = this.cache.get(text);
      const source = cached ? 'cache' : 'detect';
      const language = cached ?? (await this.host.detectLanguage(text));
      // Covers both null and an empty answer from detection.
      const speechLanguage = language || FALLBACK_SPEECH_LANGUAGE;
      this.debug(`[Ov/TTS] langSource=${source} lang=${language ?? null} → ttsLang=${speechLanguage}`);
      const model = await this.host.textToSpeech(text, WORD_POPUP_SCENARIO, speechLanguage, null);
      const audioPath = model?.audio ?? null;
      this.debug(`[Ov/TTS] audioPath=${audioPath}`);
      if (!audioPath) {
        this.debug('[Ov/TTS] error: audioPath missing or file not exists');
        emit(WordTtsState.error);
        return;
      }
      mine = signal();
      const done = mine;
      // A newer speech takes the player over: the one it replaces is over.
      if (this.current?.pending) this.current.complete();
      this.current = done;
      const player = this.speechPlayer();
      // The player is shared, so this assignment replaces the handler of the previous speech,
      // whose stream gets no further player states.
      player.onPlayerStateChanged = (state) => {
        this.debug(`[Ov/TTS] onPlayStateUpdate playing=${state.playing} ps=${state.processingState}`);
        if (state.playing && state.processingState === PVProcessingState.ready) emit(WordTtsState.playing);
        if (state.processingState === PVProcessingState.completed && done.pending) done.complete();
      };
      const onError = (e: unknown) => {
        if (done.pending) done.fail(e);
      };
      await player.setPlayList([new PVAudioSource(audioPath)], { onError });
      await player.setLoopMode(PVLoopMode.off);
      await player.playIndex(0, { onError });
      // Completion by the player, a newer speech, stop or dispose continues here; an audio error
      // throws into the catch instead.
      await done.done;
      this.debug('[Ov/TTS] completer done → emit completed');
      emit(WordTtsState.completed);
    } catch (e) {
      this.debug(`[Ov/TTS] error: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`);
      emit(WordTtsState.error);
    } finally {
      // A replaced speech ends after its successor has stored a signal. Without the comparison it
      // would clear that one, and stop could no longer complete it.
      if (mine && this.current === mine) this.current = null;
      states.close();
    }
  }

  private speechPlayer(): PVAudioPlayer {
    // Keeps one player across speeches and makes a new one after dispose or when the registry's
    // player was disposed elsewhere.
    if (!this.player || this.player.disposed) {
      this.player = this.registry.createAudioPlayer(`wordpopup_tts_${clock.now()}`);
    }
    return this.player;
  }

  async stop(): Promise<void> {
    this.debug('[Ov/TTS] stop called kind=null');
    const current = this.current;
    this.current = null;
    // Completed before the player is awaited, so the speech ends as completed, not as an error,
    // however long the player takes to stop.
    if (current?.pending) current.complete();
    await this.player?.stop();
  }

  dispose(): void {
    const player = this.player;
    this.player = null;
    // No pending check is needed: a promise settles once, and completing it again does nothing.
    this.current?.complete();
    this.current = null;
    if (player) void this.registry.removeAudioPlayer(player);
  }
}
