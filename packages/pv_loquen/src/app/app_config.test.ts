/*
 * Exercises the configuration together with the real user, route and language objects instead of
 * mocks. The tests set up the session through `UserManager` and `ConfigLogic`, then read the
 * results from `AppConfig`: route parsing, request headers, the adopted public account. Locale
 * resolution and the Bearer rule are checked as tables of inputs and results. Because those
 * objects are process-wide, the tests depend on the teardown between them.
 */
import { Locale } from 'platform';
import { PVRouteData } from 'pv_foundation';
import { afterEach, describe, expect, it } from 'vitest';
import { UserManager } from '../common/user_manager.ts';
import { UserState } from '../common/user_state.ts';
import { ParolvaneLocalizationsDelegate } from '../i10n/parolvane_ai_localizations.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { AppConfig, bearer } from './app_config.ts';

const routeData = (m: Record<string, unknown>) => PVRouteData.fromJson(m);

describe('speaking-partner configuration', () => {
  // Without this a started configuration, a signed-in user or embed mode 4 would leak into the
  // next test; the header test, for one, needs an `AppConfig` on which `init` has not run.
  afterEach(() => {
    AppConfig.instance.dispose();
    UserManager.instance.dispose();
    ConfigLogic.dispose();
  });

  it('reads the public account, its name and the business id from the route', () => {
    const learning = (langId: number) => {
      UserManager.instance.userState = new UserState({ userId: 1, learnLang: langId });
    };
    learning(5);
    // Each row holds the route arguments and the expected account, name and business id. In the
    // first, 'abc' is no number, so `useLearnAi` decides and language 5 gives 15330; in the third,
    // 15342 parses and wins over `useLearnAi`.
    const table: [Record<string, unknown>, [number | null, string | null, number | null]][] = [
      [{ publicId: 'abc', useLearnAi: '1' }, [15330, null, null]],
      [{ useLearnAi: 1, businessId: 60 }, [15330, null, 60]],
      [{ publicId: '15342', useLearnAi: '1', businessId: '60' }, [15342, null, 60]],
      [{ publicName: 'Japanese Ai', businessId: 'sixty' }, [null, 'Japanese Ai', null]],
      [{ publicName: '', useLearnAi: '0' }, [null, null, null]],
    ];
    for (const [args, want] of table) {
      const c = AppConfig.configFromRouteData(routeData(args));
      expect([c.publicId, c.publicName, c.businessId], JSON.stringify(args)).toEqual(want);
    }
    // Language 23 ends at the default account.
    learning(23);
    expect(AppConfig.configFromRouteData(routeData({ useLearnAi: '1' })).publicId).toBe(15328);
  });

  it('headers: "pv" and "parolvane" before the shell start, "ov" and "orvelian" after; a new trace id each time', async () => {
    // `init` has not run yet, so the prefix and app type come from the plug-in defaults, and the
    // missing locale reads as English.
    UserManager.instance.hostUserState = new UserState({ userId: 10086, nativeLang: 3 });
    const before = AppConfig.instance.commonHeader;
    expect([before['x-pv-uid'], before['app-type'], before['x-pv-native'], before['x-pv-lang']]).toEqual([
      '10086',
      'parolvane',
      'Traditional Chinese',
      'English',
    ]);
    await AppConfig.instance.init({
      locale: new Locale('zh', null, 'Hant'),
      appVersion: '2.1.0',
      businessType: 60,
    });
    const after = AppConfig.instance.commonHeader;
    expect([
      after['x-ov-version'],
      after['x-ov-bid'],
      after['app-type'],
      after['x-ov-lang'],
      after['x-ov-tz'],
    ]).toEqual(['2.1.0', '60', 'orvelian', 'Chinese_yy', 'Asia/Shanghai']);
    // A UUID has 36 characters; without its 4 hyphens 32 hex digits remain.
    expect(after['X-B3-Traceid']).toMatch(/^[0-9a-f]{32}$/);
    expect(AppConfig.instance.commonHeader['X-B3-Traceid']).not.toBe(after['X-B3-Traceid']);
    // Pins the insertion order of the header map: the trace id goes last.
    expect(Object.keys(after).at(-1)).toBe('X-B3-Traceid');
    AppConfig.instance.locale = new Locale('in');
    expect(AppConfig.instance.commonHeader['x-ov-lang']).toBe('Indonesian');
    // An unknown native language falls back to English.
    UserManager.instance.hostUserState = new UserState({ userId: 1, nativeLang: 999 });
    expect(AppConfig.instance.commonHeader['x-ov-native']).toBe('English');
  });

  it('the Bearer rule', () => {
    expect([bearer('Bearer abc'), bearer('abc'), bearer('')]).toEqual([
      'Bearer abc',
      'Bearer abc',
      'Bearer ',
    ]);
    // The token comes from `userState`, while the user id header above comes from `hostUserState`.
    UserManager.instance.userState = new UserState({ userId: 1, accessToken: 'xyz' });
    expect(AppConfig.instance.commonHeader.Authorization).toBe('Bearer xyz');
  });

  it('locale resolution', () => {
    // For Hong Kong the script decides: with Hant it resolves to zh_TW, without it to plain zh.
    // Unsupported languages end at en.
    const table: [Locale, string][] = [
      [new Locale('zh', 'HK', 'Hant'), 'zh_TW'],
      [new Locale('zh', 'TW'), 'zh_TW'],
      [new Locale('zh', 'HK'), 'zh'],
      [new Locale('zh', 'CN'), 'zh'],
      [new Locale('in', 'ID'), 'in_ID'],
      [new Locale('pt', 'BR'), 'pt_BR'],
      [new Locale('fr', 'CA'), 'fr_CA'],
      [new Locale('sw', 'KE'), 'en'],
      [new Locale('da', 'DK'), 'en'],
    ];
    for (const [locale, want] of table) {
      expect(ParolvaneLocalizationsDelegate.handleLocale(locale).toString(), locale.toString()).toBe(want);
    }
  });

  it('embed 4 adopts the course brand account of a learning language once', () => {
    ConfigLogic.instance.init(routeData({ embed: 4 }));
    let notified = 0;
    AppConfig.instance.addListener(() => notified++);
    AppConfig.instance.updateEmbedOVPublicId(5);
    // The repeat finds 13005 already set, and language 3 has no course brand account, so neither
    // notifies.
    AppConfig.instance.updateEmbedOVPublicId(5);
    AppConfig.instance.updateEmbedOVPublicId(3);
    expect([AppConfig.instance.publicId, notified]).toEqual([13005, 1]);
    // 15328 is a regular account outside the brand table, hence null. The method can be passed
    // bare because it does not use `this`.
    expect([13001, 13010, 15328].map(AppConfig.embedOVLearnLangIdFromPublicId)).toEqual([1, 10, null]);
  });
});
