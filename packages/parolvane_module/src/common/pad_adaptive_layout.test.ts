/*
 * Checks the letterbox decision for a tablet in landscape and the log line that reports it. The
 * layout function is pure, so its cases share one statically imported copy and feed it data built
 * by the media helper. The logger remembers its last line in module state, so its suite loads a
 * fresh module graph before each test and reads the lines back from a test host.
 */
import { DEFAULT_MEDIA_DATA, type MediaData } from 'platform/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestHost } from '../parolvane/channel/test_host.ts';
import { padAdaptiveLayout } from './pad_adaptive_layout.ts';

/**
 * Width and height are logical pixels; the physical and display sizes are multiplied by the ratio,
 * and screenShortestSide divides them back. With media(915, 412, 3) the display is 2745 × 1236 and
 * its shortest side 412, under the limit of 600. The side insets are non-zero so that a test can
 * see them cleared.
 */
function media(width: number, height: number, ratio = 2): MediaData {
  const sides = { left: 24, top: 30, right: 24, bottom: 0 };
  return {
    ...DEFAULT_MEDIA_DATA,
    size: { width, height },
    padding: sides,
    viewPadding: sides,
    viewInsets: { left: 5, top: 0, right: 5, bottom: 300 },
    devicePixelRatio: ratio,
    physicalSize: { width: width * ratio, height: height * ratio },
    display: { size: { width: width * ratio, height: height * ratio }, devicePixelRatio: ratio },
  };
}

describe('padAdaptiveLayout', () => {
  it('letterboxes a 1280 × 800 tablet in landscape to an 896-wide column', () => {
    // The limit is 1280 × 0.7 = 896 and each margin is (1280 − 896) / 2 = 192.
    const layout = padAdaptiveLayout(media(1280, 800), 1280, false, false);
    expect(layout).toMatchObject({ shouldLimit: true, limit: 896, inset: 192 });
    expect(layout.media.size).toEqual({ width: 896, height: 800 });
    expect(layout.media.padding).toEqual({ left: 0, top: 30, right: 0, bottom: 0 });
    expect(layout.media.viewInsets).toEqual({ left: 0, top: 0, right: 0, bottom: 300 });
  });

  it.each([
    ['a tablet in portrait', media(800, 1280), 800, false, false],
    ['a phone in landscape', media(915, 412, 3), 915, false, false],
    ['a letterbox inside another', media(1280, 800), 896, false, true],
    ['a suspended letterbox', media(1280, 800), 1280, true, false],
    ['a parent already narrower than the column', media(1280, 800), 600, false, false],
  ])('%s: no letterbox and the media data unchanged', (_name, m, maxWidth, suspended, nested) => {
    // For the narrow parent the limit is min(600, 896) = 600, so the available width does not
    // exceed it and no margin is left to draw.
    const layout = padAdaptiveLayout(m, maxWidth, suspended, nested);
    expect(layout.shouldLimit).toBe(false);
    expect(layout.inset).toBe(0);
    // Identity, not equality: without a letterbox the page gets the very object passed in.
    expect(layout.media).toBe(m);
  });

  it('uses the media width when the parent width is unbounded or unknown', () => {
    expect(padAdaptiveLayout(media(1280, 800), null, false, false).inset).toBe(192);
    expect(padAdaptiveLayout(media(1280, 800), Number.POSITIVE_INFINITY, false, false).inset).toBe(192);
  });

  it('reads the shortest side from the display, else from the media size', () => {
    // A zero display size makes the function fall back to the media size, whose shortest side of
    // 800 still counts as a tablet.
    const noDisplay = {
      ...media(1280, 800),
      display: { size: { width: 0, height: 0 }, devicePixelRatio: 0 },
    };
    expect(padAdaptiveLayout(noDisplay, null, false, false).shouldLimit).toBe(true);
    // A phone window on a tablet display still counts as a tablet.
    const phoneWindow = {
      ...media(700, 500),
      display: { size: { width: 2560, height: 1600 }, devicePixelRatio: 2 },
    };
    expect(padAdaptiveLayout(phoneWindow, null, false, false).shouldLimit).toBe(true);
  });
});

describe('logLimitIfChanged', () => {
  // A module graph of the test's own: no line written before, over a host of its own.
  let t: TestHost;
  let logLimitIfChanged: typeof import('./pad_adaptive_layout.ts').logLimitIfChanged;
  beforeEach(async () => {
    // Drops the cached modules so that the imports below start with no remembered line; without
    // it, a line written by an earlier test could suppress an equal one here. Both modules are
    // loaded after the reset so that they share one graph.
    vi.resetModules();
    const [layout, host] = await Promise.all([
      import('./pad_adaptive_layout.ts'),
      import('../parolvane/channel/test_host.ts'),
    ]);
    ({ logLimitIfChanged } = layout);
    t = host.installTestHost();
  });

  it('writes one line per change, nothing when nested', async () => {
    const m = media(1280, 800);
    // The repeated call gives an equal line and is dropped. The nested call returns before the
    // comparison, so it neither writes nor replaces the remembered line.
    logLimitIfChanged(m, true, false, false, 1280);
    logLimitIfChanged(m, true, false, false, 1280);
    logLimitIfChanged(m, false, false, true, 896);
    logLimitIfChanged(m, false, true, false, 1280);
    await t.settle();
    expect(t.logs).toEqual([
      '【PadAdaptive】shouldLimit=true, suspended=false, screenShortestSide=800.0, viewSize=1280.0x800.0, orientation=landscape, available=1280.0',
      '【PadAdaptive】shouldLimit=false, suspended=true, screenShortestSide=800.0, viewSize=1280.0x800.0, orientation=landscape, available=1280.0',
    ]);
  });
});
