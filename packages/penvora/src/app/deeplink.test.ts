/*
 * Checks which of the three actions handleDeeplink takes for a link: the questions sheet, the
 * platform's opener, or none. Each case passes mock actions and reads their calls, so no real
 * application opens. The refused addresses must not even reach canOpen, which holds the allow-list
 * check ahead of the platform query.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeeplinkFrom, handleDeeplink } from './deeplink.ts';

function actions(canOpen = true) {
  return { openQuestions: vi.fn(), canOpen: vi.fn(async () => canOpen), open: vi.fn(async () => true) };
}

describe('handleDeeplink', () => {
  it.each([null, '', '   '])('a blank link %j does nothing', async (link) => {
    const a = actions();
    await handleDeeplink(link, DeeplinkFrom.HOME_BANNER, a);
    expect([a.openQuestions, a.canOpen, a.open].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('the questions link (a prefix match) opens the questions sheet', async () => {
    const a = actions();
    // The query after the questions link does no harm to the match, because the handler looks only
    // at how the link starts.
    await handleDeeplink('embed://gc/home/qa?from=banner', DeeplinkFrom.HOME_POPUP, a);
    expect(a.openQuestions).toHaveBeenCalledOnce();
    expect(a.open).not.toHaveBeenCalled();
  });

  it('another address opens only when allowed and the platform can open it', async () => {
    const a = actions();
    await handleDeeplink('https://example.com/campaign', DeeplinkFrom.CHECK_BANNER, a);
    expect(a.open).toHaveBeenCalledWith('https://example.com/campaign');
    const refused = actions(false);
    // This address passes the allow-list, so canOpen is asked once and its false answer alone
    // stops the open.
    await handleDeeplink('orvelian://embed/coursetab', DeeplinkFrom.HOME_BANNER, refused);
    expect(refused.canOpen).toHaveBeenCalledOnce();
    expect(refused.open).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://x#Intent;end',
    'http://example.com',
    'orvelian://embed/debug',
    'ORVELIAN://EMBED/DEBUG',
    'orvelian://embed/%64ebug',
    'orvelian://embed/inspector',
    'parolvane://embed/inspector?tab=network',
  ])('%s opens nothing and never reaches the platform', async (link) => {
    const a = actions();
    await handleDeeplink(link, DeeplinkFrom.HOME_BANNER, a);
    expect(a.canOpen).not.toHaveBeenCalled();
    expect(a.open).not.toHaveBeenCalled();
    expect(a.openQuestions).not.toHaveBeenCalled();
  });
});
