import type { Hono } from 'hono';
import { checkResult } from '../fixtures/grammar/grammar_corrector.ts';
import { current } from '../scenario.ts';
import { type SecureRequest, secureRoute } from '../secure/secure_channel.ts';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const bodyOf = (r: SecureRequest): Record<string, unknown> =>
  r.body && typeof r.body === 'object' && !Array.isArray(r.body) ? (r.body as Record<string, unknown>) : {};

/** Refusal codes of the grammar service, by scenario "gc_<endpoint>_<code>". */
function refusal(endpoint: string): object | null {
  const m = /^gc_([a-z]+)_(\d{6})$/.exec(current().name);
  if (!m || m[1] !== endpoint) return null;
  return { code: Number(m[2]), msg: 'refused' };
}

/** Grammar service user ids derived from the host user, so every host user has their own. */
export const gcUserIdOf = (hostUserId: number) => 500_000 + hostUserId;

/**
 * The grammar checker's service as the course app reaches it: "/penvora/v2/…" behind the secure channel.
 * Scenarios: "gc_home_slow" answers the user info after 2 s, "gc_home_140004" and the like refuse it,
 * "gc_check_1400xx" refuses the check with that code, "gc_check_slow" answers the check after 35 s and
 * "gc_check_fr" answers it as a French text.
 */
export function registerGrammarRoutes(app: Hono): void {
  secureRoute(app, 'POST', '/penvora/v2/home', async (r) => {
    if (current().name === 'gc_home_slow') await delay(2000);
    const userid = Number(bodyOf(r).userid);
    if (!Number.isInteger(userid) || userid <= 0) return { code: 140002, msg: 'no user' };
    return (
      refusal('home') ?? {
        code: 0,
        msg: 'success',
        data: { user_id: gcUserIdOf(userid), access_token: `gc-${userid}` },
      }
    );
  });

  secureRoute(app, 'POST', '/penvora/v2/check', async (r) => {
    const body = bodyOf(r);
    const text = typeof body.orgintxt === 'string' ? body.orgintxt : '';
    if (!text.trim()) return { code: 140006, msg: 'empty' };
    if (current().name === 'gc_check_slow') await delay(35_000);
    const data = checkResult(text);
    if (current().name === 'gc_check_fr') data.text_lang = 'fr';
    return refusal('check') ?? { code: 0, msg: 'success', data };
  });

  secureRoute(app, 'POST', '/penvora/v2/correct_feedback', (r) => {
    const data = bodyOf(r).data;
    if (current().name === 'gc_feedback_refused') return { code: 140004, msg: 'refused' };
    return Array.isArray(data) && data.length > 0
      ? { code: 0, msg: 'success' }
      : { code: 140004, msg: 'empty' };
  });

  app.get('/penvora/v2/email_list', (c) => c.json({ code: 0, msg: 'success', data: [] }));
}
