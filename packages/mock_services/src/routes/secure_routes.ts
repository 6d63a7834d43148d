import type { Hono } from 'hono';
import { current } from '../scenario.ts';
import { handleKeyExchange, secureRoute, secureState } from '../secure/secure_channel.ts';

/** Domain table, server clock, key exchange, and secure echo endpoints for the secure channel's tests. */
export function registerSecureRoutes(app: Hono): void {
  app.get('/course_domain/api/domain/v2', (c) =>
    c.json({
      status: 0,
      msg: 'ok',
      data: {
        default: null,
        pay: null,
        log: null,
        product: null,
        // A learner in Japan, for the language picker's country languages.
        area_code: current().name === 'loquen_area_jp' ? 'JP' : 'cn',
        res_domain: null,
      },
    }),
  );
  // The clock probe: only its Date header matters (Node sets a real one).
  app.get('/course_domain/bootstrap/config', (c) => {
    secureState().clockProbes++;
    return c.json({ status: 0, data: {} });
  });
  app.post('/course/auth/api/preferences', handleKeyExchange);

  const echo = ({
    method,
    query,
    body,
  }: {
    method: string;
    query: Record<string, string>;
    body: unknown;
  }) => {
    // "pad" asks for a longer reply (at most 100 000 characters), as the bench does.
    const pad = Number(query.pad);
    const padding = Number.isInteger(pad) && pad > 0 && pad <= 100_000 ? { pad: 'x'.repeat(pad) } : {};
    return { status: 0, msg: 'ok', data: { method, query, body, ...padding } };
  };
  secureRoute(app, 'GET', '/secure_test/echo', echo);
  secureRoute(app, 'POST', '/secure_test/echo', echo);
  // The same answer in the clear, for comparing the secure channel with a plain request.
  app.get('/plain_test/echo', (c) => c.json(echo({ method: 'GET', query: c.req.query(), body: null })));

  // As a restart of the server would: every client has to exchange keys again.
  app.post('/__mock/secure/forget_sessions', (c) => {
    const { sessions } = secureState();
    const forgotten = sessions.size;
    sessions.clear();
    return c.json({ ok: true, forgotten });
  });

  app.get('/__mock/secure/stats', (c) => {
    const { keyExchanges, clockProbes, verified, rejected } = secureState();
    return c.json({ keyExchanges, clockProbes, verified, rejected });
  });
}
