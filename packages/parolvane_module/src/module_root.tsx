import { devGallery } from './dev/dev_gallery.ts';

/** The module's root view. */
export function ModuleRoot() {
  const gallery = devGallery();
  if (gallery) return gallery;
  return <main aria-label="Module">Parolvane module</main>;
}
