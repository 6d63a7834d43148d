import { type LazySingletonRegistry, ServiceLocator } from 'platform';

/** Attribution tracking for outside partners. */
export interface ThirdTrackProvider {
  track(event: string, params?: Record<string, unknown> | null): void;
}

export const THIRD_TRACK_PROVIDER_KEY = 'ThirdTrackProvider';

/** Forwards to the provider registered in `locator`; without one every call does nothing. */
export function createThirdTrack(locator: LazySingletonRegistry) {
  const service = (): ThirdTrackProvider | null => {
    const provider = locator.maybeGet<ThirdTrackProvider>(THIRD_TRACK_PROVIDER_KEY);
    if (!provider) console.debug('ThirdTrackProvider not found');
    return provider;
  };
  return {
    track(event: string, params?: Record<string, unknown> | null): void {
      service()?.track(event, params);
    },
  };
}

/** The process's attribution tracking, over the process-wide service locator. */
export const ThirdTrack = createThirdTrack(ServiceLocator);
