import { clock, showToast } from 'platform';
import {
  type PVAudioPlayer,
  PVAudioSource,
  PVLoopMode,
  type PVPlayerState,
  PVProcessingState,
} from 'pv_audioplayer';
import { DeviceVolume } from '../../common/device_volume.ts';
import type { JsonMap } from '../../common/json_read.ts';
import { Log } from '../../common/log.ts';
import { OSSUpload } from '../../common/oss_upload.ts';
import { Translation } from '../../common/translation.ts';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { SettingsLogic } from '../../logic/settings_logic.ts';
import type { UpdateMessageOptions } from '../../net/chat_apis.ts';
import { errorText } from './chat_replies.ts';
import type { ChatServices } from './chat_view_model.ts';
import { AudioPlayType, type ChatModel, ChatPlayState, ChatTTSModel, TTSStatus } from './model/chat_model.ts';
import { MAX_SPEECH_UNITS, speechPieces } from './speech_pieces.ts';

const MAX_RETRIES = 3;
const TTS_RETRY_DELAY_MS = 300;
const LOW_VOLUME = 0.001;

/** What the chat's speech needs of the chat view model. */
export interface ChatSpeechHost {
  disposed(): boolean;
  notify(): void;
  updateRemote(sid: number | null, options: UpdateMessageOptions): void;
  /** A message's audio played to its end. */
  afterPlayback(message: ChatModel): void;
  readonly services: ChatServices;
}

/**
 * The chat's one player and the speech of its replies: sentences are synthesised one after another per
 * reply while it streams, each played when the one before it has finished, and uploaded for replays.
 */
export class ChatSpeech {
  playState: ChatPlayState | null = null;
  speakingMessage: ChatModel | null = null;
  private player: PVAudioPlayer | null;
  /** Speech pieces of streaming replies cut ahead of their next sentence end (see `cutWholePieces`). */
  private readonly cutAhead = new WeakMap<ChatModel, string[]>();

  constructor(
    private readonly host: ChatSpeechHost,
    player: PVAudioPlayer,
  ) {
    this.player = player;
    player.onPlayerStateChanged = (state) => this.onPlayerState(state);
  }

  /** Queues one sentence of a reply for speech; a very long one goes as several, in order. */
  aiMessagePlayPrepare(reply: ChatModel, text: string): void {
    const ahead = this.cutAhead.get(reply);
    this.cutAhead.delete(reply);
    if (!ahead && !text.trim()) return;
    const pieces = text.trim() ? speechPieces(text, this.host.services.configLogic.ttsBreaks) : [];
    this.queue(reply, ahead ? ahead.concat(pieces) : pieces);
  }

  /**
   * Cuts, of a streaming reply's text since its last sentence end, the speech pieces it already holds
   * whole (they are those its whole text will be cut into) and keeps them for its next sentence; returns the
   * rest, which still starts with something to say. A long reply without a sentence end at a piece's end is
   * so cut as it streams, and is not read whole at its end; it is spoken when it would have been.
   */
  cutWholePieces(reply: ChatModel, text: string): string {
    if (text.length <= 2 * MAX_SPEECH_UNITS) return text;
    const pieces = speechPieces(text, this.host.services.configLogic.ttsBreaks);
    // The pieces from the last cut on: the last may still grow, and blanks alone are not kept apart.
    let from = pieces.length - 1;
    while (from > 0 && !pieces[from]?.trim()) from--;
    if (from === 0) return text;
    const ahead = this.cutAhead.get(reply) ?? [];
    for (let i = 0; i < from; i++) ahead.push(pieces[i] ?? '');
    this.cutAhead.set(reply, ahead);
    return pieces.slice(from).join('');
  }

  /** Drops what was cut ahead of a reply's next sentence: its text was replaced and is not to be spoken. */
  dropCutAhead(reply: ChatModel): void {
    this.cutAhead.delete(reply);
  }

  private queue(reply: ChatModel, pieces: readonly string[]): void {
    this.speakingMessage = reply;
    reply.ttsList ??= [];
    const list = reply.ttsList;
    const entries = pieces.map((piece, i) => new ChatTTSModel(list.length + 1 + i, piece, reply.sid));
    list.push(...entries);
    const entry = entries[0];
    if (reply.isTTS || !entry) return;
    reply.isTTS = true;
    void this.startTTS(reply, entry).then((ok) => {
      reply.isTTS = false;
      if (!ok && !this.host.disposed()) reply.obscureNotifier.value = false;
    });
  }

  /** Synthesises, plays and chains the sentences of a reply from `entry` on; false when synthesis gave up. */
  private async startTTS(reply: ChatModel, first: ChatTTSModel): Promise<boolean> {
    let entry = first;
    for (;;) {
      if (this.host.disposed()) return true;
      Log.i(`startTTS ==> isTTS: ${reply.isTTS}, sid: ${entry.sid}, retry: ${entry.retry}`);
      const result = await Translation.textToSpeech(entry.text);
      if (this.host.disposed()) return true;
      const list = reply.ttsList ?? [];
      const i = list.indexOf(entry);
      const path = result?.audio ?? null;
      if (path) {
        entry.audio = path;
        entry.ttsStatus = TTSStatus.success;
        void this.uploadSentence(reply, entry, path);
        if (i < 1 || list[i - 1]?.isPlayed) void this.play([path], reply, AudioPlayType.none, false);
        if (i < 0 || i === list.length - 1) return true;
        entry = list[i + 1]!;
        continue;
      }
      if (entry.retry < MAX_RETRIES) {
        entry.retry++;
        await clock.delay(TTS_RETRY_DELAY_MS);
        continue;
      }
      if (entry.retry === MAX_RETRIES && i >= 0) {
        entry.retry = 4;
        entry.text = list
          .slice(i)
          .map((t) => t.text ?? '')
          .join('');
        list.splice(i + 1);
        continue;
      }
      entry.retry = 0;
      entry.ttsStatus = TTSStatus.fail;
      return false;
    }
  }

  private async uploadSentence(reply: ChatModel, entry: ChatTTSModel, path: string): Promise<void> {
    let address: string | null = null;
    try {
      address = await OSSUpload.upload(path);
    } catch (e) {
      Log.e(`upload sentence audio failed: ${errorText(e)}`);
    }
    if (address && reply.sid !== null) {
      this.host.updateRemote(reply.sid, { aiAudio: address, aiAudioIndex: entry.index });
    }
  }

  /** Plays audio for a message, or pauses it when the same request is already playing. */
  async playChat(
    audioList: readonly (string | null | undefined)[],
    message: ChatModel,
    { identifier = AudioPlayType.none }: { identifier?: AudioPlayType } = {},
  ): Promise<void> {
    await this.play(audioList, message, identifier, true);
  }

  /**
   * `toggles`: the same request pauses or restarts. The reply's own sentences always start, since two
   * sentences may be read from the same file.
   */
  private async play(
    audioList: readonly (string | null | undefined)[],
    message: ChatModel,
    identifier: AudioPlayType,
    toggles: boolean,
  ): Promise<void> {
    if (this.host.services.configLogic.voiceInputActive) return;
    const list = audioList.filter((a): a is string => !!a);
    if (list.length === 0) return;
    void DeviceVolume.read().then((volume) => {
      if (volume !== null && volume < LOW_VOLUME)
        showToast(ParolvaneAiLocalizations.current.increaseVolumeToPlay);
    });
    const speed =
      message.isAi || identifier === AudioPlayType.aiRead
        ? (this.host.services.settingsLogic.chatSettingModel.speed ?? 1)
        : 1;
    const current = this.playState;
    if (
      toggles &&
      current &&
      current.chatModel === message &&
      current.identifier === identifier &&
      current.url === list[0]
    ) {
      if (!current.isPlaying) await this._playAudioList(list, speed);
      else await this.pauseChat();
      return;
    }
    if (current) current.isPlaying = false;
    this.playState = new ChatPlayState(identifier, message, list[0] ?? null, true);
    this.host.notify();
    await this._playAudioList(list, speed);
  }

  async pauseChat(): Promise<void> {
    await this.player?.pause();
  }

  private async _playAudioList(list: readonly string[], speed: number | null): Promise<void> {
    const player = this.player;
    if (list.length === 0) {
      Log.e('Play audio failed ==> audioList is null or empty');
      return;
    }
    if (!player) return;
    void SettingsLogic.setReceiverMode();
    const onError = (e: unknown) => Log.e(`Play audio failed ==> ${errorText(e)}`);
    await player.setPlayList(
      list.map((p) => new PVAudioSource(p)),
      { onError },
    );
    await player.setSpeed(speed ?? 1);
    await player.setLoopMode(list.length > 1 ? PVLoopMode.all : PVLoopMode.off);
    Log.i(`Play audio ==> ${JSON.stringify(list)}`);
    await player.playIndex(0, { onError });
    if (!player.playing) await player.play({ onError });
  }

  onPlayerState(state: PVPlayerState): void {
    if (this.host.disposed()) return;
    if (state.processingState === PVProcessingState.completed) {
      const message = this.playState?.chatModel ?? null;
      if (!message?.isAi) return;
      this.host.afterPlayback(message);
      if (message === this.speakingMessage) {
        const list = message.ttsList ?? [];
        const i = list.findIndex((t) => !t.isPlayed);
        const entry = i >= 0 ? list[i]! : null;
        if (message.sid !== null) {
          this.host.updateRemote(message.sid, {
            aiDuration: this.player?.duration ?? null,
            aiAudioIndex: entry?.index ?? null,
          });
        }
        if (entry) {
          entry.isPlayed = true;
          const next = list[i + 1];
          if (next) {
            if (next.audio) {
              Log.i(`====== play next ==== ${i + 1}`);
              void this.play([next.audio], message, AudioPlayType.none, false);
              return;
            }
          } else {
            Log.i(`====== play completed ==== ${message.sid}`);
            message.obscureNotifier.value = false;
            this.speakingMessage = null;
          }
        }
      }
    }
    const playing = state.playing ?? false;
    if (!this.playState || playing !== this.playState.isPlaying) {
      if (this.playState) this.playState.isPlaying = playing;
      this.host.notify();
      Log.i(`Audio play state ==> ${playing}`);
    }
  }

  /** Synthesises a whole text, uploads it and records it on the server; the address, or null. */
  async textToSpeech(
    sid: number | null,
    text: string,
    {
      advancedTipInfo = null,
      commonTipInfo = null,
    }: { advancedTipInfo?: JsonMap | null; commonTipInfo?: JsonMap | null } = {},
  ): Promise<string | null> {
    const path = (await Translation.textToSpeech(text))?.audio ?? null;
    if (!path) return null;
    let address: string | null = null;
    try {
      address = await OSSUpload.upload(path);
    } catch (e) {
      Log.e(`upload speech failed: ${errorText(e)}`);
    }
    if (!address) return null;
    if (sid !== null) this.host.updateRemote(sid, { aiAudio: address, advancedTipInfo, commonTipInfo });
    return address;
  }

  /** Releases the player (the registry disposes it). */
  dispose(): void {
    const player = this.player;
    this.player = null;
    if (!player) return;
    player.onPlayerStateChanged = null;
    void this.host.services.audioPlayers.removeAudioPlayer(player);
  }
}
