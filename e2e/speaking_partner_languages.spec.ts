import { expect, type Locator } from '@playwright/test';
import type { MessageLookupByLibrary } from 'platform';
import { messages as english } from '../packages/pv_loquen/src/i10n/messages_en.ts';
import { resetMock, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { missingGlyphs } from './pages/glyphs.ts';
import { SpeakingPartnerChatPage } from './pages/speaking_partner_chat_page.ts';
import { SpeakingPartnerHomePage } from './pages/speaking_partner_home_page.ts';

// The speaking partner in each of its interface languages, on a phone: the home with its chat, and the
// word sheet, with the table's own texts wherever it has them and every character drawn.

/** [table, the host's language name] of the interface languages a host can set. */
const INTERFACE: [string, string][] = [
  ['zh_TW', 'Chinese_yy'],
  ['vi', 'Vietnamese'],
  ['tr', 'Turkish'],
  ['th', 'Thai'],
  ['ru', 'Russian'],
  ['pt', 'Portuguese'],
  ['ko', 'Korean'],
  ['ja', 'Japanese'],
  ['it', 'Italian'],
  ['id', 'Indonesian'],
  ['fr', 'French'],
  ['es', 'Spanish'],
  ['de', 'German'],
  ['ar', 'Arabic'],
  ['fa', 'Persian'],
];

/** [table, learning language]: reduced tables, whose own rows speak in the language being learnt. */
const LEARNING: [string, string][] = [
  ['sv', 'sv-SE'],
  ['pl', 'pl-PL'],
  ['nl', 'nl-NL'],
  ['nb', 'nb-NO'],
  ['hi', 'hi-IN'],
  ['fa', 'fa-IR'],
];

const RTL = new Set(['ar', 'fa']);

async function table(locale: string): Promise<MessageLookupByLibrary> {
  const module = (await import(`../packages/pv_loquen/src/i10n/messages_${locale}.ts`)) as {
    messages: () => MessageLookupByLibrary;
  };
  return module.messages();
}

const plain = (t: MessageLookupByLibrary, key: string) =>
  (t.messages[key] as ((...a: unknown[]) => string) | undefined)?.('') ?? null;

/** English texts that would show only where a row of the table was missed: keys it renders on its own. */
async function englishLeftovers(locale: string): Promise<Set<string>> {
  const t = await table(locale);
  const own = new Set(Object.keys(t.messages).map((k) => plain(t, k)));
  const left = new Set<string>();
  for (const key of Object.keys(t.messages)) {
    const en = plain(english(), key);
    if (en && en !== plain(t, key) && !own.has(en)) left.add(en);
  }
  return left;
}

/** The texts an element shows, each without the pictograph that leads some labels. */
function shownTexts(el: Locator): Promise<string[]> {
  return el.evaluate((root) => {
    const out: string[] = [];
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const t = (n.textContent ?? '').replace(/^[^\p{L}\p{N}]+/u, '').trim();
      if (t) out.push(t);
    }
    return out;
  });
}

async function expectOwnTexts(devHost: DevHostPage, el: Locator, selector: string, locale: string) {
  const left = await englishLeftovers(locale);
  expect((await shownTexts(el)).filter((t) => left.has(t))).toEqual([]);
  expect(await missingGlyphs(devHost.moduleFrame(), selector)).toEqual([]);
}

const shot = (devHost: DevHostPage, name: string) =>
  devHost.page.locator('iframe[title="Module"]').screenshot({ path: `test-results/languages-${name}.png` });

test.describe('speaking partner in its languages', () => {
  for (const [locale, language] of INTERFACE) {
    test(`${locale}: the home, its chat and the word sheet speak the table's language`, async ({
      devHost,
    }) => {
      await devHost.open({ language, permissionRequest: 'grant' });
      const sp = new SpeakingPartnerHomePage(devHost);
      await sp.open();
      await expect(sp.chat()).toBeVisible({ timeout: 20_000 });
      const t = await table(locale);
      await expect(sp.root().getByText(plain(t, 'clickToSpeak')!, { exact: true })).toBeVisible();
      // As everywhere in the module, toasts follow the language's direction; pages lay out left to right.
      await expect(sp.root().locator('xpath=..')).toHaveAttribute('dir', RTL.has(locale) ? 'rtl' : 'ltr');
      await expect(sp.root()).toHaveAttribute('dir', 'ltr');
      await expectOwnTexts(devHost, sp.root(), '[data-loquen-root]', locale);
      await shot(devHost, `${locale}-chat`);

      await sp.openIndex();
      await sp.word('coffee').tap();
      await expect(sp.sheet().getByRole('heading', { name: 'coffee' })).toBeVisible();
      await expectOwnTexts(devHost, sp.sheet(), '[data-loquen-root] [aria-label="Word translation"]', locale);
      await shot(devHost, `${locale}-sheet`);
    });
  }

  for (const [locale, speechLang] of LEARNING) {
    test(`${locale}: learning the language, a refusal without a text of its own shows the table's notice`, async ({
      devHost,
    }) => {
      await resetMock(devHost.page, 'loquen_chat_refused_silent');
      const chat = await SpeakingPartnerChatPage.start(devHost, {
        settings: { permissionRequest: 'grant' },
        args: { speechLang },
      });
      await chat.sendText('Something rude.');
      const notice = plain(await table(locale), 'sensitiveWords')!;
      // The opening turn is refused too: the learner's own turn gives the last notice.
      await expect(chat.aiCards().filter({ hasText: notice }).last()).toBeVisible();
      expect(await missingGlyphs(devHost.moduleFrame(), '[data-loquen-root]')).toEqual([]);
      await shot(devHost, `${locale}-notice`);
    });
  }
});
