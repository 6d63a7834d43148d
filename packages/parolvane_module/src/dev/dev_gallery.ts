import { type ComponentType, createElement, lazy, type ReactElement, Suspense } from 'react';

/** The developer galleries, by the name the module's address gives (`?gallery=uikit`). */
const GALLERIES: Record<string, () => Promise<ComponentType>> = {
  uikit: () => import('./uikit_gallery.tsx').then((m) => m.UIKitGallery),
  course_services: () => import('./course_services_gallery.tsx').then((m) => m.CourseServicesGallery),
  course_views: () => import('./course_views_gallery.tsx').then((m) => m.CourseViewsGallery),
  wordbook: () => import('./wordbook_gallery_page.tsx').then((m) => m.WordbookGalleryPage),
  loquen: () => import('./loquen_gallery_page.tsx').then((m) => m.LoquenGalleryPage),
  loquen_standalone: () => import('./loquen_standalone_page.tsx').then((m) => m.LoquenStandalonePage),
};

const loaded = new Map<string, ComponentType>();

/**
 * In a development build, the developer gallery the module's address asks for, shown in place of the
 * module's pages; null otherwise. Product builds leave the galleries out.
 */
export function devGallery(): ReactElement | null {
  if (!import.meta.env.DEV) return null;
  const name = new URLSearchParams(globalThis.location?.search ?? '').get('gallery');
  const load = name ? GALLERIES[name] : undefined;
  if (!name || !load) return null;
  let Gallery = loaded.get(name);
  if (!Gallery) {
    Gallery = lazy(() => load().then((component) => ({ default: component })));
    loaded.set(name, Gallery);
  }
  return createElement(Suspense, { fallback: null }, createElement(Gallery));
}
