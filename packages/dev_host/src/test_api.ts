import type { ChannelValue } from 'platform';
import { deleteHostFile } from './channels/host_files_host.ts';
import { type SpeechFixtures, setSpeechFixtures } from './channels/speech_fixtures.ts';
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
  /** Changes what the speech and translation engines answer; null restores the defaults. */
  setSpeechFixtures(patch: Partial<SpeechFixtures> | null): void;
  /** Forgets a file the host handed out, as if the device had deleted it. */
  deleteHostFile(address: string): void;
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
    setSpeechFixtures: (patch) => setSpeechFixtures(patch),
    deleteHostFile: (address) => deleteHostFile(devHost, address),
  };
  (window as unknown as { devHost: DevHostTestApi }).devHost = api;
}
