/*
 * Tests two course providers against a test host: the orientation provider, for the order in which
 * it moves the letterbox gate and calls the host, and the guide preference provider, through the
 * static GuidePreference that the course code uses. The gate is shared between tests, so each one
 * starts with it resumed.
 */
import { GuidePreference, PadAdaptiveGate } from 'ov_course_package';
import { setCourseServices } from 'ov_course_package/dev';
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost, type TestHost } from '../parolvane/channel/test_host.ts';
import { GuidePreferenceProviderImpl } from './guide_preference_provider_impl.ts';
import { connectPadAdaptiveGateLog, ScreenOrientationProvider } from './screen_orientation_provider.ts';

let t: TestHost;
beforeEach(() => {
  t = installTestHost();
  // The expected log line needs a change from false to true, so the gate must not be left
  // suspended by an earlier test.
  PadAdaptiveGate.resume();
  connectPadAdaptiveGateLog();
});

describe('ScreenOrientationProvider', () => {
  it('suspends the letterbox before the host allows landscape, and resumes it before forbidding', async () => {
    const seen: [string, boolean][] = [];
    // The wildcard handler records each method together with the gate's value at the moment the
    // host is called, which makes the order visible.
    t.mh.host.handle('orvelian-bridge/orientation', '*', (_args, method) => {
      seen.push([method as string, PadAdaptiveGate.suspended.value]);
      return 'ok';
    });
    const provider = new ScreenOrientationProvider();
    await provider.allowLandscapeLeft();
    await provider.notAllowLandscapeLeft();
    await provider.setTabBarHidden(true);
    await t.settle();
    // True beside allowLandscapeLeft shows that the gate was suspended before the call, and false
    // beside notAllowLandscapeLeft that it was resumed before it. Hiding the tab bar leaves the
    // gate as it was.
    expect(seen).toEqual([
      ['allowLandscapeLeft', true],
      ['notAllowLandscapeLeft', false],
      ['setTabBarHidden', false],
    ]);
    expect(t.logs).toContain('【PadAdaptiveGate】suspended false -> true, phase=idle');
  });
});

describe('GuidePreferenceProviderImpl', () => {
  it('keeps the dismiss flag and reads the study profile from the host', async () => {
    t.mh.host.handle('orvelian-bridge/userinfo', 'getStudyProfile', () => ({ level: 2 }));
    const provider = new GuidePreferenceProviderImpl();
    // The static GuidePreference works through the registered service, so the provider has to be
    // registered before the calls below.
    setCourseServices({ guidePreference: provider });
    GuidePreference.setDismissGestureDisabled(true);
    expect(GuidePreference.dismissGestureDisabled).toBe(true);
    GuidePreference.setDismissGestureDisabled(false);
    expect(GuidePreference.dismissGestureDisabled).toBe(false);
    await expect(GuidePreference.getStudyProfile()).resolves.toEqual({ level: 2 });
    // Unregisters the provider, as the services outlive this test.
    setCourseServices({ guidePreference: null });
  });
});
