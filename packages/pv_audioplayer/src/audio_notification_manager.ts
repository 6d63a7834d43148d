import { type ChannelValue, HostBridge, MethodChannel } from 'platform';

/** What the host's media notification buttons reach, with the id of the player they belong to. */
export interface AudioNotificationListener {
  onPlayClick(playerId: string | null): void;
  onPlayNext(playerId: string | null): void;
  onPlayPrevious(playerId: string | null): void;
}

function playerIdOf(args: ChannelValue): string | null {
  if (!args || typeof args !== 'object' || Array.isArray(args) || args instanceof Uint8Array) return null;
  const id = (args as Record<string, unknown>).playerId;
  return typeof id === 'string' ? id : null;
}

/** The module's side of the host's media notification on the "pv_audioplayer" channel. */
export class AudioNotificationManager {
  static readonly channelName = 'pv_audioplayer';
  private static shared: AudioNotificationManager | null = null;

  static get instance(): AudioNotificationManager {
    AudioNotificationManager.shared ??= new AudioNotificationManager();
    AudioNotificationManager.shared.register();
    return AudioNotificationManager.shared;
  }

  readonly channel = new MethodChannel(AudioNotificationManager.channelName);
  listener: AudioNotificationListener | null = null;
  private registeredOn: HostBridge | null = null;

  /** Answers the host's calls; again after the bridge was installed anew. */
  private register(): void {
    if (!HostBridge.isInstalled || this.registeredOn === HostBridge.instance) return;
    this.registeredOn = HostBridge.instance;
    this.channel.setMethodCallHandler((method, args) => {
      this.onHostCall(method, args);
      return null;
    });
  }

  private onHostCall(method: string, args: ChannelValue): void {
    const listener = this.listener;
    if (!listener) return;
    const id = playerIdOf(args);
    if (method === 'onPlayClick') listener.onPlayClick(id);
    else if (method === 'onPlayNext') listener.onPlayNext(id);
    else if (method === 'onPlayPrevious') listener.onPlayPrevious(id);
  }

  /** Forgets the listener and asks the host to remove its notification. */
  async hideAudioNotification(): Promise<void> {
    this.listener = null;
    try {
      await this.channel.invokeMethod('hideAudioNotification');
    } catch {
      // A host without a media notification has nothing to hide.
    }
  }
}
