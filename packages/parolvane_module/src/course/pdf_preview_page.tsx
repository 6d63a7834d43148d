/*
 * Runs the preview sheet in a navigator of its own on an empty page. The home route prepares the
 * course, opens the sheet once, and calls onClose when the sheet's promise resolves, which removes
 * the container around it.
 */
import { showPdfPreviewDialog } from 'ov_course_package';
import { NavigatorKey, PageContainerStack } from 'platform';
import { NavigatorView, useBackHandler, useNavigator, usePageContainer } from 'platform/react';
import { useEffect, useRef, useState } from 'react';
import { CourseApp } from './course_app.tsx';

/**
 * Host arguments are untyped: a missing key or a value that is not a string reads as empty text.
 */
const text = (args: Record<string, unknown> | null, key: string): string =>
  typeof args?.[key] === 'string' ? (args[key] as string) : '';

function Transparent({ args, onClose }: { args: Record<string, unknown> | null; onClose: () => void }) {
  const navigator = useNavigator();
  const shown = useRef(false);
  useEffect(() => {
    // Without a navigator the flag stays unset, so the effect tries again when one arrives; once
    // set, it keeps later runs from opening a second sheet.
    if (shown.current || !navigator) return;
    shown.current = true;
    const pdfUrl = text(args, 'pdfUrl');
    if (pdfUrl === '') {
      console.debug('[PdfPreview] pdfUrl 为空，直接关闭');
      onClose();
      return;
    }
    const title = text(args, 'title');
    const resourceName = text(args, 'resourceName');
    const roomId = text(args, 'roomId');
    console.debug(
      `[PdfPreview] show pdfUrl=${pdfUrl} title=${title} resourceName=${resourceName} roomId=${roomId}`,
    );
    void CourseApp.ensureInitialized().then(
      () => showPdfPreviewDialog(navigator, { resourceName, roomId, title }).then(onClose),
      (e: unknown) => console.debug(`[PdfPreview] course preparation failed: ${String(e)}`),
    );
  }, [args, navigator, onClose]);
  return <div data-testid="pdf-preview-page" style={{ position: 'absolute', inset: 0 }} />;
}

/** The host's document preview: the course's material sheet over a transparent page. */
export default function PdfPreviewPage({ args }: { args: Record<string, unknown> | null }) {
  const container = usePageContainer();
  const [key] = useState(() => new NavigatorKey('pdf_preview'));
  // The system back goes to the sheet, which refuses it while the preview works; the page closes with it.
  useBackHandler(async () => {
    const navigator = key.current;
    if (navigator?.canGoBack()) await navigator.maybePop();
    // Marks the back as handled even if nothing was popped.
    return true;
  });
  const closed = useRef(false);
  // Created once, as the effect above depends on its identity.
  const [onClose] = useState(() => () => {
    if (closed.current) return;
    closed.current = true;
    // Removing by id closes this container even when another one lies on top.
    const id = container?.uniqueId;
    if (id) void PageContainerStack.instance.remove(id);
  });
  const [routes] = useState(() => ({ home: () => <Transparent args={args} onClose={onClose} /> }));
  return <NavigatorView routes={routes} initialRoute="home" navigatorKey={key} />;
}
