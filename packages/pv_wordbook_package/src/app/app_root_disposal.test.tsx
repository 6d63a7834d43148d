import { act, cleanup, render } from '@testing-library/react';
import { Locale, memoryBackend, SpUtil } from 'platform';
import { PVRouteData } from 'pv_foundation';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpManager } from '../common/sp_manager.ts';
import { HomeProvider, LearnLanguage } from '../logic/providers/home_provider.ts';
import { AppConfig } from './app_config.ts';
import { disposeAppRoot, WordbookOpenings } from './app_root_disposal.ts';
import { UserManager, UserState } from './user_manager.ts';
import { WordbookApp } from './wordbook_app.tsx';
import { initialWordbookStartup, WordbookEmbeddingType, WordbookStartup } from './wordbook_startup.ts';

const ARABIC = new Locale('ar');

/** What the shell does at an opening: the host's values, then the user, the locale and the language. */
async function open(userId: number): Promise<void> {
  WordbookApp.refreshHost(null, null);
  UserManager.instance.pvState = new UserState(userId);
  await AppConfig.instance.updateLocale(ARABIC);
  HomeProvider.instance.currentLearnLanguage = new LearnLanguage(5);
}

function mountRoot() {
  return render(
    <StrictMode>
      {WordbookApp.enter(
        () => (
          <p>home</p>
        ),
        PVRouteData.fromJson({}),
      )}
    </StrictMode>,
  );
}

/** The app root's clean-up waits a timer turn. */
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 5)));

let sp: SpManager;
beforeEach(async () => {
  SpUtil.setBackendFactory(memoryBackend);
  WordbookStartup.embeddingType = WordbookEmbeddingType.orvelian;
  sp = new SpManager();
  await sp.init();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  AppConfig.instance.dispose();
  UserManager.instance.dispose();
  HomeProvider.instance.dispose();
  Object.assign(WordbookStartup, initialWordbookStartup());
  SpUtil.setBackendFactory(null);
});

describe('app root clean-up', () => {
  it('disposes the configuration, the user and the home state in that order when the root goes', () => {
    const objects = { config: AppConfig.instance, users: UserManager.instance, home: HomeProvider.instance };
    const order: string[] = [];
    for (const [name, o] of Object.entries(objects))
      vi.spyOn(o, 'dispose').mockImplementation(() => order.push(name));
    disposeAppRoot(objects, WordbookOpenings.count);
    expect(order).toEqual(['config', 'users', 'home']);
  });

  it('leaves a closed wordbook without locale, user or learning language', async () => {
    await open(10086);
    const view = mountRoot();
    await nextTurn();
    const config = AppConfig.instance;
    view.unmount();
    await nextTurn();
    expect(AppConfig.instance).not.toBe(config);
    expect([
      AppConfig.instance.locale,
      UserManager.instance.pvState,
      HomeProvider.instance.currentLearnLanguage,
    ]).toEqual([null, null, null]);
  });

  it('keeps what a newer opening filled when the older root goes after it began', async () => {
    await open(10086);
    const view = mountRoot();
    await nextTurn();
    // The host opens the wordbook again; the older page's root goes only after the new opening began.
    view.unmount();
    await open(10086);
    await nextTurn();
    expect(AppConfig.instance.locale?.toString()).toBe('ar');
    expect(UserManager.instance.pvState?.userId).toBe(10086);
    expect(HomeProvider.instance.currentLearnLanguage?.id).toBe(5);
    expect(sp.scopedKey('wordbook_learn_lang_id')).toBe('wordbook_learn_lang_id_12001_10086');
  });

  it('still disposes an older root objects that a newer opening no longer holds', async () => {
    await open(10086);
    const old = { config: AppConfig.instance, users: UserManager.instance, home: HomeProvider.instance };
    const atMount = WordbookOpenings.count;
    old.config.dispose();
    old.users.dispose();
    old.home.dispose();
    await open(10086);
    const fresh = AppConfig.instance;
    const spies = Object.values(old).map((o) => vi.spyOn(o, 'dispose'));
    disposeAppRoot(old, atMount);
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
    expect(AppConfig.instance).toBe(fresh);
    expect(AppConfig.instance.locale?.toString()).toBe('ar');
  });
});
