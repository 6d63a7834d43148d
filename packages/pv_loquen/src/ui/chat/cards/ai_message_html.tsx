import type { ValueNotifier } from 'platform';
import { isAllowedAddress } from 'platform';
import { useNavigator, useSelector } from 'platform/react';
import { type MouseEvent, useMemo } from 'react';
import { RoutersHelp, Routes } from '../../../app/routes.tsx';
import styles from './ai_message_html.module.css';
import { sanitizeReplyHtml } from './reply_html.ts';

/**
 * An AI reply of the HTML content type, sanitised. It follows the reply's final text, so a reply that was
 * still streaming when the list was built shows its content once it ends.
 */
export function AiMessageHtml({ finalText }: { finalText: ValueNotifier<string | null> }) {
  const navigator = useNavigator();
  const text = useSelector(finalText, (n) => n.value);
  const html = useMemo(() => (text ? sanitizeReplyHtml(text) : ''), [text]);
  if (!html) return <div className={styles.empty} />;
  const onClick = (e: MouseEvent) => {
    const link = (e.target as HTMLElement).closest('a');
    if (!link) return;
    e.preventDefault();
    const href = link.getAttribute('href');
    if (navigator && isAllowedAddress(href))
      void RoutersHelp.push(navigator, Routes.webpage, { url: href, title: null });
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: links inside keep their own keyboard access
    <div
      className={styles.bubble}
      data-content-type="html"
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the reply is sanitised by DOMPurify just above
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
