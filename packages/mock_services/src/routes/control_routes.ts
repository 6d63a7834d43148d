import type { Hono } from 'hono';
import { current, resetScenario } from '../scenario.ts';

/** Test control: health and scenario reset. */
export function registerControlRoutes(app: Hono): void {
  app.get('/__mock/health', (c) => c.json({ ok: true, scenario: current().name }));
  // Answers with the status asked for, so tests can see how the module reports server errors.
  app.get('/__mock/status/:code', (c) => {
    const code = Number(c.req.param('code'));
    const status = Number.isInteger(code) && code >= 200 && code <= 599 ? code : 400;
    return c.json({ status: -1, msg: `status ${status}` }, status as 400);
  });
  // An answer carrying credentials in a list, in an object and in JSON text held in a field, for the tests
  // of what the inspector and the log show of them.
  app.get('/__mock/secret_fields', (c) =>
    c.json({
      status: 0,
      data: {
        refresh_token: ['rt-0s3cr3t-list'],
        session_token: { value: 'st-0s3cr3t-object', expires_in: 3600 },
        payload: JSON.stringify({ access_token: 'at-0s3cr3t-json', user: 'ana' }),
        page: 1,
      },
    }),
  );
  app.post('/__mock/reset', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { scenario?: unknown };
    const name = typeof body.scenario === 'string' && body.scenario ? body.scenario : 'default';
    resetScenario(name);
    return c.json({ ok: true, scenario: name });
  });
}
