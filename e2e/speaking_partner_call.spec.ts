import { expect, test } from './fixtures.ts';
import { SpeakingPartnerCallPage } from './pages/speaking_partner_call_page.ts';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 1280, height: 900 } });

const phone = (page: import('@playwright/test').Page) => page.getByRole('region', { name: 'Phone' });

test.describe('speaking partner voice call', () => {
  test('the greeting is spoken once as one piece, then listening; what the learner says goes with the context id', async ({
    devHost,
    page,
  }) => {
    const call = await SpeakingPartnerCallPage.call(devHost, 'loquen_call_hello');
    await expect(call.connecting()).toBeVisible();
    await phone(page).screenshot({ path: 'test-results/call-connecting.png' });

    await expect(call.subtitle()).toHaveText('Hello! How are you?');
    await expect(call.connecting()).toHaveCount(0);
    await call.listening();
    await expect(call.turnControl()).toContainText('Listening');
    await expect(call.turnControl().locator('[data-dots]')).toBeVisible();
    expect(await call.synthesised()).toEqual(['Hello! How are you?']);
    await phone(page).screenshot({ path: 'test-results/call-listening.png' });
    await call.say('I am fine');
    await expect.poll(async () => (await call.turns()).length).toBe(2);
    const [enter, reply] = await call.turns();
    expect([enter?.action, enter?.llm_ctx_id ?? null, enter?.content ?? null]).toEqual([3, null, null]);
    expect([reply?.action, reply?.content, reply?.llm_ctx_id]).toEqual([1, 'I am fine', 'c1']);
    await expect(call.subtitle()).toHaveText('Good to hear. What did you do today?');
  });
});
