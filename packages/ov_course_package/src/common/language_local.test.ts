import { Locale } from 'platform';
import { describe, expect, it } from 'vitest';
import { LanguageLocal } from './language_local.ts';

describe('LanguageLocal', () => {
  it.each([
    [3, 'zh_TW'],
    [2, 'zh_CN'],
    [267, 'zap'],
    [87, null],
    [0, null],
    [null, null],
  ])('id %s has the code %s', (id, code) => {
    expect(LanguageLocal.getLanguageCodeFromId(id)).toBe(code);
  });

  it.each([
    ['zh_TW', 'Chinese'],
    ['zh_CN', 'Chinese'],
    ['zh-HK', 'Cantonese'],
    ['pt_BR', 'Portuguese'],
    ['en-US', 'English'],
    ['dv', 'Divehi; Dhivehi; Maldivian;'],
    ['yue', null],
    ['constructor', null],
  ])('%s is named %s', (code, name) => {
    expect(LanguageLocal.getLanguageName(code)).toBe(name);
  });

  it.each([
    [new Locale('zh', 'TW'), 'Chinese_yy'],
    [new Locale('zh', null, 'Hant'), 'Chinese_yy'],
    [new Locale('zh', 'CN'), 'Chinese'],
    [new Locale('iw'), 'Hebrew (modern)'],
    [new Locale('in', 'ID'), 'Indonesian'],
    [new Locale('xx'), null],
  ])('%s has the English name %s', (locale, name) => {
    expect(LanguageLocal.getName(locale)).toBe(name);
  });
});
