import { type ChannelValue, platformChannel, platformEvents, type Subscription } from 'platform';

/** Why another app took the audio output: to pause us, to lower our volume, or not said. */
export type AudioInterruptionKind = 'pause' | 'duck' | 'unknown';

export interface AudioInterruptionEvent {
  begin: boolean;
  kind: AudioInterruptionKind;
}

export interface AudioSessionConfiguration {
  /** The iOS category, for example "playback". */
  iosCategory?: string;
  /** Android's audio attribute usage, for example "media" or "game". */
  androidAudioUsage?: string;
  /** Android's audio attribute content type, for example "music" or "speech". */
  androidContentType?: string;
  /** Android's audio focus request, for example "gain". */
  androidAudioFocus?: string;
}

export interface AudioSessionListener {
  onInterruption?(event: AudioInterruptionEvent): void;
  onBecomingNoisy?(): void;
}

function kindOf(value: unknown): AudioInterruptionKind {
  return value === 'pause' || value === 'duck' ? value : 'unknown';
}

/**
 * The device's shared audio session. The host reports what a browser cannot see (interruptions by other
 * apps, the output becoming noisy) as events on the platform event channel.
 */
export class AudioSession {
  private static shared: AudioSession | null = null;

  static get instance(): AudioSession {
    AudioSession.shared ??= new AudioSession();
    return AudioSession.shared;
  }

  /** The last configuration given to `configure`, or null. */
  configuration: AudioSessionConfiguration | null = null;

  /** Whether the configured Android usage is the game usage; a session not configured counts as another usage. */
  get isGameUsage(): boolean {
    return this.configuration?.androidAudioUsage === 'game';
  }

  /** Stores the configuration and hands it to the host. */
  async configure(configuration: AudioSessionConfiguration): Promise<void> {
    this.configuration = { ...configuration };
    await platformChannel.invokeMethod('configureAudioSession', { ...configuration });
  }

  listen(listener: AudioSessionListener): Subscription {
    return platformEvents.listen({
      onData: (data: ChannelValue) => {
        if (!data || typeof data !== 'object' || Array.isArray(data) || data instanceof Uint8Array) return;
        const event = data as Record<string, unknown>;
        switch (event.type) {
          case 'audioInterruptionBegin':
          case 'audioInterruptionEnd':
            listener.onInterruption?.({
              begin: event.type === 'audioInterruptionBegin',
              kind: kindOf(event.kind),
            });
            return;
          case 'audioBecomingNoisy':
            listener.onBecomingNoisy?.();
            return;
        }
      },
    });
  }
}
