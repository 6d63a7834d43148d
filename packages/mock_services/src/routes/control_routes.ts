import type { Hono } from 'hono';
import { current, resetScenario } from '../scenario.ts';

/** Test control: health and scenario reset. */
export function registerControlRoutes(app: Hono): void {
  app.get('/__mock/health', (c) => c.json({ ok: true, scenario: current().name }));
  app.post('/__mock/reset', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { scenario?: unknown };
    const name = typeof body.scenario === 'string' && body.scenario ? body.scenario : 'default';
    resetScenario(name);
    return c.json({ ok: true, scenario: name });
  });
}
