import { createHash } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { DEVELOPMENT_CONFIG_PATH, loadDeploymentConfig } from '../../../../scripts/deployment_config.mjs';
import { checkResult } from '../fixtures/grammar/grammar_corrector.ts';
import { areaState, current } from '../scenario.ts';
import { gcUserIdOf } from './grammar_routes.ts';

type Json = Record<string, unknown>;

/** One request the main family's grammar service received, as the tests read it back. */
export interface GcReceived {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Json | null;
  headers: Record<string, string>;
}

const world = () => areaState('grammar_main', () => ({ requests: [] as GcReceived[] }));

function signingSalt(): string {
  const config = loadDeploymentConfig(DEVELOPMENT_CONFIG_PATH) as {
    grammarChecker?: { signingSalt?: string };
  };
  return config?.grammarChecker?.signingSalt ?? '';
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const ok = (data: unknown) => ({ status: 0, msg: 'success', data });
const refused = (status: number, msg: string) => ({ status, msg });

async function received(c: Context): Promise<GcReceived> {
  const url = new URL(c.req.url);
  let body: Json | null = null;
  if (c.req.method === 'POST') {
    const parsed = await c.req.json().catch(() => null);
    body = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Json) : null;
  }
  const headers: Record<string, string> = {};
  for (const name of ['authorization', 'x-pv-uid', 'x-pv-token', 'apptype', 'content-type']) {
    const v = c.req.header(name);
    if (v !== undefined) headers[name] = v;
  }
  const entry = { method: c.req.method, path: url.pathname, query: c.req.query(), body, headers };
  world().requests.push(entry);
  return entry;
}

/** The grammar user a request's token belongs to, or null ("gc-<host user id>", as the sign-in gave it). */
function gcUserOf(r: GcReceived): number | null {
  const m = /^gc-(\d+)$/.exec(r.headers.authorization ?? '');
  return m ? gcUserIdOf(Number(m[1])) : null;
}

/** The scenario refuses this endpoint: "gc_<endpoint>_refused". */
const refuses = (endpoint: string) => current().name === `gc_${endpoint}_refused`;

/** Pictures and pages on this mock's own origin, whichever port the request came to. */
const originOf = (c: Context) => new URL(c.req.url).origin;

const refusedWand = (id: number, name: string, gotoUrl: string, origin: string): Json => ({
  id,
  busi_id: 1,
  config: {
    id: 10 + id,
    name,
    icon: `${origin}/media/pictures/tool-search.png`,
    goto_url: gotoUrl,
    sort: id,
  },
});

function configOf(c: Context): Json {
  const origin = originOf(c);
  const stamp = current().name === 'gc_campaigns' ? 2 : 1;
  return {
    switch: {
      home_page_banner: 1,
      revised_page_banner: 1,
      expert_paywall: 1,
      correction_feedback_guide: 1,
      correction_feedback_guide_time: 0,
    },
    ts_conf: { banner: stamp, home_popup: stamp, version_update: 1, recommended_card: 1 },
    magic_wand: [
      {
        id: 1,
        busi_id: 1,
        config: {
          id: 11,
          name: 'Web search',
          icon: `${origin}/media/pictures/tool-search.png`,
          goto_url: `${origin}/__mock/gc/page/search?q={keywords}&again={keywords}`,
          home_url: `${origin}/__mock/gc/page/search`,
          sort: 1,
        },
      },
      {
        id: 2,
        busi_id: 1,
        config: {
          id: 12,
          name: 'Dictionary',
          icon: `${origin}/media/pictures/tool-dict.png`,
          goto_url: `${origin}/__mock/gc/page/dictionary?word={keywords}`,
          home_url: `${origin}/__mock/gc/page/dictionary`,
          sort: 2,
        },
      },
      // Addresses the module refuses to open: a script and plain http.
      ...(current().name === 'gc_search_refused'
        ? [
            refusedWand(3, 'Script search', 'javascript:alert(document.cookie)//{keywords}', origin),
            refusedWand(
              4,
              'Plain search',
              `${origin.replace(/^https:/, 'http:')}/__mock/gc/page/search?q={keywords}`,
              origin,
            ),
          ]
        : []),
    ],
    hosts: { web: 'https://web.gc.localhost/' },
  };
}

function bannersOf(c: Context): Json {
  const origin = originOf(c);
  const banner = (id: number, link: string) => ({
    id,
    name: `Banner ${id}`,
    img_url: `${origin}/media/pictures/banner-${id}.png`,
    goto_link: link,
  });
  return {
    home_page: [
      banner(1, 'embed://gc/home/qa'),
      // A campaign link the module must refuse.
      banner(2, 'javascript:alert(document.cookie)'),
      banner(3, `${origin}/__mock/gc/page/campaign`),
      // Without an id a banner cannot be counted.
      { name: 'no id', img_url: `${origin}/media/pictures/banner-x.png`, goto_link: 'embed://gc/home/qa' },
    ],
    check_page: [banner(11, 'embed://gc/home/qa'), banner(12, `${origin}/__mock/gc/page/campaign`)],
  };
}

/** Pop-ups only in the campaigns scenario, so other runs enter without one. */
function popupsOf(c: Context): Json {
  if (current().name !== 'gc_campaigns') return { home_popup: [] };
  const nowS = Math.floor(Date.now() / 1000);
  const origin = originOf(c);
  return {
    home_popup: [
      {
        // Not started yet.
        id: 900,
        image: `${origin}/media/pictures/popup-900.png`,
        btn_goto_url: 'embed://gc/home/qa',
        btn_text: 'Later',
        start_ts: nowS + 86_400,
        end_ts: nowS + 30 * 86_400,
        frequency_type: 0,
        frequency_count: 1,
        pop_condition: 2,
      },
      {
        id: 901,
        image: `${origin}/media/pictures/popup-901.png`,
        btn_goto_url: 'embed://gc/home/qa',
        btn_background: 'ZZ11GG',
        btn_text: 'Ask an expert',
        btn_text_colour: '',
        start_ts: 0,
        end_ts: nowS + 30 * 86_400,
        frequency_type: 0,
        frequency_count: 1,
        pop_condition: 2,
      },
      {
        id: 902,
        image: `${origin}/media/pictures/popup-902.png`,
        btn_goto_url: 'javascript:alert(1)',
        btn_text: 'After three checks',
        start_ts: 0,
        end_ts: nowS + 30 * 86_400,
        frequency_type: 0,
        frequency_count: 1,
        pop_condition: 1,
        action_times: 3,
      },
    ],
  };
}

/** A plain page for the addresses campaigns and search tools open, showing what it was asked. */
function pageOf(c: Context): Response {
  const url = new URL(c.req.url);
  const shown = [...url.searchParams.entries()].map(
    ([k, v]) => `<p>${k}: <output>${escapeHtml(v)}</output></p>`,
  );
  return c.html(
    `<!doctype html><meta charset="utf-8"><h1>${escapeHtml(c.req.param('name') ?? '')}</h1>${shown.join('')}`,
  );
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** Fields of a multipart form in the order they came, the file parts as their size. */
async function formOf(c: Context): Promise<[string, string][]> {
  const form = await c.req.formData().catch(() => null);
  if (!form) return [];
  return [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.size}`]);
}

/**
 * Text recognition, under both families' paths. "gc_ocr_no_text" answers without text, "gc_ocr_500" fails
 * the first upload with a server error (the next one is answered).
 */
async function recognise(c: Context): Promise<Response> {
  const fields = await formOf(c);
  world().requests.push({
    method: 'POST',
    path: new URL(c.req.url).pathname,
    query: {},
    body: { fields },
    headers: { 'content-type': c.req.header('content-type') ?? '' },
  });
  const uploads = world().requests.filter((r) => r.path.endsWith('ocr')).length;
  if (current().name === 'gc_ocr_500' && uploads === 1) return c.json({ msg: 'server error' }, 500);
  const course = c.req.path === '/penvora/ocr';
  const text = current().name === 'gc_ocr_no_text' ? '' : 'I has a apple from the picture.';
  return c.json(course ? { code: 0, msg: 'success', data: { text } } : ok({ text }));
}

/**
 * The grammar service as the main app family reaches it: "/gc/grammarcheck/…" and the configuration
 * querier, plain JSON with a "status" code. The sign-in checks the user-info signature with the development
 * salt; the other calls need the grammar token the sign-in gave. Scenarios: "gc_campaigns" adds pop-ups and
 * changes the campaign stamps; "gc_banner_refused", "gc_popup_refused", "gc_feedback_refused" and
 * "gc_email_refused" refuse those calls. `GET /__mock/gc/requests` lists what was received.
 */
export function registerGrammarMainRoutes(app: Hono): void {
  app.get('/__mock/gc/requests', (c) => c.json(world().requests));
  app.get('/__mock/gc/page/:name', pageOf);

  app.post('/gc/grammarcheck/home', async (c) => {
    const r = await received(c);
    const b = r.body ?? {};
    const userid = Number(b.userid);
    if (!Number.isInteger(userid) || userid <= 0) return c.json(refused(2, 'no user'));
    const expected = md5(
      `${signingSalt()}${String(b.deviceid)}1${String(b.req_ts)}${userid}${String(b.version)}`,
    );
    if (b.signature !== expected) return c.json(refused(3, 'bad signature'));
    return c.json(ok({ user_id: gcUserIdOf(userid), access_token: `gc-${userid}` }));
  });

  app.get('/gc_login_config_querier/query', async (c) => {
    await received(c);
    return c.json(ok(configOf(c)));
  });

  app.get('/gc_login_config_querier/business/banner', async (c) => {
    await received(c);
    return c.json(refuses('banner') ? refused(1, 'refused') : ok(bannersOf(c)));
  });

  app.get('/gc_login_config_querier/business/home_popup', async (c) => {
    await received(c);
    return c.json(refuses('popup') ? refused(1, 'refused') : ok(popupsOf(c)));
  });

  app.post('/gc/grammarcheck/world', async (c) => {
    const r = await received(c);
    if (gcUserOf(r) === null) return c.json(refused(2, 'not signed in'));
    const text = typeof r.body?.orgintxt === 'string' ? r.body.orgintxt : '';
    if (!text.trim()) return c.json(refused(6, 'empty'));
    return c.json(ok(checkResult(text)));
  });

  app.post('/gc/grammarcheck/correct_feedback', async (c) => {
    const r = await received(c);
    if (gcUserOf(r) === null) return c.json(refused(2, 'not signed in'));
    if (refuses('feedback')) return c.json(refused(1, 'refused'));
    const data = r.body?.data;
    if (!Array.isArray(data) || data.length === 0) return c.json(refused(4, 'nothing to report'));
    return c.json(ok(null));
  });

  app.post('/gc/grammarcheck/scan_qrcode', async (c) => {
    const r = await received(c);
    if (gcUserOf(r) === null) return c.json(refused(2, 'not signed in'));
    if (refuses('scan')) return c.json(refused(5, 'This code has expired'));
    return Number.isInteger(r.body?.code_id) ? c.json(ok(null)) : c.json(refused(4, 'no code'));
  });

  app.post('/gc/grammarcheck/ocr', (c) => recognise(c));
  app.post('/penvora/ocr', (c) => recognise(c));

  app.get('/gc/grammarcheck/email_list', async (c) => {
    const r = await received(c);
    if (gcUserOf(r) === null || refuses('email')) return c.json(refused(1, 'refused'));
    return c.json(ok(['learner@example.com']));
  });
}
