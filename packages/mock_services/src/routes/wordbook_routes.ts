/*
 * Answers the wordbook's endpoints from fixtures and one world object kept per scenario. A call is
 * first logged in the world, then checked for a bearer token, then for a scripted refusal, and
 * only then handled. Since logging comes first, a handler that counts requests finds its own call
 * included. The chosen language, practice progress and completed lessons also live in the world,
 * so earlier calls shape later answers. The two control routes bypass this wrapper: they need no
 * token and leave no log entry.
 */
import type { Context, Hono } from 'hono';
import {
  bannersJson,
  createWordbookWorld,
  homeJson,
  LANGUAGES,
  languageListJson,
  lessonListJson,
  lessonWordsJson,
  practiceJson,
  reviewBooksJson,
  reviewWordsJson,
  WordbookScenario,
  type WordbookWorld,
} from '../fixtures/wordbook/wordbook_world.ts';
import { areaState } from '../scenario.ts';

const world = (): WordbookWorld => areaState('wordbook', createWordbookWorld);

const ok = (data: unknown) => ({ status: 0, msg: 'success', data });
const refuse = (status: number, msg: string) => ({ status, msg });

/**
 * Accepts whole decimal text only: "12" gives 12, while "1.5", "" and a missing value give null.
 * Callers add their default with ??, which keeps a real 0.
 */
const intOf = (v: string | undefined): number | null =>
  v !== undefined && /^-?\d+$/.test(v) ? Number(v) : null;

/**
 * Keeps a repeated key as separate pairs, in the order sent.
 */
function queryPairs(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

/** Scenario "wordbook_refuse_<endpoint>" answers that endpoint (its last path segment) with status 1. */
function scriptedRefusal(w: WordbookWorld, endpoint: string): object | null {
  return w.scenario === `wordbook_refuse_${endpoint}` ? refuse(1, 'refused') : null;
}

/**
 * A handler returns the complete envelope, built with ok or refuse; q holds a single value per
 * key, so repeated keys must be read from c.
 */
type Handler = (
  c: Context,
  w: WordbookWorld,
  q: Record<string, string>,
  body: unknown,
) => unknown | Promise<unknown>;

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Includes calls that were refused, since they are logged as well.
 */
const countOf = (w: WordbookWorld, suffix: string) =>
  w.requests.filter((r) => r.path.endsWith(suffix)).length;

/**
 * One wordbook endpoint: records the request as it came (headers, repeated query keys, body), refuses
 * callers without a token, then answers.
 */
function wordbookRoute(app: Hono, method: 'GET' | 'POST', path: string, endpoint: string, handler: Handler) {
  app.on(method, path, async (c) => {
    const w = world();
    // A body that is not JSON becomes null and the request carries on, so handlers must cope with
    // null.
    const body = method === 'POST' ? await c.req.json().catch(() => null) : null;
    const headers: Record<string, string> = {};
    c.req.raw.headers.forEach((value, key) => {
      headers[key] = value;
    });
    w.requests.push({
      method,
      path: new URL(c.req.url).pathname,
      headers,
      query: queryPairs(c.req.url),
      body,
    });
    const auth = c.req.header('authorization') ?? '';
    // Needs at least one character after the prefix; which token it is plays no part.
    if (!auth.startsWith('Bearer ') || auth.length <= 'Bearer '.length) {
      // Refusals go out with HTTP status 200; the 401 stands in the JSON status field.
      return c.json(refuse(401, 'token required'));
    }
    const refusal = scriptedRefusal(w, endpoint);
    if (refusal) return c.json(refusal);
    return c.json((await handler(c, w, c.req.query(), body)) as object);
  });
}

const BOOK = '/lex_terra/api/v2/:bid/book';

export function registerWordbookRoutes(app: Hono): void {
  const origin = (c: Context) => new URL(c.req.url).origin;

  wordbookRoute(app, 'GET', `${BOOK}/lang_list`, 'lang_list', async (_c, w) => {
    if (w.scenario === WordbookScenario.failFirstLoad) {
      // This call is already in the log, so a count of 1 means the first load. Later loads succeed
      // after 300 ms.
      if (countOf(w, '/lang_list') === 1) return refuse(1, 'refused');
      await later(300);
    }
    return ok(languageListJson(w));
  });
  wordbookRoute(app, 'GET', `${BOOK}/learn_lang_choose`, 'learn_lang_choose', (_c, w, q) => {
    const id = intOf(q.learn_lang);
    // Returning here leaves an earlier choice in place.
    if (id === null || !LANGUAGES.some((l) => l.lang_id === id)) return refuse(2, 'unknown language');
    w.chosenLangId = id;
    return ok(null);
  });
  // The query's language wins, then the one chosen through learn_lang_choose, then 2.
  wordbookRoute(app, 'GET', `${BOOK}/home`, 'home', (_c, w, q) =>
    ok(homeJson(intOf(q.learn_lang) ?? w.chosenLangId ?? 2, intOf(q.userid) ?? 0, w.scenario)),
  );
  wordbookRoute(app, 'GET', `${BOOK}/lesson/list`, 'list', (_c, w, q) =>
    ok(lessonListJson(intOf(q.book_id) ?? 0, w.scenario, w.completed)),
  );
  wordbookRoute(app, 'GET', `${BOOK}/lesson/words`, 'words', (c, w, q) =>
    ok(
      lessonWordsJson(
        origin(c),
        intOf(q.book_id) ?? 0,
        intOf(q.lesson_no) ?? 1,
        w.scenario === WordbookScenario.longAudio ? 6000 : undefined,
        w.scenario === WordbookScenario.hugeBook ? 2000 : undefined,
      ),
    ),
  );
  wordbookRoute(app, 'GET', `${BOOK}/lesson/practice`, 'practice', (c, w, q) => {
    // Reads each repetition of the key; without the key the list is empty and nothing is filtered.
    const skip = c.req.queries('filter_question_types')?.map(Number) ?? [];
    if (skip.length > 0 && w.scenario === WordbookScenario.refuseFilteredPractice)
      return refuse(1, 'refused');
    const bookId = intOf(q.book_id) ?? 0;
    const lessonNo = intOf(q.lesson_no) ?? 1;
    const key = `${bookId}:${lessonNo}`;
    const progress = w.practice.get(key) ?? { right: new Set<number>(), total: 0 };
    const answer = practiceJson(origin(c), bookId, lessonNo, skip, w.scenario, progress.right.size);
    // Submit compares against this total, so it must be stored whenever practice is fetched. A
    // later fetch replaces the total but keeps the words already answered right.
    progress.total = answer.total;
    w.practice.set(key, progress);
    return ok(answer);
  });
  wordbookRoute(app, 'POST', `${BOOK}/lesson/submit`, 'submit', (_c, w, _q, body) => {
    const b = (body ?? {}) as Record<string, number | undefined>;
    // Has the same form as the practice route's key, for example "3:2" for book 3, lesson 2, which
    // is how a submit finds the total stored there.
    const key = `${b.book_id ?? 0}:${b.lesson_no ?? 0}`;
    const progress = w.practice.get(key) ?? { right: new Set<number>(), total: 0 };
    // A set counts a word once however often it is answered right, and a later wrong answer does
    // not remove it.
    if (b.answer === 1) progress.right.add(b.word_id ?? 0);
    w.practice.set(key, progress);
    // A total of 0 means no questions are known yet, so nothing completes. With a total of 3, the
    // third different right word completes the lesson, and the lesson list then receives its key.
    if (progress.total > 0 && progress.right.size >= progress.total) w.completed.add(key);
    return ok({
      book_id: b.book_id ?? 0,
      lesson_no: b.lesson_no ?? 0,
      word_id: b.word_id ?? 0,
      word_status: b.answer === 1 ? 2 : 1,
      lesson_learned: progress.right.size,
    });
  });
  wordbookRoute(app, 'GET', `${BOOK}/review/books`, 'books', (_c, w, q) => {
    const lang = intOf(q.learn_lang) ?? w.chosenLangId ?? 2;
    // The request's number among those for the same language: a load for another language, sent ahead
    // of the language list, does not count.
    const asked = w.requests.filter(
      (r) =>
        r.path.endsWith('/review/books') &&
        (intOf(r.query.find(([k]) => k === 'learn_lang')?.[1]) ?? w.chosenLangId ?? 2) === lang,
    ).length;
    // The current request is in the log, so the first load for a language passes 1.
    return ok(reviewBooksJson(lang, w.scenario, asked));
  });
  wordbookRoute(app, 'GET', `${BOOK}/review/words/group`, 'group', async (c, w, q) => {
    // The check below looks at the last two digits of the id: 302 waits two seconds, 301 does not.
    const bookId = intOf(q.book_id) ?? 0;
    // The second review book answers slowly, so a later switch overtakes it.
    if (w.scenario === WordbookScenario.slowSwitch && bookId % 100 === 2) await later(2000);
    return ok(reviewWordsJson(origin(c), bookId));
  });
  wordbookRoute(app, 'GET', '/course_config_hub/v2/:bid/:pid/banner', 'banner', (c, w) =>
    ok(bannersJson(origin(c), Math.floor(Date.now() / 1000), w.banners)),
  );

  // Test control: the banners the next banner requests answer (their end times in the test's clock).
  app.post('/__mock/wordbook/banners', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { items?: unknown[] } | null;
    // An empty list is kept as a list; unreadable JSON or items that are not an array put back
    // null.
    world().banners = Array.isArray(body?.items) ? body.items : null;
    return c.json({ ok: true });
  });

  // Test control: what the wordbook sent since the last reset.
  app.get('/__mock/wordbook/requests', (c) => c.json(world().requests));
}
