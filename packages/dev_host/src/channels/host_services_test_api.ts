import type { ChannelValue } from 'platform';
import type { DevHost } from '../dev_host.ts';
import { lockScreen } from './background_playback_host.ts';
import { deviceServices } from './device_services_host.ts';
import { downloadSimulator, SAMPLE_DOWNLOADS, type SeededTask, type SimulatedTask } from './download_host.ts';
import { networkProbeSimulator, type ProbeScriptName } from './network_probe_host.ts';

/** Browser-test helpers for the simulated downloader, network probe, lock screen and device. */
export interface HostServicesTestApi {
  downloads(): Pick<SimulatedTask, 'type' | 'id' | 'lessonName' | 'status' | 'progress'>[];
  /** Fails a running download, as a dropped network would. */
  failDownload(id: string): boolean;
  /** Refuses the next start of the lesson with that id. */
  refuseDownload(id: string): void;
  /** Places downloads made earlier; without tasks, the sample set (several courses, every state). */
  seedDownloads(tasks?: SeededTask[]): void;
  /** While held, started downloads stay at their progress until completed here. */
  holdDownloads(held: boolean): void;
  completeDownload(id: string): boolean;
  probe(): { running: boolean; lastQuality: number | null; lastReport: Record<string, unknown> | null };
  probeError(code: string, message: string): void;
  probeStreamError(code: string, message: string): void;
  /** What the next probe runs play (see `PROBE_SCRIPTS`). */
  setProbeScript(name: ProbeScriptName): void;
  nowPlaying(): Record<string, unknown> | null;
  lockScreenCommand(action: string): Promise<ChannelValue>;
  setConnections(kinds: string[]): void;
  haptics(): string[];
  /** Each vibration asked for, in milliseconds; 0 stands for a cancel. */
  vibrations(): number[];
}

export function hostServicesTestApi(devHost: DevHost): HostServicesTestApi {
  return {
    downloads: () =>
      [...downloadSimulator(devHost).tasks.values()].map(({ type, id, lessonName, status, progress }) => ({
        type,
        id,
        lessonName,
        status,
        progress,
      })),
    failDownload: (id) => downloadSimulator(devHost).fail(id),
    refuseDownload: (id) => void downloadSimulator(devHost).refuse.add(id),
    seedDownloads: (tasks) => downloadSimulator(devHost).seed(tasks ?? SAMPLE_DOWNLOADS),
    holdDownloads: (held) => downloadSimulator(devHost).hold(held),
    completeDownload: (id) => downloadSimulator(devHost).complete(id),
    probe: () => {
      const p = networkProbeSimulator(devHost);
      return { running: p.running, lastQuality: p.lastQuality, lastReport: p.lastReport };
    },
    probeError: (code, message) => networkProbeSimulator(devHost).error(code, message),
    probeStreamError: (code, message) => networkProbeSimulator(devHost).streamError(code, message),
    setProbeScript: (name) => networkProbeSimulator(devHost).setScript(name),
    nowPlaying: () => lockScreen(devHost).nowPlaying,
    lockScreenCommand: async (action) => {
      await devHost.navigation.whenReady();
      return lockScreen(devHost).command(action);
    },
    setConnections: (kinds) => deviceServices(devHost).setConnections(kinds),
    haptics: () => [...deviceServices(devHost).haptics],
    vibrations: () => [...deviceServices(devHost).vibrations],
  };
}
