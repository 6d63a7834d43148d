/*
 * Checks event forwarding through a service locator, with and without a registered provider. Each
 * test builds its own locator, so no registration carries over.
 */
import { createServiceLocator } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createThirdTrack, THIRD_TRACK_PROVIDER_KEY } from './third_track.ts';

describe('ThirdTrack', () => {
  afterEach(() => vi.restoreAllMocks());

  it('without a provider prints one line per call and does nothing', () => {
    // Silences the console while recording the call; `afterEach` restores it.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    createThirdTrack(createServiceLocator()).track('guide_done');
    expect(debug).toHaveBeenCalledWith('ThirdTrackProvider not found');
  });

  it('forwards to the provider registered in the locator', () => {
    const track = vi.fn();
    const locator = createServiceLocator();
    // Registered before the first `track` call, which looks the provider up.
    locator.registerLazySingleton(THIRD_TRACK_PROVIDER_KEY, () => ({ track }));
    createThirdTrack(locator).track('guide_done', { step: 3 });
    expect(track).toHaveBeenCalledWith('guide_done', { step: 3 });
  });
});
