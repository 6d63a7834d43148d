import { expect, resetMock, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { SpeakingPartnerPage } from './pages/speaking_partner_page.ts';

test.use({ hasTouch: true, isMobile: true });

const CHANNEL = 'parolvane-bridge/pv_translation';

function translate(devHost: DevHostPage, text: string, targetLang: string | null) {
  return devHost.api((api, a) => api.callModule('parolvane-platform/test-loquen', 'translate', a), {
    text,
    targetLang,
  }) as Promise<string | null>;
}

async function started(devHost: DevHostPage, args?: Record<string, unknown>): Promise<SpeakingPartnerPage> {
  await devHost.open();
  const sp = new SpeakingPartnerPage(devHost);
  await sp.open(args);
  await expect(sp.facts()).toBeVisible({ timeout: 20_000 });
  return sp;
}

test.describe('speaking partner translation', () => {
  test('with the AI translation on, the text and the pieces travel encrypted and the host is not asked', async ({
    devHost,
    page,
  }) => {
    await resetMock(page, 'loquen_ai_translate');
    const sp = await started(devHost);
    expect(await translate(devHost, 'Good morning', 'zh_TW')).toBe('早安');
    const sent = (await sp.requests()).find(
      (r) => r.path.endsWith('/sub_app_translate') && r.body.target_lang === 'zh-TW',
    )!;
    expect(sent.headers['translate-enforce-plain']).toBe('false');
    expect(sent.headers['x-translate-pub']).toMatch(/^[0-9a-f]{128}$/);
    expect([sent.body.target_lang, sent.body.text === 'Good morning']).toEqual(['zh-TW', false]);
    expect((await devHost.calls(CHANNEL)).filter((c) => c.method === 'translate')).toEqual([]);
  });

  test('a refused text gives the refusal text as the translation and asks the host nothing', async ({
    devHost,
    page,
  }) => {
    await resetMock(page, 'loquen_ai_translate_refused');
    await started(devHost);
    expect(await translate(devHost, 'Good morning', 'en')).toBe("This content can't be translated");
    expect((await devHost.calls(CHANNEL)).filter((c) => c.method === 'translate')).toEqual([]);
  });

  test('with the AI translation off the host translates, with "_" codes and the chat scenario label', async ({
    devHost,
    page,
  }) => {
    await resetMock(page, 'default');
    const sp = await started(devHost, { publicId: '15328' });
    expect(await translate(devHost, 'Good morning', 'zh-TW')).not.toBeNull();
    const asked = (await devHost.calls(CHANNEL)).filter(
      (c) => c.method === 'translate' && (c.args as { text?: string }).text === 'Good morning',
    );
    expect(asked.map((c) => c.args)).toEqual([
      {
        text: 'Good morning',
        targetLang: 'zh_TW',
        kind: 'sentence',
        serviceScenario: 'AI对话15328',
      },
    ]);
    expect((await sp.requests()).some((r) => r.path.endsWith('/sub_app_translate'))).toBe(false);
  });
});
