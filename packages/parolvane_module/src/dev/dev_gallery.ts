import { type ComponentType, createElement, lazy, type ReactElement, Suspense } from 'react';

let UIKitGallery: ComponentType | null = null;
let CourseServicesGallery: ComponentType | null = null;

/**
 * In a development build, the developer gallery the module's address asks for (`?gallery=uikit`), shown in
 * place of the module's pages; null otherwise. Product builds leave the galleries out.
 */
export function devGallery(): ReactElement | null {
  if (!import.meta.env.DEV) return null;
  const name = new URLSearchParams(globalThis.location?.search ?? '').get('gallery');
  if (name === 'course_services') {
    CourseServicesGallery ??= lazy(() =>
      import('./course_services_gallery.tsx').then((m) => ({ default: m.CourseServicesGallery })),
    );
    return createElement(Suspense, { fallback: null }, createElement(CourseServicesGallery));
  }
  if (name !== 'uikit') return null;
  UIKitGallery ??= lazy(() => import('./uikit_gallery.tsx').then((m) => ({ default: m.UIKitGallery })));
  return createElement(Suspense, { fallback: null }, createElement(UIKitGallery));
}
