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
import { deleteHostFile } from './channels/host_files_host.ts';
import { type HostServicesTestApi, hostServicesTestApi } from './channels/host_services_test_api.ts';
import { continuousRecognition } from './channels/pv_translation_host.ts';
import { type SpeechFixtures, setSpeechFixtures } from './channels/speech_fixtures.ts';
import type { DevHost, NativePage } from './dev_host.ts';
import type { DevHostSettings } from './dev_host_settings.ts';

/** What browser tests reach as `window.devHost`. Values cross Playwright as JSON. */
export interface DevHostTestApi {
  calls(channel?: string): { channel: string; method: string; args: ChannelValue; outcome?: unknown }[];
  logs(): string[];
  /** Addresses the WebView handed to the system (a web page's "mailto:" links), since the last clear. */
  systemOpened(): string[];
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
  /** Changes what the speech and translation engines answer; null restores the defaults. */
  setSpeechFixtures(patch: Partial<SpeechFixtures> | null): void;
  /** Forgets a file the host handed out, as if the device had deleted it. */
  deleteHostFile(address: string): void;
  /** Opens a module page by route name; gives its unique id, or null when the module has no such page. */
  openRoute(routeName: string, args?: Record<string, unknown> | null): Promise<string | null>;
  /** The system back action. */
  back(): Promise<void>;
  /** Closes the top native page without asking the module's back handlers. */
  popTop(): Promise<void>;
  setLifecycle(state: 'foreground' | 'background'): Promise<void>;
  /** Puts a host page (a placeholder) on top of the native stack. */
  pushNative(page: NativePage): void;
  /** The module's page containers, as the module reports them. */
  moduleContainers(): Promise<ChannelValue>;
  /** The media notification the host shows, or null. */
  audioNotification(): AudioNotificationContent | null;
  pressAudioNotification(button: AudioNotificationButton): Promise<ChannelValue>;
  fireAudioSession(type: AudioSessionEventType, kind?: AudioInterruptionKind): boolean;
  /** The simulated downloader, network probe, lock screen and device. */
  hostServices: HostServicesTestApi;
  /** The device's protected storage; a null value removes the key. */
  secureStorage(): Record<string, string>;
  setSecureValue(key: string, value: string | null): void;
  /** What the voice call's continuous recognition hears; each answers false while it is not running. */
  recognition: {
    running(): boolean;
    say(text: string): boolean;
    partial(text: string): boolean;
    noMatch(): boolean;
    error(message: string): boolean;
  };
}

export function installTestApi(devHost: DevHost, reload: () => void): void {
  const api: DevHostTestApi = {
    calls: (channel) =>
      devHost.calls
        .filter((c) => !channel || c.channel === channel)
        .map(({ channel, method, args, outcome }) => ({ channel, method, args, outcome })),
    logs: () => devHost.logs.map((l) => l.line),
    systemOpened: () => [...devHost.systemOpened],
    analytics: () => devHost.analytics.map(({ event, params }) => ({ event, params })),
    stack: () => [...devHost.stack],
    clear: () => devHost.clearRecords(),
    settings: () => devHost.settings,
    updateSettings: (patch) => devHost.updateSettings(patch),
    script: (channel, method, answer) => devHost.script(channel, method, answer as never),
    fire: (channel, data) => devHost.fire(channel, data),
    // Calls wait for the module to have started, so a test never talks to a page still loading.
    callModule: async (channel, method, args) => {
      await devHost.navigation.whenReady();
      return devHost.hostSide.callModule(channel, method, args);
    },
    isListening: (channel) => devHost.hostSide.isListening(channel),
    reloadModule: reload,
    setSpeechFixtures: (patch) => setSpeechFixtures(patch),
    deleteHostFile: (address) => deleteHostFile(devHost, address),
    openRoute: (routeName, args) => devHost.navigation.openRoute(routeName, args ?? null),
    back: () => devHost.navigation.back(),
    popTop: () => devHost.navigation.popTop(),
    setLifecycle: (state) => devHost.navigation.setLifecycle(state),
    pushNative: (page) => devHost.pushNative(page),
    moduleContainers: () => devHost.navigation.moduleContainers(),
    audioNotification: () => audioHostState(devHost).notification.value,
    pressAudioNotification: (button) => pressAudioNotification(devHost, button),
    fireAudioSession: (type, kind) => fireAudioSessionEvent(devHost, type, kind),
    hostServices: hostServicesTestApi(devHost),
    secureStorage: () => Object.fromEntries(devHost.secureStorage),
    setSecureValue: (key, value) => {
      if (value === null) devHost.secureStorage.delete(key);
      else devHost.secureStorage.set(key, value);
    },
    recognition: {
      running: () => continuousRecognition(devHost)?.running ?? false,
      say: (text) => continuousRecognition(devHost)?.say(text) ?? false,
      partial: (text) => continuousRecognition(devHost)?.partial(text) ?? false,
      noMatch: () => continuousRecognition(devHost)?.noMatch() ?? false,
      error: (message) => continuousRecognition(devHost)?.error(message) ?? false,
    },
  };
  (window as unknown as { devHost: DevHostTestApi }).devHost = api;
}
