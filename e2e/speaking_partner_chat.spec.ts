import { expect, test } from './fixtures.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';

test.use({ hasTouch: true, isMobile: true });

test.describe('speaking partner chat', () => {
  test('opens with history and the opening reply; a typed message streams a reply into an AI card', async ({
    devHost,
    page,
  }) => {
    await devHost.open();
    const chat = new SpeakingPartnerChatPage(devHost);
    await chat.openChat();
    // History first, then the partner's opening reply at the bottom.
    await expect(chat.root().getByText('A flat white, please.')).toBeVisible();
    await expect(chat.aiCards().last()).toContainText('café ☕');
    await page.getByRole('region', { name: 'Phone' }).screenshot({ path: 'test-results/chat-open.png' });
    await chat.sendText('A flat white, please.');
    await expect(chat.userCards().last()).toContainText('A flat white, please.');
    await expect(chat.aiCards()).toHaveCount(3);
    await page.getByRole('region', { name: 'Phone' }).screenshot({ path: 'test-results/chat-sent.png' });
  });
});
