/*
 * Pins the visible colour rules: which theme a route or learning language selects, where the
 * pronunciation score colours change, and how colour strings are read. The theme cases go through
 * the shared ConfigLogic instance, so it is disposed around each use.
 */
import { PVRouteData } from 'pv_foundation';
import { argbHex } from 'pv_uikit';
import { afterEach, describe, expect, it } from 'vitest';
import { AppColors } from '../common/app_colors.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { ColorUtils } from '../utils/color_utils.ts';

/**
 * Disposes first, so settings from the previous row cannot reach this one.
 */
function open(args: Record<string, unknown>) {
  ConfigLogic.dispose();
  ConfigLogic.instance.init(PVRouteData.fromJson(args));
}

describe('themes and colours', () => {
  afterEach(() => ConfigLogic.dispose());

  it('the route names the theme, else the learning language does', () => {
    // Each row holds route arguments, theme type, accent and background tint. Names match by exact
    // case: 'Green' is not accepted, so zh-CN decides and gives red. 'none' also leaves the choice
    // to the language.
    const table: [Record<string, unknown>, string, string, string][] = [
      [{ themeColor: 'green', speechLang: 'zh-CN' }, 'green', '#FF00D387', '#FFF2FFBD'],
      [{ themeColor: 'Green', speechLang: 'zh-CN' }, 'red', '#FFF53561', '#FFFFEBF0'],
      [{ themeColor: 'none', speechLang: 'vi-VN' }, 'red', '#FFF53561', '#FFFFEBF0'],
      [{ speechLang: 'pl-PL' }, 'red', '#FFF53561', '#FFFFEBF0'],
      [{ speechLang: 'ja-JP' }, 'pink', '#FFF158C6', '#FFFFEDFA'],
      [{ speechLang: 'zh-TW' }, 'none', '#FF7A54FF', '#FFEFECFF'],
      [{ speechLang: 'zh-HK' }, 'blue', '#FF3793FF', '#FFE2F0FF'],
      [{ speechLang: 'it-IT' }, 'darkGreen', '#FF00955F', '#FFD9FFF1'],
      [{ speechLang: 'en-US' }, 'none', '#FF7A54FF', '#FFEFECFF'],
      [{ speechLang: 'fr-FR', embed: 2 }, 'purple', '#FF6D89FF', '#FFF5E8FF'],
    ];
    for (const [args, type, accent, tint] of table) {
      open(args);
      // The arguments sit in the compared array so that a failure shows which row broke.
      expect([
        args,
        ConfigLogic.instance.uiConfigs.type,
        argbHex(AppColors.themeColor),
        argbHex(AppColors.themeBgColor),
      ]).toEqual([args, type, accent, tint]);
    }
  });

  it('pronunciation score bands', () => {
    // The scores sit on both sides of each edge: 60 starts the middle band and 80 the top one.
    expect([59, 60, 79, 80].map((s) => argbHex(AppColors.pronScoreColor(s)))).toEqual([
      '#FFFF4D87',
      '#FFEC844A',
      '#FFEC844A',
      '#FF2DC194',
    ]);
  });

  it('hexColor: #RRGGBB and #RRGGBBAA with or without "#"; anything else transparent', () => {
    // Input has alpha last and argbHex prints it first, so #FF000080 becomes #80FF0000. Six digits
    // get full alpha.
    const table: [string, string][] = [
      ['#FF0000', '#FFFF0000'],
      ['#FF000080', '#80FF0000'],
      ['FF0000', '#FFFF0000'],
      ['#FF00', '#00000000'],
      ['#GG0000', '#00000000'],
      ['#12345', '#00000000'],
      ['#FF0000GG', '#00000000'],
    ];
    for (const [text, expected] of table)
      expect([text, argbHex(ColorUtils.hexColor(text))]).toEqual([text, expected]);
  });
});
