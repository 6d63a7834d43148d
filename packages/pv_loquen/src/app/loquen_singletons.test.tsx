/*
 * Checks the three ways to reach the shared objects. The process's set looks each singleton up on
 * demand, an own set makes its pieces once and links them to each other, and a view gets its set
 * through React context. The process's singletons outlive a single test, so the tests put their
 * sample values on an own set.
 */
import { cleanup, render } from '@testing-library/react';
import { memoryBackend, SpUtil } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { UserState } from '../common/user_state.ts';
import { ConfigModel } from '../logic/config_model.ts';
import { AiAvatarView } from '../ui/novice_guide/guide_indicators.tsx';
import { AppConfig } from './app_config.ts';
import { processLoquenSingletons } from './loquen_singletons.ts';
import { LoquenSingletonsProvider } from './loquen_singletons_scope.tsx';
import { ownLoquenSingletons } from './own_loquen_singletons.ts';

afterEach(cleanup);

describe('the speaking partner services', () => {
  it("the process's set reads each singleton when asked: a disposed configuration is made afresh", () => {
    const first = processLoquenSingletons.appConfig;
    expect(first).toBe(AppConfig.instance);
    // The process's set holds getters, not objects, so the next read must give a new AppConfig; a
    // stored reference would fail here.
    first.dispose();
    expect(processLoquenSingletons.appConfig).not.toBe(first);
    expect(processLoquenSingletons.appConfig).toBe(AppConfig.instance);
    AppConfig.instance.dispose();
  });

  it("an own set works with its own pieces and leaves the process's alone", async () => {
    SpUtil.setBackendFactory(() => memoryBackend());
    const own = ownLoquenSingletons();
    await own.spManager.init();
    own.appConfig.isPlugin = false;
    own.appConfig.publicId = 42;
    own.userManager.userState = new UserState({ userId: 7 });
    expect([own.configLogic.isEmbed, processLoquenSingletons.configLogic.isEmbed]).toEqual([true, false]);
    // User id 7 and publicId 42, set above on the own pieces, prefix the key, so this SpManager
    // reads its siblings.
    expect(own.spManager.keyWithUserId('k')).toBe('7_42_pvFluentra_k');
    expect(own.loadingManager).toBe(own.loadingManager);
    own.appConfig.dispose();
    own.userManager.dispose();
  });

  it('a view draws from the set its provider hands down', () => {
    const own = ownLoquenSingletons();
    own.configLogic.configModel = ConfigModel.fromJson({ logo: 'https://example.test/tutor.png' });
    const { container } = render(
      <LoquenSingletonsProvider value={own}>
        <AiAvatarView />
      </LoquenSingletonsProvider>,
    );
    expect(container.innerHTML).toContain('https://example.test/tutor.png');
    cleanup();
    // With no provider the context falls back to the process's set, where this logo was not set.
    expect(render(<AiAvatarView />).container.innerHTML).not.toContain('https://example.test/tutor.png');
  });
});
