/*
 * Plays the back end of a speaking partner for tests: sign-in, settings, chat and call streams,
 * word lists, translation, pin state and class previews. Most endpoints pass through logRequest,
 * which records the request in a shared world, and then answer according to that world's scenario
 * name. The log is also a counter: chat, call and sign-in count recorded requests to tell a first
 * call from later ones, so logging has to come before counting. Streamed answers are built as
 * timed steps and sent by streamReply, other answers are JSON with a status field. Routes under
 * /__mock/loquen let tests read the log and timings and adjust the world.
 */
import type { Context, Hono } from 'hono';
import { scriptedCallAnswer } from '../fixtures/loquen/loquen_call_scripts.ts';
import { scriptedChatStream, scriptedHistory } from '../fixtures/loquen/loquen_chat_scripts.ts';
import {
  callStream,
  chatStream,
  configJson,
  createLoquenWorld,
  expectedLoginToken,
  HISTORY,
  type LoquenWorld,
  learnFlagUrl,
  longHistory,
  nextReplyIds,
  PERSONAS,
  type ReplyTimes,
  type StreamStep,
  speakingPartnerClientIdSuffix,
} from '../fixtures/loquen/loquen_world.ts';
import { agreedKey, ecbDecrypt, ecbEncrypt, translatedPieces } from '../fixtures/loquen/translate_server.ts';
import { areaState } from '../scenario.ts';

const DICTIONARY_PAIRS = ['en,zh-CN', 'en,en', 'en,zh-TW', 'en,ar', 'en,es'];

/** The dictionaries of each pair: a look-up page at the mock, and in one scenario an address never opened. */
function magicWands(scenario: string, origin: string): Record<string, unknown>[] {
  // The position of the pair sets the ids: "en,ar" at index 3 gets 103, and in the unsafe scenario
  // also 203 and 303. "{keywords}" is sent as it stands, for the client to fill in.
  return DICTIONARY_PAIRS.flatMap((pair, i) => [
    {
      goto_url: `${origin}/__mock/loquen/dictionary?q={keywords}`,
      home_url: `${origin}/__mock/loquen/dictionary`,
      icon: '',
      name: 'Mock Dictionary',
      name_multi_lang: '',
      sort: 1,
      source_lang_trans_lang: pair,
      id: 100 + i,
    },
    ...(scenario === 'loquen_dictionary_unsafe'
      ? [
          { goto_url: 'javascript:alert(1)', name: 'Script', source_lang_trans_lang: pair, id: 200 + i },
          { goto_url: 'intent://scan#Intent;end', name: 'Intent', source_lang_trans_lang: pair, id: 300 + i },
        ]
      : []),
  ]);
}

const world = (): LoquenWorld => areaState('loquen', createLoquenWorld);
const ok = (data: unknown = null) => ({ status: 0, msg: 'success', data });
/**
 * The refusal code goes into the body; the HTTP status stays 200 unless the caller passes another
 * one to c.json.
 */
const refuse = (status: number, msg: string) => ({ status, msg, data: null });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Json = Record<string, unknown>;

/**
 * Records a request in the world and returns its query and parsed body. Handlers take the body
 * from here, and those that count requests rely on the current one already being in the log.
 */
async function logRequest(c: Context, path: string): Promise<{ query: Record<string, string>; body: Json }> {
  const query = c.req.query();
  let body: Json = {};
  let raw: string | undefined;
  if (c.req.method === 'POST') {
    // raw keeps the exact text received, so tests can check how a body was written, including one
    // that is not valid JSON. For GET it stays undefined and the key is left out of the entry.
    raw = await c.req.text().catch(() => '');
    let parsed: unknown = {};
    try {
      parsed = JSON.parse(raw);
    } catch {
      // Invalid JSON is treated as an empty body, so the request is still logged and the
      // endpoint's own checks decide the answer.
      parsed = {};
    }
    body = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Json) : {};
  }
  const headers: Record<string, string> = {};
  // Just these headers are recorded, and one that was not sent gets no key, so a test can tell
  // absent from empty.
  for (const name of [
    'authorization',
    'accept',
    'x-ov-uid',
    'x-ov-hpid',
    'x-ov-lang',
    'app-type',
    'translate-enforce-plain',
    'x-translate-pub',
  ]) {
    const v = c.req.header(name);
    if (v !== undefined) headers[name] = v;
  }
  world().requests.push({
    method: c.req.method,
    path,
    query,
    body,
    ...(raw === undefined ? {} : { raw }),
    headers,
  });
  return { query, body };
}

/** A streamed reply; with `times`, when it started and when each piece was written are noted there. */
function streamReply(stepsOf: StreamStep[], times?: ReplyTimes): Response {
  // A client that leaves mid-reply cancels the stream: the steps still to come are not sent.
  let cancelled = false;
  // The steps run inside start, so the response is returned at once and the pieces follow on their
  // own timing.
  const stream = new ReadableStream<Uint8Array>({
    async start(controller) {
      if (times) times.startedAt = performance.now();
      for (const step of stepsOf) {
        // The delay comes before its piece, so the first step's delay is the time until the first
        // byte.
        await sleep(step.delayMs);
        // After a cancel the stream is already closed, and both enqueue and close would throw on
        // it, so the loop ends without calling either.
        if (cancelled) return;
        controller.enqueue(step.bytes);
        // One time per piece sent, in order; a reply the client leaves early has fewer times than
        // steps.
        times?.writtenAt.push(performance.now());
      }
      controller.close();
    },
    cancel() {
      cancelled = true;
    },
  });
  return new Response(stream, { headers: { 'Content-Type': 'text/event-stream; charset=utf-8' } });
}

/** Fixture addresses name the mock as "{mock}": the origin the request reached. */
const withOrigin = (json: unknown, c: Context): unknown =>
  JSON.parse(JSON.stringify(json).replaceAll('{mock}', new URL(c.req.url).origin));

/**
 * Accepts a whole number either as a number or as text, since query values arrive as text: 5 and
 * "5" give 5, while 1.5, "1.0", "" and undefined give null.
 */
const intOf = (v: unknown): number | null =>
  typeof v === 'number' && Number.isInteger(v)
    ? v
    : typeof v === 'string' && /^-?\d+$/.test(v)
      ? Number(v)
      : null;

/** The settings as the service sends them: the speed always a decimal, as its reader requires. */
function settingsReply(reply: unknown): Response {
  // JSON.stringify writes 1.0 as 1, so the text is edited afterwards: "speed":1 becomes
  // "speed":1.0, while 0.8 does not match because a point follows its first digit. The response is
  // built from this text, as serialising it again would drop the ".0".
  const text = JSON.stringify(reply).replace(/"speed":(-?\d+)(?=[,}])/, '"speed":$1.0');
  return new Response(text, { headers: { 'Content-Type': 'application/json' } });
}

/**
 * Settings whose name is the same in a save and in the store; the fields that are renamed or
 * looked up are handled one by one in applySave.
 */
const SAVED_KEYS = ['level', 'duration', 'learn_time', 'block', 'speed', 'auto_show_tip', 'tone', 'name'];

/** Applies a save to the stored settings, as the service does. */
function applySave(w: LoquenWorld, body: Json): void {
  const s = w.settings;
  // Tests for the key and not its value, so false, 0 or null is stored while a field left out
  // keeps its old value.
  for (const key of SAVED_KEYS) if (key in body) s[key] = body[key];
  // The language and its flag change together, so the stored settings do not show the flag of the
  // previous language.
  if (typeof body.learn_lang === 'number') {
    s.learn = body.learn_lang;
    s.national_flag = learnFlagUrl(body.learn_lang);
  }
  if (typeof body.native === 'number') s.native = body.native;
  if (typeof body.ai_id === 'number') {
    const persona = PERSONAS.find((p) => p.id === body.ai_id);
    // Cloned so that the settings do not share an object with the PERSONAS fixture. An unknown id
    // leaves the current persona in place.
    if (persona) s.ai_info = structuredClone(persona);
  }
  // Runs after the persona change, so a save with both ai_id and voice_name looks the voice up in
  // the new persona.
  if (typeof body.voice_name === 'string' && s.ai_info && typeof s.ai_info === 'object') {
    const persona = s.ai_info as Json;
    const voice = (Array.isArray(persona.multi_tts_voice) ? (persona.multi_tts_voice as Json[]) : []).find(
      (v) => v.name === body.voice_name,
    );
    // A voice the persona does not list is still stored by name, but the language code then stays
    // as it was.
    s.ai_info = { ...persona, voice_name: body.voice_name, lang_code: voice?.lang_code ?? persona.lang_code };
  }
  // A save that carries a duration marks the settings as complete, which also undoes the is_set =
  // false of the guide_due control.
  if ('duration' in body) s.is_set = true;
}

/**
 * The kind of an entry collected without a type, as the service files it: a single word (no space, no
 * sentence mark) is a word (0), anything longer a sentence (1).
 */
function typeByContent(word: unknown): 0 | 1 {
  // "coffee" gives 0; "ice cream" and "Hi!" give 1, and so does a missing or blank word.
  const text = typeof word === 'string' ? word.trim() : '';
  return text !== '' && !/[\s.!?。！？]/u.test(text) ? 0 : 1;
}

/** One endpoint below the API base, by its path after the base. */
async function apiEndpoint(c: Context, rest: string, path: string): Promise<Response> {
  const w = world();
  // Logged before user_id is checked, so requests refused for a missing user still appear in the
  // log.
  const { query, body } = await logRequest(c, path);
  const get = c.req.method === 'GET';
  const userId = intOf(get ? query.user_id : body.user_id);
  if (userId === null) return c.json(refuse(400, 'user_id is required'));
  // The key joins the method and the path after the base, for example "GET config/v2". Both path
  // families arrive here with their prefix cut off and so share these cases.
  switch (`${c.req.method} ${rest}`) {
    case 'GET config/v2':
    case 'GET config': {
      // Counted before the check, so in the reload scenario the first call is answered and the
      // second and later ones are refused.
      w.configCalls++;
      if (w.scenario === 'loquen_config_reload_fails' && w.configCalls > 1)
        return c.json(refuse(500100, 'config unavailable'));
      return c.json(withOrigin(ok(configJson(w, intOf(query.learn_lang))), c));
    }
    case 'GET user_set':
      if (w.scenario === 'loquen_settings_fail') return c.json(refuse(500101, 'settings unavailable'));
      // One scenario sends the speed as the integer 1, which the module must read as absent.
      if (w.scenario === 'loquen_speed_integer') return c.json(withOrigin(ok(w.settings), c));
      return settingsReply(withOrigin(ok(w.settings), c));
    case 'POST user_set': {
      // Saves are recorded even when they are refused. The fail-once scenario depends on this: a
      // length of 1 means this is the first save.
      w.saved.push(body);
      if (w.scenario === 'loquen_save_fail') return c.json(refuse(500102, 'save failed'));
      if (w.scenario === 'loquen_save_500') return c.json({ msg: 'internal error' }, 500);
      if (w.scenario === 'loquen_save_fail_once' && w.saved.length === 1)
        return c.json(refuse(500102, 'save failed'));
      // A slow server: the first speed save is applied (and answered) only after a while, so a later
      // save sent meanwhile would be overwritten by it.
      if (w.scenario === 'loquen_save_slow' && 'speed' in body && !w.slowSaveDone) {
        // Set before the wait, so a speed save that arrives during these 1.5 seconds is applied at
        // once and not delayed as well.
        w.slowSaveDone = true;
        await sleep(1500);
      }
      applySave(w, body);
      return c.json(ok());
    }
    case 'GET user_info':
      return c.json(
        withOrigin(
          ok({
            sex: 2,
            nickname: 'Mira',
            avatar: '{mock}/__mock/loquen/personas/mira_avatar.svg',
            chat_duration: 3600,
            chat_times: 12,
            gift: { new_user_task: false },
          }),
          c,
        ),
      );
    case 'GET history': {
      if (w.scenario === 'loquen_bench_long') {
        const all = longHistory(300);
        const page = intOf(query.page) ?? 1;
        const size = intOf(query.page_size) ?? 15;
        // The first page is a fixed 300 entries whatever size is asked for, and later pages follow
        // on from there: with size 15, page 2 is entries 300 to 314 and page 3 is 315 to 329.
        const slice =
          page === 1 ? all.slice(0, 300) : all.slice(300 + (page - 2) * size, 300 + (page - 1) * size);
        return c.json(ok({ total: all.length, schedule: 0, show_retry: false, conversation: slice }));
      }
      const scripted = scriptedHistory(w.scenario, intOf(query.page) ?? 1);
      if (scripted) return c.json(ok(scripted));
      // Without a scripted history the whole fixture is sent, whichever page was asked for.
      return c.json(ok({ total: HISTORY.length, schedule: 0, show_retry: false, conversation: HISTORY }));
    }
    case 'POST tips/v2':
    case 'POST tips':
      return c.json(
        ok({
          tips: {
            common: { text: 'I would like a latte.' },
            advanced: {
              text:
                w.scenario === 'loquen_long_tips'
                  ? "I'd love a large oat milk latte with an extra shot and a little cinnamon on top, please."
                  : "I'd love a latte, please.",
            },
          },
        }),
      );
    case 'POST update_msg':
    case 'POST del_msg':
      return c.json(ok());
    case 'POST content_check':
      if (w.scenario === 'loquen_content_check_down') return c.text('Service Unavailable', 503);
      return c.json(String(body.text ?? '').includes('badword') ? refuse(510006, 'refused') : ok());
    case 'POST fb_ai_message':
      if (w.scenario === 'loquen_feedback_fails') return c.json(refuse(500102, 'feedback unavailable'));
      return c.json(ok());
    case 'GET fb_ai_message':
      // True only for the first chat reply of this world. The null check is needed because
      // String(null) is "null", which a c_id of "null" would otherwise match before any reply
      // exists.
      return c.json(ok({ is_feedback: w.firstReplySid !== null && query.c_id === String(w.firstReplySid) }));
    case 'POST grammar':
      return c.json(
        ok({
          grammar: {
            score: 88,
            errors: [],
            analysis: 'Use "would like" for a polite request.',
            structure: '',
            suggestions: 'Add "please" at the end to sound friendlier.',
            corrected: 'I would like a cup of coffee, please.',
            diff: 'I <del>want</del><ins>would like</ins> a cup of coffee, please.',
          },
          sid: intOf(body.sid),
        }),
      );
    case 'POST context_score/v2':
      return c.json(
        ok({
          contextualize: {
            advanced: 'Could I trouble you for a flat white?',
            common: 'A flat white, please.',
          },
        }),
      );
    case 'GET scene':
      return c.json(
        ok([
          {
            topic_type: 0,
            category_id: 1,
            category_name: 'Daily life',
            scene: [
              { id: 11, title: 'Ordering coffee' },
              { id: 12, title: 'Booking a table' },
            ],
          },
          {
            topic_type: 0,
            category_id: 3,
            category_name: 'Travel',
            scene: [{ id: 21, title: 'Checking in' }],
          },
          ...(query.has_custom_topic === 'true'
            ? [{ topic_type: 1, category_id: 2, category_name: 'Mine', scene: w.customTopics }]
            : []),
        ]),
      );
    case 'POST custom_topic/create': {
      const title = String(body.title ?? '');
      if (/badword/i.test(title)) return c.json(refuse(510012, 'inappropriate'));
      // The title is checked first, so an unsuitable title gets 510012 even when five topics are
      // already stored.
      if (w.customTopics.length >= 5) return c.json(refuse(510013, 'limit'));
      const topic = { id: 100 + w.customTopics.length, title, description: String(body.description ?? '') };
      w.customTopics.push(topic);
      return c.json(ok(topic));
    }
    case 'POST custom_topic/delete':
      // An id that is not in the list changes nothing and is still answered as a success.
      w.customTopics = w.customTopics.filter((t) => t.id !== intOf(body.topic_id));
      return c.json(ok());
    case 'GET word':
      if (w.scenario === 'loquen_words_fail') return c.json(refuse(500103, 'words unavailable'));
      return c.json(ok(w.words));
    case 'POST word/collect': {
      const words = Array.isArray(body.words) ? (body.words as Json[]) : [];
      if (body.action === 2) {
        if (w.scenario === 'loquen_words_remove_fails') return c.json(refuse(500104, 'remove failed'));
        // Removal goes by the word's text alone, so all stored entries with that text go, whatever
        // their type.
        const gone = new Set(words.map((x) => x.word));
        w.words = w.words.filter((x) => !gone.has(x.word));
      } else if (body.action === 1) {
        // The entry's own type wins, then the type of the whole request, then the guess from the
        // content. With ?? a type of 0 counts as given.
        w.words.push(...words.map((x) => ({ ...x, type: x.type ?? body.type ?? typeByContent(x.word) })));
      }
      return c.json(ok());
    }
    case 'GET lang_list':
      return c.json(ok([{ hp_id: 13001, lang_id: 1 }, { hp_id: 13005, lang_id: 5 }, { lang_id: 10 }]));
    default:
      return c.json(refuse(404, `no endpoint ${c.req.method} ${rest}`), 404);
  }
}

async function chat(c: Context, path: string): Promise<Response> {
  const { body } = await logRequest(c, path);
  const w = world();
  const cid = intOf(body.cid) ?? 0;
  // The current request is already logged, so the first turn is 1. Turns are counted per path,
  // while w.replies runs on across all chat paths.
  const turn = w.requests.filter((r) => r.path === path).length;
  w.replies++;
  const ids = nextReplyIds();
  // Keeps the id of the first reply only; the feedback query compares against it.
  w.firstReplySid ??= ids.sid;
  const times: ReplyTimes = { startedAt: performance.now(), writtenAt: [] };
  // Stored before streaming starts, and streamReply fills the same object, so a reply still under
  // way can be read with the pieces sent so far.
  w.replyTimes.push(times);
  // A scripted stream takes precedence; the general one is used when the scenario has no script
  // for this turn.
  return streamReply(
    scriptedChatStream(w.scenario, cid, intOf(body.action) ?? 0, turn, ids) ??
      chatStream(w.scenario, cid, w.replies, ids),
    times,
  );
}

async function call(c: Context, path: string): Promise<Response> {
  await logRequest(c, path);
  const w = world();
  const turn = w.requests.filter((r) => r.path === path).length;
  const scripted = scriptedCallAnswer(w.scenario, turn);
  if (!scripted) return streamReply(callStream(w.scenario));
  // The scripted number serves as both the HTTP status and the status in the body.
  if ('http' in scripted)
    return c.json(refuse(scripted.http, 'call service unavailable'), scripted.http as 500);
  if ('json' in scripted) return c.json(scripted.json);
  return streamReply(scripted.steps);
}

/** A persona's picture: a coloured card with its initial, in the size asked for. */
function personaPicture(name: string): string {
  // "mira_avatar.svg" gives persona "mira" and kind "avatar"; a name without an underscore is
  // drawn as an avatar.
  const [persona = 'x', kind = 'avatar'] = name.replace(/\.svg$/, '').split('_');
  // The hue is computed from the letters, so a persona has the same colour in its avatar and its
  // background. "mira" goes from 7 through 326, 131 and 215 to 282.
  const hue = [...persona].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) % 360, 7);
  const background = kind.startsWith('background');
  const fill = background ? `hsl(${hue} 35% 22%)` : `hsl(${hue} 60% 62%)`;
  const initial = persona.charAt(0).toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 334 395" preserveAspectRatio="xMidYMid slice">` +
    `<rect width="334" height="395" fill="${fill}"/>` +
    (background
      ? `<circle cx="60" cy="80" r="120" fill="hsl(${hue} 45% 32%)"/>`
      : `<circle cx="167" cy="150" r="80" fill="#fff" fill-opacity=".85"/>` +
        `<text x="167" y="178" font-size="84" text-anchor="middle" font-family="sans-serif" fill="${fill}">${initial}</text>` +
        `<path d="M47 395c0-90 54-140 120-140s120 50 120 140z" fill="#fff" fill-opacity=".85"/>`) +
    `</svg>`
  );
}

/** The speaking partner's services: sign-in, settings, configuration, chat and call streams, and the rest. */
/** The AI translator: the text arrives encrypted under the agreed key unless marked plain; pieces go back alike. */
async function translate(c: Context, path: string): Promise<Response> {
  const w = world();
  const { body } = await logRequest(c, path);
  const line = (o: unknown) => new TextEncoder().encode(`data: ${JSON.stringify(o)}\n`);
  const done = new TextEncoder().encode('data: [DONE]\n');
  // This refusal comes as a one-line stream with HTTP 200, and no closing [DONE] line follows it.
  if (w.scenario === 'loquen_ai_translate_refused')
    return streamReply([{ delayMs: 0, bytes: line({ code: 200005, data: null, message: 'refused' }) }]);
  // Only the exact value "false" means encrypted; without the header the text is read as plain.
  const plain = c.req.header('translate-enforce-plain') !== 'false';
  const key = plain ? null : agreedKey(w.translator, c.req.header('x-translate-pub') ?? '');
  if (!plain && !key) return c.json({ code: 400, message: 'unknown key' }, 400);
  let text: string;
  try {
    // Decryption can throw on text that is not cipher text, which is answered with 400 here and
    // not left to fail the request.
    text = key ? ecbDecrypt(key, String(body.text ?? '')) : String(body.text ?? '');
  } catch {
    return c.json({ code: 400, message: 'text is not cipher text' }, 400);
  }
  const pieces = translatedPieces(text, String(body.target_lang ?? ''));
  // Pieces are encrypted one by one, so the client can decrypt and show each as it arrives, 20 ms
  // apart, before the closing [DONE] line.
  return streamReply([
    ...pieces.map((p) => ({
      delayMs: 20,
      bytes: line({ code: 0, data: { result: key ? ecbEncrypt(key, p) : p }, message: 'success' }),
    })),
    { delayMs: 0, bytes: done },
  ]);
}

export function registerLoquenRoutes(app: Hono): void {
  app.post('/translate/v2/ai_translator/sub_app_translate', (c) =>
    translate(c, '/translate/v2/ai_translator/sub_app_translate'),
  );
  app.get('/__mock/loquen/requests', (c) => c.json(world().requests));
  // When each chat reply of the world was sent: its start and its pieces' writes (the bench's clock).
  app.get('/__mock/loquen/reply_times', (c) => c.json(world().replyTimes));
  // Persona pictures; their animation files are addresses that never load, so the still pictures show.
  app.get('/__mock/loquen/personas/:file', (c) => {
    const file = c.req.param('file');
    if (!file.endsWith('.svg')) return c.body(null, 404);
    return c.body(personaPicture(file), 200, { 'Content-Type': 'image/svg+xml' });
  });
  // Test control: on top of the scenario, the learner's settings are not set and a guide is due.
  app.post('/__mock/loquen/guide_due', (c) => {
    const w = world();
    w.guideDue = true;
    w.settings.is_set = false;
    return c.json({ ok: true });
  });
  app.post('/third_login_center/v1/login', async (c) => {
    const { body } = await logRequest(c, '/third_login_center/v1/login');
    // Every client id of the speaking partner ends with its identifier from the deployment configuration.
    const suffix = speakingPartnerClientIdSuffix();
    // An empty suffix has to be refused separately, because endsWith('') is true for any text.
    if (!suffix || !String(body.client_id ?? '').endsWith(suffix))
      return c.json(refuse(401001, 'unknown client'));
    const token = expectedLoginToken(String(body.version ?? ''), body.req_ts, body.user_id);
    if (body.access_token !== token) return c.json(refuse(401002, 'bad access token'));
    // Sign-ins that expire within a day (23 h) or just after it (25 h); the second one of a test may fail.
    const w = world();
    // Counts this sign-in and earlier ones, refused ones included, because they are logged before
    // the checks. The number also goes into the access token, so a renewal gets a different token
    // from the first sign-in.
    const logins = w.requests.filter((r) => r.path === '/third_login_center/v1/login').length;
    if (w.scenario === 'loquen_login_23h_then_fail' && logins > 1)
      return c.json(refuse(500301, 'login unavailable'));
    // The prefix test covers all the 23-hour scenarios, including those whose second sign-in goes
    // wrong. Without a sign-in scenario the token lasts 168 hours.
    const hours =
      w.scenario === 'loquen_login_25h' ? 25 : w.scenario.startsWith('loquen_login_23h') ? 23 : 7 * 24;
    // "loquen_login_23h_then_no_user": the renewal's user has no id.
    const noUser = w.scenario === 'loquen_login_23h_then_no_user' && logins > 1;
    return c.json(
      ok({
        access_token: `loquen-${String(body.user_id)}-${logins}`,
        token_expire_ts: Math.floor(Date.now() / 1000) + hours * 3600,
        user_info: {
          ...(noUser ? {} : { user_id: Number(body.user_id) }),
          nickname: 'Mira',
          learn_lang: 1,
          native_lang: 2,
        },
      }),
    );
  });
  // The public-account pin of the host's chat page: "loquen_pin_pinned" starts pinned, "loquen_pin_refused"
  // refuses every change, "loquen_pin_500" fails it with HTTP 500 (whose body still says status 0) and
  // "loquen_pin_silent" answers it only after a minute, long past the call's time-out.
  app.on(['GET', 'POST'], '/learn_tab/v3/pin', async (c) => {
    const { body } = await logRequest(c, '/learn_tab/v3/pin');
    const w = world();
    // The scenario decides the pin only on the first call; after that the stored state holds,
    // including an explicit false.
    w.pinned ??= w.scenario === 'loquen_pin_pinned';
    // Reading is answered before the failure scenarios, which therefore affect changes only.
    if (c.req.method === 'GET') return c.json(ok({ state: w.pinned ? 1 : 0 }));
    if (w.scenario === 'loquen_pin_refused') return c.json(refuse(500401, 'pin refused'));
    if (w.scenario === 'loquen_pin_500') return c.json({ status: 0, msg: 'success' }, 500);
    if (w.scenario === 'loquen_pin_silent') await sleep(60_000);
    const operate = intOf(body.operate);
    if (operate !== 1 && operate !== 2 && operate !== 3) return c.json(refuse(400, 'unknown operate'));
    // Operations 1 and 3 both pin and 2 unpins. In the silent scenario this still happens, once
    // the minute is over.
    w.pinned = operate !== 2;
    return c.json(ok());
  });
  app.post('/fluentra/chat/v2', (c) => chat(c, '/fluentra/chat/v2'));
  app.post('/fluentra/chat/v2/ai_call', (c) => call(c, '/fluentra/chat/v2/ai_call'));
  // The real path is passed on, so turns are counted separately for each pair of path parameters.
  app.post('/fluentra_lite/:bt/:pid/chat', (c) => chat(c, c.req.path));
  app.post('/fluentra_lite/:bt/:pid/ai_call', (c) => call(c, c.req.path));
  app.on(['GET', 'POST'], '/fluentra/v2/*', (c) =>
    apiEndpoint(c, c.req.path.slice('/fluentra/v2/'.length), c.req.path),
  );
  app.on(['GET', 'POST'], '/fluentra_lite/v2/:bt/:pid/*', (c) => {
    // The prefix is rebuilt from the parameters to find where the endpoint name starts:
    // "/fluentra_lite/v2/a/b/user_set" leaves "user_set".
    const prefix = `/fluentra_lite/v2/${c.req.param('bt')}/${c.req.param('pid')}/`;
    return apiEndpoint(c, c.req.path.slice(prefix.length), c.req.path);
  });
  // The word sheet's web dictionaries, one per language pair the dev host can produce, and their page.
  app.post('/course_config_hub/v2/click_word_magic_wand', async (c) => {
    await logRequest(c, '/course_config_hub/v2/click_word_magic_wand');
    const origin = new URL(c.req.url).origin;
    return c.json(ok({ click_word_magic_wand: magicWands(world().scenario, origin) }));
  });
  app.get('/__mock/loquen/dictionary', (c) => {
    const q = c.req.query('q') ?? '';
    // Replaces markup characters with their numeric codes, "<" becoming "&#60;", so the word
    // looked up is shown as text.
    const escaped = q.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
    return c.html(
      `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Dictionary</title></head>` +
        `<body style="font:16px sans-serif;padding:16px"><h1>Mock dictionary</h1><p id="entry">${escaped}</p>` +
        `${'<p>Usage notes and examples.</p>'.repeat(20)}</body></html>`,
    );
  });
  app.get('/education/student/ai_preview_status', async (c) => {
    await logRequest(c, '/education/student/ai_preview_status');
    const w = world();
    const status =
      w.scenario === 'loquen_preview_closed' ? 2 : w.scenario === 'loquen_preview_denied' ? 0 : 1;
    // The default applies only while no link has been set; an empty link set by the test control
    // is kept. The link is sent only with status 2.
    const link = w.previewLink ?? 'orvelian://course/report?id=1';
    return c.json(ok({ status, goto_url: status === 2 ? link : '' }));
  });
  // Test control: the page a closed class preview names, as it stands.
  app.post('/__mock/loquen/preview_link', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { url?: unknown };
    world().previewLink = String(body.url ?? '');
    return c.json({ ok: true });
  });
  app.post('/education/student/generate_preview_report', async (c) => {
    await logRequest(c, '/education/student/generate_preview_report');
    return c.json(ok());
  });
}
