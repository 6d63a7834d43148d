import type { Hono } from 'hono';
import { DEV_HOST_PORT } from '../ports.ts';

/** The dev host's stand-in for the navigation hook of a phone's WebView (see the dev host's README). */
const WEBVIEW_SCRIPT = `http://127.0.0.1:${DEV_HOST_PORT}/webview_frame.js`;

const PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  contact: {
    title: 'Contact us',
    body: '<h1>Contact us</h1><p>Questions about your lessons? <a href="mailto:help@example.com?subject=Lessons">Write to us</a></p>',
  },
};

/** Web pages on the mock's origin, as the speaking partner's web page opens them: `/__mock/web/contact`. */
export function registerWebRoutes(app: Hono): void {
  app.get('/__mock/web/:name', (c) => {
    const page = Object.hasOwn(PAGES, c.req.param('name')) ? PAGES[c.req.param('name')] : undefined;
    if (!page) return c.text('No such page', 404);
    return c.html(
      `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${page.title}</title><script src="${WEBVIEW_SCRIPT}"></script>${page.body}`,
    );
  });
}
