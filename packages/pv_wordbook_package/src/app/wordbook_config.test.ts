import { Locale, memoryBackend, SpUtil } from 'platform';
import { PVRouteData } from 'pv_foundation';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpManager } from '../common/sp_manager.ts';
import { WordbookLocalizations } from '../i10n/wordbook_localizations.ts';
import { AppConfig } from './app_config.ts';
import { RouteArgs, Routes } from './routes.tsx';
import { UserManager, UserState } from './user_manager.ts';
import { initialWordbookStartup, WordbookEmbeddingType, WordbookStartup } from './wordbook_startup.ts';

// Preferences of the test's own over a store of its own.
let sp: SpManager;
beforeEach(async () => {
  SpUtil.setBackendFactory(memoryBackend);
  sp = new SpManager();
  await sp.init();
});

afterEach(() => {
  Object.assign(WordbookStartup, initialWordbookStartup());
  UserManager.instance.dispose();
  AppConfig.instance.dispose();
  SpUtil.setBackendFactory(null);
});

describe('wordbook preferences', () => {
  it.each([
    [WordbookEmbeddingType.orvelian, 0, 'wordbook_clicked_books_12001'],
    [WordbookEmbeddingType.standalone, 0, 'wordbook_clicked_books_15407'],
    [WordbookEmbeddingType.orvelian, 123, 'wordbook_clicked_books_12001_123'],
  ])('scopes keys by account and user (%s, user %d)', (type, userId, key) => {
    WordbookStartup.embeddingType = type;
    UserManager.instance.pvState = new UserState(userId);
    expect(sp.scopedKey('wordbook_clicked_books')).toBe(key);
  });

  it('remembers tapped books and the learning language per user', async () => {
    WordbookStartup.embeddingType = WordbookEmbeddingType.orvelian;
    UserManager.instance.pvState = new UserState(123);
    expect(sp.isFirstClickBook(9)).toBe(true);
    await sp.setBookClicked(9);
    await sp.setBookClicked(9);
    expect(sp.isFirstClickBook(9)).toBe(false);
    expect(SpUtil.opened?.getStringList('wordbook_clicked_books_12001_123')).toEqual(['9']);
    await sp.setLearnLangId(6);
    expect(sp.getLearnLangId()).toBe(6);

    UserManager.instance.pvState = new UserState(124);
    expect([sp.isFirstClickBook(9), sp.getLearnLangId()]).toEqual([true, null]);
  });
});

describe('AppConfig and UserManager', () => {
  it('derives the ids and the entry source', () => {
    expect([AppConfig.businessId, AppConfig.publicId, AppConfig.apiHost]).toEqual([10, 15407, null]);
    WordbookStartup.embeddingType = WordbookEmbeddingType.orvelian;
    WordbookStartup.apiUrl = 'https://host.example';
    expect([AppConfig.businessId, AppConfig.publicId, AppConfig.apiHost]).toEqual([
      50,
      12001,
      'https://host.example',
    ]);
    const config = AppConfig.instance;
    expect(config.entrySource).toBe('plugin');
    config.routeData = PVRouteData.fromJson({ source: '   ', publicName: ' Shop ' });
    expect([config.entrySource, config.publicName]).toEqual(['plugin', 'Shop']);
  });

  it('notifies a locale change once its texts are in, and nothing for the same locale', async () => {
    const config = AppConfig.instance;
    let notified = 0;
    config.addListener(() => notified++);
    await config.updateLocale(new Locale('en', 'US'));
    expect([notified, WordbookLocalizations.current.localeName]).toEqual([1, 'en_US']);
    await config.updateLocale(new Locale('en', 'US'));
    expect(notified).toBe(1);
    config.dispose();
    expect(AppConfig.instance).not.toBe(config);
    expect(AppConfig.instance.locale).toBeNull();
  });

  it('clears the cached request headers and notifies on every user state, the same one included', () => {
    let notified = 0;
    UserManager.instance.addListener(() => notified++);
    const state = new UserState(1, 't');
    for (let i = 0; i < 2; i++) {
      WordbookStartup.cachedHeaders = { a: 'b' };
      UserManager.instance.pvState = state;
      expect(WordbookStartup.cachedHeaders).toBeNull();
    }
    expect(notified).toBe(2);
  });
});

describe('wordbook routes', () => {
  it('reads route arguments with their defaults', () => {
    expect(Object.keys(Routes).sort()).toEqual([
      '/wordbook/exam',
      '/wordbook/languageSelect',
      '/wordbook/quiz',
      '/wordbook/review',
      '/wordbook/wordDetail',
      '/wordbook/wordList',
    ]);
    expect(RouteArgs.wordDetail({ words: [] }).initialIndex).toBe(0);
    expect(RouteArgs.quiz({ bookId: 3, levelIndex: 1, levelCount: 8 })).toMatchObject({
      bookId: 3,
      words: [],
    });
    expect(RouteArgs.exam(null)).toEqual({ bookId: null });
  });
});
