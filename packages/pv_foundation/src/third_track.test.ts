import { ServiceLocator } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { THIRD_TRACK_PROVIDER_KEY, ThirdTrack } from './third_track.ts';

describe('ThirdTrack', () => {
  afterEach(() => {
    ServiceLocator.resetForTest();
    vi.restoreAllMocks();
  });

  it('without a provider prints one line per call and does nothing', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    ThirdTrack.track('guide_done');
    expect(debug).toHaveBeenCalledWith('ThirdTrackProvider not found');
  });

  it('forwards to the provider registered in the locator', () => {
    const track = vi.fn();
    ServiceLocator.registerLazySingleton(THIRD_TRACK_PROVIDER_KEY, () => ({ track }));
    ThirdTrack.track('guide_done', { step: 3 });
    expect(track).toHaveBeenCalledWith('guide_done', { step: 3 });
  });
});
