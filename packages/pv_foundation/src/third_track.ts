import { ServiceLocator } from 'platform';

/** Attribution tracking for outside partners. */
export interface ThirdTrackProvider {
  track(event: string, params?: Record<string, unknown> | null): void;
}

export const THIRD_TRACK_PROVIDER_KEY = 'ThirdTrackProvider';

/** Forwards to the provider registered in the service locator; without one every call does nothing. */
export class ThirdTrack {
  private static get _service(): ThirdTrackProvider | null {
    const provider = ServiceLocator.maybeGet<ThirdTrackProvider>(THIRD_TRACK_PROVIDER_KEY);
    if (!provider) console.debug('ThirdTrackProvider not found');
    return provider;
  }

  static track(event: string, params?: Record<string, unknown> | null): void {
    ThirdTrack._service?.track(event, params);
  }
}
