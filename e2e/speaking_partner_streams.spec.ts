/*
 * Reads streamed replies through the module's hooks and compares the pieces they yield with
 * literal lists. Both tests wait for the chat home before calling a hook by name. The first also
 * finds the request behind its reply; the second swaps the mock's scenario between calls, so its
 * steps depend on their order.
 */
import { expect, resetMock, test } from './fixtures.ts';
import { SpeakingPartnerPage, streamedReply } from './pages/speaking_partner_page.ts';

test.describe('speaking partner streamed replies', () => {
  test('the chat reply arrives whole: split JSON, CR LF, two data lines, a character cut between blocks', async ({
    devHost,
  }) => {
    await devHost.open();
    const sp = new SpeakingPartnerPage(devHost);
    await sp.open();
    await expect(sp.chatPage()).toBeVisible({ timeout: 20_000 });
    const pieces = await streamedReply(devHost, 'chatReply', 'A flat white, please.');
    expect(pieces).toEqual([
      { kind: 'text', text: 'Sure! ', status: 0 },
      { kind: 'text', text: 'One ', status: 0 },
      { kind: 'text', text: 'flat white, ', status: 0 },
      { kind: 'text', text: 'café ☕ ', status: 0 },
      { kind: 'end', text: null, status: 510005 },
    ]);
    // The home's chat sends its own opening turn; this one is the hook's.
    const sent = (await sp.requests()).find(
      (q) => q.path.endsWith('/fluentra/chat/v2') && q.body.content === 'A flat white, please.',
    );
    // If no request matched, the optional chaining gives undefined entries and the comparison
    // fails with a readable difference instead of throwing.
    expect([sent?.method, sent?.headers.accept, sent?.body.content_type]).toEqual([
      'POST',
      'text/event-stream',
      1,
    ]);
  });

  test('chat and call read their own end and refusal numbers', async ({ devHost, page }) => {
    await devHost.open();
    const sp = new SpeakingPartnerPage(devHost);
    await sp.open();
    await expect(sp.chatPage()).toBeVisible({ timeout: 20_000 });
    expect((await streamedReply(devHost, 'callReply', 'Hi'))?.map((p) => p.kind)).toEqual([
      'text',
      'text',
      'end',
    ]);
    await resetMock(page, 'loquen_chat_refused');
    expect(await streamedReply(devHost, 'chatReply', 'Hi')).toEqual([
      { kind: 'refused', text: "Let's keep it friendly.", status: 510006 },
    ]);
    // The call's refusal carries 1020012 where the chat's carried 510006, so a reader using one
    // number for both fails one of these checks.
    await resetMock(page, 'loquen_call_refused');
    expect((await streamedReply(devHost, 'callReply', 'Hi'))?.map((p) => [p.kind, p.status])).toEqual([
      ['refused', 1020012],
    ]);
  });
});
