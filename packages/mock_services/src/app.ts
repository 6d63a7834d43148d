/*
 * Builds the Hono application that answers for the mock services. One middleware wraps the routes:
 * it reports each request to the watchdog, answers OPTIONS preflights itself and adds CORS and
 * timing headers to the other responses. It has to be registered ahead of the routes, because Hono
 * runs handlers in order of registration and a route placed before it would answer without those
 * headers.
 */
import { Hono } from 'hono';
import { registerCdnRoutes } from './routes/cdn_routes.ts';
import { registerControlRoutes } from './routes/control_routes.ts';
import { registerCourseRoutes } from './routes/course_routes.ts';
import { registerGrammarMainRoutes } from './routes/grammar_main_routes.ts';
import { registerGrammarRoutes } from './routes/grammar_routes.ts';
import { registerLoquenRoutes } from './routes/loquen_routes.ts';
import { registerMediaRoutes } from './routes/media_routes.ts';
import { registerPreviewRoutes } from './routes/preview_routes.ts';
import { registerSecureRoutes } from './routes/secure_routes.ts';
import { registerUploadRoutes } from './routes/upload_routes.ts';
import { registerWebRoutes } from './routes/web_routes.ts';
import { registerWordbookRoutes } from './routes/wordbook_routes.ts';
import { noteRequest } from './watchdog.ts';

/**
 * Browsers hide most response headers from cross-origin scripts; a header the page has to read
 * must be listed here.
 */
const EXPOSED_HEADERS = 'Date, X-Nonce, Content-Type, Content-Length, Content-Range, Accept-Ranges';

/** The mock services' application: CORS for the module's origin, then every area's routes. */
export function createApp(): Hono {
  const app = new Hono();
  app.use('*', async (c, next) => {
    noteRequest(`${c.req.method} ${c.req.path}`);
    // The caller's own origin is echoed back; a request without the header gets '*'.
    const origin = c.req.header('Origin') ?? '*';
    // A preflight ends here without calling next, so the routes need no OPTIONS handling.
    if (c.req.method === 'OPTIONS') {
      // Grants whatever headers the browser asks for, so a new request header needs no change
      // here.
      const requested = c.req.header('Access-Control-Request-Headers') ?? '*';
      return new Response(null, {
        status: 204,
        headers: {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
          'Access-Control-Allow-Headers': requested,
          'Access-Control-Expose-Headers': EXPOSED_HEADERS,
          'Access-Control-Max-Age': '600',
          Vary: 'Origin',
        },
      });
    }
    // The route runs first, since the lines below change its finished response.
    await next();
    c.res.headers.set('Access-Control-Allow-Origin', origin);
    // The module's page may read each answer's timing (when its first bytes arrived), as the bench does.
    c.res.headers.set('Timing-Allow-Origin', origin);
    c.res.headers.set('Access-Control-Expose-Headers', EXPOSED_HEADERS);
    // Appending keeps a Vary value the route may have set, and tells caches to keep answers for
    // different origins apart.
    c.res.headers.append('Vary', 'Origin');
  });
  registerControlRoutes(app);
  registerMediaRoutes(app);
  registerCdnRoutes(app);
  registerPreviewRoutes(app);
  registerUploadRoutes(app);
  registerSecureRoutes(app);
  registerCourseRoutes(app);
  registerWordbookRoutes(app);
  registerLoquenRoutes(app);
  registerGrammarRoutes(app);
  registerGrammarMainRoutes(app);
  registerWebRoutes(app);
  return app;
}
