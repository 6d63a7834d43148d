import type { Locale } from './locale.ts';

/** How a package's texts are loaded when an application's locale is set. */
export interface LocalizationsDelegate<T> {
  /** Whether the package has texts for the locale's language. */
  isSupported(locale: Locale): boolean;
  /** Loads the package's texts for the locale. */
  load(locale: Locale): Promise<T>;
  /** Whether the texts must load again after the delegate list was rebuilt with `old` in it before. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}
