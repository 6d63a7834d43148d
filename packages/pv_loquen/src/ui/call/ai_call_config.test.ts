/*
 * Checks that the style follows the public account and the plug-in flag as they stand when it is
 * read, by writing both on the shared config.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../app/app_config.ts';
import { AiCallConfig } from './ai_call_config.tsx';

describe('AiCallConfig.style', () => {
  const config = AppConfig.instance;
  const publicId = config.publicId;
  const isPlugin = config.isPlugin;
  // The config is a singleton, so the saved values are put back to keep one row from affecting the
  // next.
  afterEach(() => {
    config.publicId = publicId;
    config.isPlugin = isPlugin;
  });

  it.each([
    [15330, true, 0xff151515, 0xffffffff, 12],
    [15330, false, 0xffffffff, 0x80000000, 40],
    [publicId, true, 0xffffffff, 0x80000000, 40],
  ])('public account %i, plug-in %s: icons %i, panels %i, radius %i', (id, plugin, icon, panel, radius) => {
    config.publicId = id;
    config.isPlugin = plugin;
    const style = AiCallConfig.style;
    expect([style.iconColor, style.panelColor, style.buttonRadius]).toEqual([icon, panel, radius]);
  });
});
