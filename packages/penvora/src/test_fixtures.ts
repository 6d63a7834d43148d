/*
 * Sets up the app's shared singletons for a test, without real storage, network services or a host
 * app. openGrammarChecker resets stored state, installs fake services, then initialises AppConfig
 * and signs a user in. The returned FakeHost records tracking and translation calls, and lets a
 * test change how translations are answered.
 */
import { Locale, memoryBackend, SpUtil } from 'platform';
import { PVUserInfo } from 'pv_foundation';
import { AppConfig } from './app/app_config.ts';
import { UserManager } from './app/user_manager.ts';
import { type PenvoraServices, setPenvoraServices } from './infra/penvora_services.ts';
import { memorySqlFactory } from './infra/sql_database.ts';
import { ApiEnv, OvApiStrategy } from './net/api_config.ts';
import { SqlManager } from './pages/history/gc_history_store.ts';

/** Word boundaries as a browser finds them. */
export async function segmenterWords(text: string): Promise<string[]> {
  // Spaces and punctuation are segments too: "Hi, you" gives "Hi", ",", " " and "you".
  const seg = new Intl.Segmenter('en', { granularity: 'word' });
  return [...seg.segment(text)].map((s) => s.segment);
}

export interface FakeHost {
  services: PenvoraServices;
  tracked: Array<[string, Record<string, unknown>]>;
  translations: Array<[string, string]>;
  translate: (text: string, target: string) => Promise<Record<string, unknown> | null>;
}

/** A fresh grammar checker over memory storage and an in-memory history, opened for a host user. */
export async function openGrammarChecker({
  userId = 77,
  nativeLang = 2,
}: {
  userId?: number;
  nativeLang?: number;
} = {}): Promise<FakeHost> {
  // A store of its own: no stored state, and no token held beside one, from an earlier test.
  SpUtil.setBackendFactory(() => memoryBackend());
  // Comes after the factory is set, so that the instance is built on the fresh memory backend.
  await SpUtil.getInstance();
  SqlManager.setFactory(memorySqlFactory());
  // The old singletons are dropped before init and setPvUserInfo below, so no user or
  // configuration carries over.
  UserManager.dispose();
  AppConfig.dispose();
  const host: FakeHost = {
    tracked: [],
    translations: [],
    // By default the text comes back in brackets: "hi" gives "[hi]".
    translate: async (text) => ({ text: `[${text}]` }),
    services: null as unknown as PenvoraServices,
  };
  host.services = {
    dataTrack: { track: (name, params) => host.tracked.push([name, params]) },
    log: { i() {}, w() {}, e() {} },
    wordTranslation: { translate: async () => null, tts: async () => null },
    textTranslation: {
      translate: (text, target) => {
        host.translations.push([text, target]);
        // Looked up on host at each call, so a test can replace host.translate after setup; the
        // call is recorded first, even if the replacement fails.
        return host.translate(text, target);
      },
    },
    tokenizer: { wordBoundary: segmenterWords },
  };
  setPenvoraServices(host.services);
  AppConfig.instance.init({
    env: ApiEnv.TEST,
    apiUrl: 'https://gc.test',
    version: '1.0.0',
    deviceId: 'device-1',
    locale: new Locale('en'),
    nativeLang,
    navigatorObservers: [],
    exitCallback: null,
    osVersion: '14',
    privacyUrl: null,
    termsUrl: null,
    apiStrategy: new OvApiStrategy(null, false),
  });
  UserManager.instance.setPvUserInfo(
    new PVUserInfo({ userid: userId, native_lang: nativeLang, jwt: 'host-jwt', sex: 2 }),
  );
  return host;
}
