import { expect, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';
import { Finger } from './pages/touch_gestures.ts';

const SPEECH = 'parolvane-bridge/pv_translation';
const phone = (page: import('@playwright/test').Page) => page.getByRole('region', { name: 'Phone' });

const CASES = [
  {
    language: 'English',
    scenario: 'loquen_chat_long_reply',
    sentence: (i: number) => `The river ran slowly past mill number ${i}, and nobody said a word. `,
    word: 'river',
  },
  {
    language: 'Arabic',
    scenario: 'loquen_chat_long_reply_ar',
    sentence: (i: number) => `مرّ النهر ببطء قرب الطاحونة رقم ${i}، ولم يقل أحد كلمة. `,
    word: 'النهر',
  },
] as const;

test.describe('a long streamed reply', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const { language, scenario, sentence, word } of CASES)
    test(`in ${language} ends whole, in the blocks it streamed in, its words tappable at its end and its start`, async ({
      devHost,
      page,
    }) => {
      const chat = await SpeakingPartnerChatPage.start(devHost, { scenario, settings: { language } });
      await expect(chat.aiCards()).not.toHaveCount(0);
      // The field's label is in the app's language.
      const field = chat.root().getByRole('textbox');
      if (!(await field.isVisible())) await chat.button('Keyboard').tap();
      await field.fill('Tell me a long story.');
      await chat.button('Send').tap();
      const reply = chat.aiCards().filter({ hasText: sentence(0).trim() });
      await expect(reply).toContainText(sentence(30).trim(), { timeout: 20_000 });
      await phone(page).screenshot({
        path: `test-results/long-reply-streaming-${language.toLowerCase()}.png`,
      });
      // The blocks closed so far, as the stream drew them: their words must take the same room.
      const sizes = (all: Element[]) =>
        all.map((e) => {
          const box = e.getBoundingClientRect();
          return `${e.getAttribute('data-block')}: ${Math.round(box.width)}×${Math.round(box.height)}`;
        });
      const streamed = (await reply.locator('[data-block]').evaluateAll(sizes)).slice(0, -1);

      // The final view: the text whole and in order, in blocks that end at sentences.
      const blocks = reply.locator('[data-block]');
      const text = Array.from({ length: 60 }, (_, i) => sentence(i)).join('');
      await expect
        .poll(async () => (await blocks.allTextContents()).join(''), { timeout: 20_000 })
        .toBe(text);
      expect(await blocks.count()).toBeGreaterThan(3);
      for (const block of await blocks.allTextContents()) expect(block).toMatch(/\. $/);

      // A tap reveals a reply kept hidden until it is heard. The hidden text lets taps through to the area
      // around it, which takes them: a finger on its part on screen, once the list has stopped moving.
      const hidden = reply.locator('[data-blurred]');
      if ((await hidden.count()) > 0) await hidden.locator('..').tap();
      await expect(hidden).toHaveCount(0);
      await phone(page).screenshot({ path: `test-results/long-reply-final-${language.toLowerCase()}.png` });
      await expect(blocks.last().getByRole('button').first()).toBeVisible();
      expect(streamed.length).toBeGreaterThan(1);
      expect((await blocks.evaluateAll(sizes)).slice(0, streamed.length)).toEqual(streamed);

      // A word of the block on screen opens its sheet.
      await blocks.last().getByRole('button', { name: word, exact: true }).last().tap();
      const sheet = chat.root().getByRole('region', { name: 'Word translation' });
      const heading = sheet.getByRole('heading', { name: word });
      await expect(heading).toBeVisible();
      const finger = new Finger(page);
      await finger.dragDown(heading, 120);
      await expect(sheet).toHaveCount(0);

      // Scrolled back to the start of the reply, its first words are tappable.
      const first = blocks.first();
      const onScreen = () =>
        first.evaluate((e) => {
          const box = e.getBoundingClientRect();
          return box.top > 100 && box.top < innerHeight - 300;
        });
      for (let i = 0; i < 30 && !(await onScreen()); i++) await finger.drag(chat.conversation(), 0, 400);
      await first.getByRole('button', { name: word, exact: true }).first().tap();
      await expect(heading).toBeVisible();
      // Cut into words at its start too, the reply takes the room it streamed in.
      expect((await blocks.evaluateAll(sizes)).slice(0, streamed.length)).toEqual(streamed);
    });
});

/** The chat, a reply many screens long on its way: it streams slowly enough to be scrolled while it grows. */
async function askForSlowLongReply(
  devHost: DevHostPage,
  scenario = 'loquen_chat_slow_long_reply',
): Promise<SpeakingPartnerChatPage> {
  const chat = await SpeakingPartnerChatPage.start(devHost, { scenario });
  await expect(chat.aiCards()).not.toHaveCount(0);
  const field = chat.root().getByRole('textbox');
  if (!(await field.isVisible())) await chat.button('Keyboard').tap();
  await field.fill('Tell me everything.');
  await chat.button('Send').tap();
  return chat;
}

test.describe('a reply many screens long', () => {
  test.describe.configure({ timeout: 90_000 });

  test('is followed to its end as it streams, and ends in view', async ({ devHost }) => {
    const chat = await askForSlowLongReply(devHost);
    const list = chat.conversation();
    const reply = chat.aiCards().last();
    // Read without the reply's whole text, which grows long.
    const place = () =>
      list.evaluate((e) => ({
        offset: e.scrollTop,
        gap: e.scrollHeight - e.clientHeight - e.scrollTop,
        screen: e.clientHeight,
      }));
    const blocks = () => reply.evaluate((e) => e.querySelectorAll('[data-block]').length);

    // Dozens of blocks in, many screens long, the list still shows the reply's end, and goes on showing it.
    for (const count of [60, 120]) {
      await expect.poll(blocks, { timeout: 30_000 }).toBeGreaterThan(count);
      const { gap, offset, screen } = await place();
      expect(gap).toBeLessThan(3);
      expect(offset).toBeGreaterThan(20 * screen);
    }

    // At its end the list goes to the reply's end.
    await expect(reply.locator('[data-block]').last()).toBeInViewport({ timeout: 30_000 });
    await expect.poll(async () => (await place()).gap).toBeLessThan(3);
  });

  test('coming faster than it is drawn, is followed as it is drawn, and ends in view', async ({
    devHost,
  }) => {
    // About 300 kB in pieces 2 ms apart: the card is given it over many more frames than that.
    const chat = await askForSlowLongReply(devHost, 'loquen_chat_burst_reply');
    const list = chat.conversation();
    const reply = chat.aiCards().last();
    const gap = () => list.evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop);
    const blocks = () => reply.evaluate((e) => e.querySelectorAll('[data-block]').length);
    for (const count of [200, 600]) {
      await expect.poll(blocks, { timeout: 60_000 }).toBeGreaterThan(count);
      // Read again and again between frames: the list stays at the end of what is drawn.
      for (let i = 0; i < 20; i++) expect(await gap()).toBeLessThan(3);
    }
    await expect(reply.getByRole('button').last()).toBeVisible({ timeout: 60_000 });
    await expect.poll(gap).toBeLessThan(3);
  });
});

test.describe('a reply many screens long, read from further up as it streams', () => {
  test.describe.configure({ timeout: 90_000 });

  test('moves with the finger and then stays where the learner left it as it grows', async ({
    devHost,
    page,
  }) => {
    const chat = await askForSlowLongReply(devHost);
    const list = chat.conversation();
    const reply = chat.aiCards().last();
    // The block across the middle of the list, where it stands, and the list's distance from its end.
    const read = () =>
      list.evaluate((e) => {
        const box = e.getBoundingClientRect();
        const middle = box.top + box.height / 2;
        const all = [...e.querySelectorAll('[data-block]')];
        const block = all.findIndex((b) => {
          const r = b.getBoundingClientRect();
          return r.top <= middle && r.bottom > middle;
        });
        return {
          block,
          top: all[block]?.getBoundingClientRect().top ?? Number.NaN,
          gap: e.scrollHeight - e.clientHeight - e.scrollTop,
          count: all.length,
        };
      });
    const where = (block: number) =>
      list.evaluate(
        (e, n) => e.querySelectorAll('[data-block]')[n]?.getBoundingClientRect().top ?? null,
        block,
      );
    await expect.poll(async () => (await read()).count, { timeout: 30_000 }).toBeGreaterThan(40);

    // A finger drags the reply down by a few screens, resting before each lift: once the first drag has stopped
    // the list following the reply, what was read moves as far as the finger.
    const finger = new Finger(page);
    const following = await read();
    await finger.drag(list, 0, 400);
    const before = await read();
    // A screen or so above the block read while following (which went on until the finger landed), not many
    // screens further up.
    expect(before.block).toBeGreaterThan(following.block - 12);
    for (let i = 0; i < 3; i++) await finger.drag(list, 0, 400);
    const moved = ((await where(before.block)) ?? Number.NaN) - before.top;
    expect(moved).toBeGreaterThan(900);
    expect(moved).toBeLessThan(1250);

    // While the reply goes on growing below, the block read stays where it was on screen.
    const left = await read();
    expect(left.gap).toBeGreaterThan(1000);
    const samples: number[] = [];
    await expect
      .poll(
        async () => {
          samples.push((await where(left.block)) ?? Number.NaN);
          return (await read()).count;
        },
        { timeout: 30_000, intervals: [50] },
      )
      .toBeGreaterThan(left.count + 40);
    samples.push((await where(left.block)) ?? Number.NaN);
    await expect(reply).not.toContainText('part399');
    for (const top of samples) expect(Math.abs(top - left.top)).toBeLessThan(4);
    expect((await read()).gap).toBeGreaterThan(1000);
  });
});

test.describe('rows drawn below a reply many screens long as it streams', () => {
  test.describe.configure({ timeout: 90_000 });

  test("sit below its text: the voice being recognised, the learner's next message and the typing bubble", async ({
    devHost,
  }) => {
    const heard = 'Please go on with the story.';
    const chat = await SpeakingPartnerChatPage.start(devHost, {
      scenario: 'loquen_chat_slow_long_reply',
      settings: { permissions: { microphone: 'granted' } },
    });
    await expect(chat.aiCards()).not.toHaveCount(0);
    // What the learner says is recognised a while after they stop, far longer than the test looks at its
    // bubble for, however loaded the machine: the bubble shows meanwhile.
    const result = {
      code: 0,
      data: {
        assessment: { RecognitionStatus: 'Success', Duration: 20_000_000, DisplayText: heard, NBest: [] },
        voicePath: null,
        duration: 2000,
      },
    };
    await devHost.api(
      (api, a) => api.script(a.channel, 'recognizeFromMicroPhone', { value: a.result, delayMs: 20_000 }),
      { channel: SPEECH, result },
    );
    await chat.sendText('Tell me everything.');
    const last = chat.aiCards().last();
    await expect
      .poll(() => last.evaluate((e) => e.querySelectorAll('[data-block]').length), { timeout: 30_000 })
      .toBeGreaterThan(20);
    // The reply itself, not whichever card is last once the next reply is drawn ahead.
    const reply = await last.elementHandle();
    const blocks = () => reply.evaluate((e) => e.querySelectorAll('[data-block]').length);

    // How far below the reply's last line a row starts, both read in one look (the reply grows meanwhile).
    const gapBelowReply = async (row: import('@playwright/test').Locator) => {
      const handle = await row.elementHandle();
      return reply.evaluate(
        (e, r) => (r as Element).getBoundingClientRect().top - e.getBoundingClientRect().bottom,
        handle,
      );
    };

    // Sending the text took the learner back to speaking.
    await chat.button('Tap to speak').tap();
    // A stop before the recorder's first second is too short and the recording goes on: the learner taps
    // Send again until it is taken.
    const voice = chat.root().getByRole('status', { name: 'Recognising your voice' });
    await expect
      .poll(
        async () => {
          await chat.button('Send').tap();
          return voice.isVisible();
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    // While the reply goes on growing above it, the bubble stays below its last line, in view.
    const grown = await blocks();
    const gaps: number[] = [];
    for (let i = 0; i < 8; i++) {
      gaps.push(await gapBelowReply(voice));
      await expect(voice).toBeInViewport();
    }
    expect(await blocks()).toBeGreaterThan(grown);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(0);

    // What was heard is sent: the learner's message, and the bubble of the next reply, come after the reply.
    const sent = chat.userCards().filter({ hasText: heard });
    await expect(sent).toBeVisible({ timeout: 30_000 });
    const typing = chat.root().getByRole('status', { name: 'AI is typing' });
    expect(await gapBelowReply(sent)).toBeGreaterThanOrEqual(0);
    if (await typing.isVisible()) {
      const [typingTop, sentBottom] = await Promise.all([
        typing.evaluate((e) => e.getBoundingClientRect().top),
        sent.evaluate((e) => e.getBoundingClientRect().bottom),
      ]);
      expect(typingTop).toBeGreaterThanOrEqual(sentBottom);
    }
  });
});
