import type { DataTrackProvider, LogProvider, PushRouterProvider } from 'pv_foundation';
import type { BackgroundPlaybackProvider } from '../common/background_playback.ts';
import type { GuidePreferenceProvider } from '../common/guide_preference.ts';
import type { HlsDownloaderProvider } from '../common/hls_downloader_bridge.ts';
import type { NetworkProbeProvider } from '../common/network_probe.ts';
import type { ScreenOrientationProvider } from '../common/screen_orientation.ts';
import type { TranslationProvider } from '../common/translate.ts';

/** The host services the course is given, as one object, at its start (`MyApp.init`). */
export interface CourseServices {
  backgroundPlayback: BackgroundPlaybackProvider;
  dataTrack: DataTrackProvider;
  guidePreference: GuidePreferenceProvider;
  hlsDownloader: HlsDownloaderProvider;
  log: LogProvider;
  networkProbe: NetworkProbeProvider;
  pushRouter: PushRouterProvider;
  screenOrientation: ScreenOrientationProvider;
  translation: TranslationProvider;
}

let services: Partial<CourseServices> = {};

/**
 * The services the course runs with. A missing one leaves its facade (`Log`, `DataTrack`, `NativePushRouter`,
 * …) inert, as the course is before its start.
 */
export function courseServices(): Readonly<Partial<CourseServices>> {
  return services;
}

/**
 * Replaces the named services (null removes one) and keeps the others: the course's start hands over all of
 * them, a test the few it needs.
 */
export function setCourseServices(given: { [K in keyof CourseServices]?: CourseServices[K] | null }): void {
  const next: Partial<CourseServices> = { ...services };
  for (const key of Object.keys(given) as (keyof CourseServices)[]) {
    const value = given[key];
    if (value == null) delete next[key];
    else (next as Record<string, unknown>)[key] = value;
  }
  services = next;
}
