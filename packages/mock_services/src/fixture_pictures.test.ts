/*
 * Tests the mock services in process, through app.request and without a listening server. The
 * first group gathers picture addresses from the JSON answers and requests them, so a fixture
 * naming a missing picture fails here; it also ties the learnt language to its flag. The second
 * collects words into the notebook and reads back the type each was given. The tests share one app
 * and its scenario state, so those that depend on that state begin with resetScenario.
 */
import { describe, expect, it } from 'vitest';
import { createApp } from './app.ts';
import { resetScenario } from './scenario.ts';

const app = createApp();
const ORIGIN = 'https://localhost';

async function json(path: string, init?: RequestInit): Promise<unknown> {
  const r = await app.request(`${ORIGIN}${path}`, init);
  // The path serves as the message, so a failure among parallel requests tells which one it was.
  expect(r.status, path).toBe(200);
  return r.json();
}

/**
 * Joins user_id with '&' when the path already has a query and with '?' otherwise: 'word' becomes
 * 'word?user_id=7'.
 */
const loquen = (rest: string) => json(`/fluentra/v2/${rest}${rest.includes('?') ? '&' : '?'}user_id=7`);
const wordbook = (rest: string) =>
  json(`/lex_terra/api/v2/54/book/${rest}`, { headers: { authorization: 'Bearer t' } });
const saveLearn = (learn_lang: number) =>
  json('/fluentra/v2/user_set', { method: 'POST', body: JSON.stringify({ user_id: 7, learn_lang }) });

/** Every address of a picture in an answer. */
function picturesIn(value: unknown): string[] {
  // The whole string must be an absolute http or https address with a picture extension, a query
  // being allowed; a relative path or a sentence naming 'a.png' is passed over.
  if (typeof value === 'string')
    return /^https?:\/\/.+\.(png|svg|jpe?g|webp|gif)(\?.*)?$/i.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(picturesIn);
  if (value && typeof value === 'object') return Object.values(value).flatMap(picturesIn);
  return [];
}

async function expectPicture(address: string): Promise<void> {
  const url = new URL(address);
  // Path and query alone are sent to the app, so the host a fixture names plays no part and
  // nothing goes over the network.
  const r = await app.request(`${ORIGIN}${url.pathname}${url.search}`);
  // Compared as one array so that a failure prints the address beside status and type. The content
  // type is cut at the slash: 'image/svg+xml' gives 'image'.
  expect([address, r.status, r.headers.get('content-type')?.split('/')[0]]).toEqual([address, 200, 'image']);
}

describe('pictures the fixtures name', () => {
  it('answer with a picture, from every answer that names one', async () => {
    resetScenario('default');
    const answers = await Promise.all([
      loquen('config'),
      loquen('user_set'),
      loquen('user_info'),
      loquen('word'),
      wordbook('lang_list'),
      wordbook('home?learn_lang=5&userid=7'),
      wordbook('review/books?learn_lang=5'),
      json('/course_config_hub/v2/54/1/banner', { headers: { authorization: 'Bearer t' } }),
    ]);
    // Several answers may name the same picture; the set leaves one request for each address.
    const addresses = [...new Set(answers.flatMap(picturesIn))];
    // Guards against an empty pass: if the answers stopped naming flags, the loop below would have
    // little or nothing to check.
    expect(addresses.filter((a) => a.includes('/flags/')).length).toBeGreaterThanOrEqual(6);
    for (const address of addresses) await expectPicture(address);
  });

  it.each([
    [7, 'es'],
    [5, 'jp'],
    [13, 'sa'],
    [1, 'us'],
  ])('the settings name the flag of learnt language %s: %s', async (learn, code) => {
    resetScenario('default');
    // The save must finish before the settings are read, as the flag expected below follows the
    // saved language.
    await saveLearn(learn);
    const settings = (await loquen('user_set')) as { data: { national_flag: string } };
    expect(settings.data.national_flag).toBe(`${ORIGIN}/media/flags/${code}.svg`);
    // The picture must also be found with a resizing instruction appended as its query.
    await expectPicture(`${settings.data.national_flag}?x-oss-process=image/resize,m_lfit,w_48,h_48`);
  });

  it('serves only the flags it has', async () => {
    // Four ways to miss: an unknown code, a wrong extension, an encoded step up the path, and
    // 'constructor', a name plain objects inherit and a bare property lookup would find.
    for (const name of ['xx.svg', 'us.png', '..%2Fus.svg', 'constructor.svg'])
      expect((await app.request(`${ORIGIN}/media/flags/${name}`)).status).toBe(404);
  });
});

describe('collecting into the notebook', () => {
  it('files an entry without a type by what it holds, and keeps a given type', async () => {
    resetScenario('loquen_words_empty');
    const collect = (type: number | null, ...words: string[]) =>
      json('/fluentra/v2/word/collect', {
        method: 'POST',
        body: JSON.stringify({ user_id: 7, action: 1, type, words: words.map((word) => ({ word })) }),
      });
    // With a null type the service decides: a single word gives 0, even with spaces around it,
    // while a space inside or closing sentence punctuation gives 1, as '你好。' shows.
    await collect(null, 'coffee', ' latte ', 'ice cream', 'Is this seat taken?', '你好。');
    await collect(1, 'Thanks');
    // Two words would give 1 by their content, but the type sent along wins and stays 0; the line
    // above is the reverse case.
    await collect(0, 'good morning');
    const { data } = (await loquen('word')) as { data: { word: string; type: number }[] };
    // Order and spelling are checked too: entries come back as collected, and ' latte ' keeps its
    // spaces although they do not count towards its type.
    expect(data.map((w) => [w.word, w.type])).toEqual([
      ['coffee', 0],
      [' latte ', 0],
      ['ice cream', 1],
      ['Is this seat taken?', 1],
      ['你好。', 1],
      ['Thanks', 1],
      ['good morning', 0],
    ]);
  });
});
