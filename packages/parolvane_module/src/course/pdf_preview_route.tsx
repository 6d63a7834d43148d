import type { ContainerPage, RouteSettings } from 'platform';
import { lazyPage } from '../common/lazy_page.tsx';

export const PDF_PREVIEW_ROUTE = 'orvelian://embed/pdfpreview';

// The course's code loads with the page.
const PdfPreviewHome = lazyPage('pdf preview', () => import('./pdf_preview_page.tsx'));

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array);
}

/** A transparent page that shows a course document's preview sheet and closes with it. */
export const PdfPreview = {
  routeFactory(settings: RouteSettings, _uniqueId: string): ContainerPage {
    const args = isMap(settings.arguments) ? settings.arguments : null;
    return { content: <PdfPreviewHome args={args} />, opaque: false, transition: 'fade', transitionMs: 200 };
  },
};
