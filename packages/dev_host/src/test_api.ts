import type { ChannelValue } from 'platform';
import {
  type AudioInterruptionKind,
  type AudioNotificationButton,
  type AudioNotificationContent,
  type AudioSessionEventType,
  audioHostState,
  fireAudioSessionEvent,
  pressAudioNotification,
} from './channels/audio_notification_host.ts';
import type { DevHost, NativePage } from './dev_host.ts';
import type { DevHostSettings } from './dev_host_settings.ts';

/** What browser tests reach as `window.devHost`. Values cross Playwright as JSON. */
export interface DevHostTestApi {
  calls(channel?: string): { channel: string; method: string; args: ChannelValue; outcome?: unknown }[];
  logs(): string[];
  analytics(): { event: string; params: ChannelValue }[];
  stack(): NativePage[];
  clear(): void;
  settings(): DevHostSettings;
  updateSettings(patch: Partial<DevHostSettings>): void;
  script(channel: string, method: string, answer: unknown): void;
  fire(channel: string, data: unknown): boolean;
  callModule(channel: string, method: string, args?: unknown): Promise<ChannelValue>;
  isListening(channel: string): boolean;
  reloadModule(): void;
  /** The media notification the host shows, or null. */
  audioNotification(): AudioNotificationContent | null;
  pressAudioNotification(button: AudioNotificationButton): Promise<ChannelValue>;
  fireAudioSession(type: AudioSessionEventType, kind?: AudioInterruptionKind): boolean;
}

export function installTestApi(devHost: DevHost, reload: () => void): void {
  const api: DevHostTestApi = {
    calls: (channel) =>
      devHost.calls
        .filter((c) => !channel || c.channel === channel)
        .map(({ channel, method, args, outcome }) => ({ channel, method, args, outcome })),
    logs: () => devHost.logs.map((l) => l.line),
    analytics: () => devHost.analytics.map(({ event, params }) => ({ event, params })),
    stack: () => [...devHost.stack],
    clear: () => devHost.clearRecords(),
    settings: () => devHost.settings,
    updateSettings: (patch) => devHost.updateSettings(patch),
    script: (channel, method, answer) => devHost.script(channel, method, answer as never),
    fire: (channel, data) => devHost.fire(channel, data),
    callModule: (channel, method, args) => devHost.hostSide.callModule(channel, method, args),
    isListening: (channel) => devHost.hostSide.isListening(channel),
    reloadModule: reload,
    audioNotification: () => audioHostState(devHost).notification.value,
    pressAudioNotification: (button) => pressAudioNotification(devHost, button),
    fireAudioSession: (type, kind) => fireAudioSessionEvent(devHost, type, kind),
  };
  (window as unknown as { devHost: DevHostTestApi }).devHost = api;
}
