import { type ChannelValue, type HostSide, ValueNotifier } from 'platform';
import type { DevHost } from '../dev_host.ts';

const NOTIFICATION_CHANNEL = 'pv_audioplayer';
const PLATFORM_CHANNEL = 'parolvane-platform/host';
const HOST_EVENTS = 'parolvane-platform/host_event';

/** What the host's media notification shows. */
export interface AudioNotificationContent {
  playerId: string | null;
  title: string;
  artwork: string | null;
  playing: boolean;
}

export type AudioNotificationButton = 'onPlayClick' | 'onPlayNext' | 'onPlayPrevious';
export type AudioSessionEventType = 'audioInterruptionBegin' | 'audioInterruptionEnd' | 'audioBecomingNoisy';
export type AudioInterruptionKind = 'pause' | 'duck' | 'unknown';

interface AudioHostState {
  notification: ValueNotifier<AudioNotificationContent | null>;
  sessionConfiguration: ChannelValue;
}

const states = new WeakMap<DevHost, AudioHostState>();

export function audioHostState(devHost: DevHost): AudioHostState {
  let state = states.get(devHost);
  if (!state) {
    state = {
      notification: new ValueNotifier<AudioNotificationContent | null>(null),
      sessionConfiguration: null,
    };
    states.set(devHost, state);
  }
  return state;
}

function contentOf(args: ChannelValue): AudioNotificationContent | null {
  if (!args || typeof args !== 'object' || Array.isArray(args) || args instanceof Uint8Array) return null;
  const a = args as Record<string, unknown>;
  return {
    playerId: typeof a.playerId === 'string' ? a.playerId : null,
    title: typeof a.title === 'string' ? a.title : '',
    artwork: typeof a.artwork === 'string' ? a.artwork : null,
    playing: a.playing === true,
  };
}

/** A press on one of the notification's buttons, sent to the module with the notification's player id. */
export function pressAudioNotification(
  devHost: DevHost,
  button: AudioNotificationButton,
): Promise<ChannelValue> {
  const playerId = audioHostState(devHost).notification.value?.playerId ?? null;
  return devHost.hostSide.callModule(NOTIFICATION_CHANNEL, button, { playerId });
}

/** An audio-session fact, as a device reports it (another app took the output, headphones unplugged). */
export function fireAudioSessionEvent(
  devHost: DevHost,
  type: AudioSessionEventType,
  kind?: AudioInterruptionKind,
): boolean {
  return devHost.fire(HOST_EVENTS, kind && type !== 'audioBecomingNoisy' ? { type, kind } : { type });
}

/** The media notification: shown for the current player, removed when the module hides it. */
export function registerAudioNotification(devHost: DevHost, host: HostSide): void {
  const state = audioHostState(devHost);
  // A new module realm starts without a current player.
  state.notification.value = null;
  host.handle(
    NOTIFICATION_CHANNEL,
    'hideAudioNotification',
    devHost.answer(NOTIFICATION_CHANNEL, 'hideAudioNotification', () => {
      state.notification.value = null;
      return null;
    }),
  );
  host.handle(
    PLATFORM_CHANNEL,
    'showAudioNotification',
    devHost.answer(PLATFORM_CHANNEL, 'showAudioNotification', (args) => {
      state.notification.value = contentOf(args);
      return null;
    }),
  );
  host.handle(
    PLATFORM_CHANNEL,
    'configureAudioSession',
    devHost.answer(PLATFORM_CHANNEL, 'configureAudioSession', (args) => {
      state.sessionConfiguration = args;
      return null;
    }),
  );
}
