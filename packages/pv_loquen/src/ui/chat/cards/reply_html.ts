import DOMPurify from 'dompurify';
import { isAllowedAddress } from 'platform';

let configured = false;

function purifier(): typeof DOMPurify {
  if (!configured) {
    configured = true;
    // Links keep only addresses of the allow-list; anything else loses its target.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.hasAttribute('href') && !isAllowedAddress(node.getAttribute('href')))
        node.removeAttribute('href');
      if (node.hasAttribute('xlink:href')) node.removeAttribute('xlink:href');
      if (node.tagName === 'A') node.setAttribute('rel', 'noopener noreferrer');
    });
  }
  return DOMPurify;
}

/** Server HTML of an AI reply, made safe to show: no scripts, no event handlers, no styles or forms. */
export function sanitizeReplyHtml(html: string): string {
  return purifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'target'],
  });
}
