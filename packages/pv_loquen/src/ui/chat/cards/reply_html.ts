import DOMPurify from 'dompurify';
import { isAllowedAddress } from 'platform';
import { hostServices } from '../../../app/loquen_services.ts';

/** Whether a picture address is on one of the deployment's picture origins. */
function isAllowedPicture(src: string | null): boolean {
  if (!src) return false;
  try {
    const origin = new URL(src).origin;
    return (hostServices().pictureOrigins ?? []).some((o) => {
      try {
        return new URL(o).origin === origin;
      } catch {
        return false;
      }
    });
  } catch {
    return false;
  }
}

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

/**
 * Server HTML of an AI reply, made safe to show: no scripts, no event handlers, no styles or forms, and
 * pictures only from the deployment's picture origins (any other is dropped before it can be fetched).
 */
export function sanitizeReplyHtml(html: string): string {
  const fragment = purifier().sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'target', 'srcset'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const img of fragment.querySelectorAll('img')) {
    if (!isAllowedPicture(img.getAttribute('src'))) img.remove();
  }
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}
