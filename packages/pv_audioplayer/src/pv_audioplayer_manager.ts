/*
 * Keeps players by id and lets a state change in one of them steer the rest. Registering a player
 * subscribes to its state stream; a state that says playing makes it current and pauses the
 * others. A second subscription, held for the current player alone, feeds the media notification,
 * and setCurrentPlayer moves it from one player to the next. Clearing the current player hides the
 * notification.
 */
import type { Subscription } from 'platform';
import { AudioNotificationManager } from './audio_notification_manager.ts';
import { MediaNotification } from './media_notification.ts';
import type { PVAudioPlayer } from './pv_audio_player.ts';
import type { PVPlayerState } from './pv_audio_types.ts';
import { RemoteAudioCache } from './remote_audio_cache.ts';
import { StreamingAudioPlayer } from './streaming_audio_player.ts';

export type PlayerFactory = (id: string) => PVAudioPlayer;

/**
 * The registry of players by id. At most one plays: when a player starts, it becomes the current player
 * and every other registered player is paused. The media notification follows the current player.
 */
export class PvAudioplayerManager {
  private static shared: PvAudioplayerManager | null = null;

  static get instance(): PvAudioplayerManager {
    PvAudioplayerManager.shared ??= new PvAudioplayerManager();
    return PvAudioplayerManager.shared;
  }

  private readonly players = new Map<string, PVAudioPlayer>();
  private current: PVAudioPlayer | null = null;
  private currentSubscription: Subscription | null = null;

  constructor(private readonly factory: PlayerFactory = (id) => new StreamingAudioPlayer({ tag: id })) {}

  get currentPlayer(): PVAudioPlayer | null {
    return this.current;
  }

  /** The registered ids with their players, in the order they were registered. */
  get entries(): [string, PVAudioPlayer][] {
    return [...this.players];
  }

  /** Readies what a first play waits for (the cache of remote items); an idle warm-up calls it. */
  prepare(): Promise<void> {
    return RemoteAudioCache.instance.prepare();
  }

  /** The live player registered under the id, or a new one registered and watched. */
  createAudioPlayer(id: string): PVAudioPlayer {
    if (this.hasAudioPlayer(id)) return this.players.get(id)!;
    return this.createAudioPlayerByTag(id);
  }

  private createAudioPlayerByTag(id: string): PVAudioPlayer {
    const player = this.factory(id);
    // Registered before listening, because the stream hands over its latest state at once and the
    // listener looks the player up by id.
    this.players.set(id, player);
    player.playStateStream.listen({ onData: (state) => this.listener(id, state) });
    return player;
  }

  /**
   * Also drops the entry of a player that was disposed elsewhere, so createAudioPlayer can
   * register a new one under the id.
   */
  hasAudioPlayer(id: string): boolean {
    const player = this.players.get(id);
    if (!player) return false;
    if (player.disposed) {
      this.players.delete(id);
      return false;
    }
    return true;
  }

  async removeAudioPlayer(player: PVAudioPlayer): Promise<void> {
    const ids = [...this.players].filter(([, p]) => p === player).map(([id]) => id);
    if (ids.length === 0) return;
    await player.dispose();
    for (const id of ids) {
      // While dispose was awaited the id may have been given to a new player, whose entry must
      // stay.
      if (this.players.get(id) === player) this.players.delete(id);
    }
    if (this.current === player) this.setCurrentPlayer(null);
  }

  async removeAudioPlayerById(id = 'ai_call_player'): Promise<void> {
    const player = this.players.get(id);
    if (!player) return;
    // The entry goes before the wait, so a createAudioPlayer call in the meantime makes a new
    // player.
    this.players.delete(id);
    await player.dispose();
    if (this.current === player) this.setCurrentPlayer(null);
  }

  async dispose(): Promise<void> {
    // The set disposes a player once even when it stands under two ids.
    const players = new Set(this.players.values());
    this.players.clear();
    await Promise.all([...players].map((p) => p.dispose()));
    this.setCurrentPlayer(null);
  }

  setCurrentPlayer(player: PVAudioPlayer | null): void {
    // Without this the former player's later states would still overwrite the notification.
    this.currentSubscription?.cancel();
    this.currentSubscription = null;
    this.current = player;
    if (!player) {
      this.hideAudioNotification();
      return;
    }
    // Listening delivers the latest state at once, so the notification appears without waiting for
    // a change.
    this.currentSubscription = player.playStateStream.listen({
      onData: (state) => this.showNotification(player, state),
    });
  }

  private hideAudioNotification(): void {
    MediaNotification.instance.clear();
    void AudioNotificationManager.instance.hideAudioNotification();
  }

  private showNotification(player: PVAudioPlayer, state: PVPlayerState): void {
    // An index of -1 or a missing play list finds no item, and the notification gets an empty
    // title and no artwork.
    const source = player.playList?.[player.currentIndex] ?? null;
    MediaNotification.instance.show(
      {
        playerId: [...this.players].find(([, p]) => p === player)?.[0] ?? null,
        title: source?.title ?? '',
        artwork: source?.media.artwork ?? null,
        playing: state.playing,
      },
      { play: () => void player.play({ onError: () => {} }), pause: () => void player.pause() },
    );
  }

  private listener(id: string, state: PVPlayerState): void {
    // Pausing the others below makes them publish a not-playing state, which ends here and so does
    // not pause anyone in turn.
    if (!state.playing) return;
    const player = this.players.get(id);
    if (!player) return;
    if (player !== this.current) this.setCurrentPlayer(player);
    for (const [otherId, other] of this.players) {
      if (otherId !== id && other !== player) void other.pause();
    }
  }
}
