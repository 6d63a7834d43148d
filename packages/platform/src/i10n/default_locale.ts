import { ValueNotifier } from '../notifier/change_notifier.ts';

/** What the process-wide message locale reads before any catalogue load has set it. */
export const INITIAL_MESSAGE_LOCALE = 'en_US';

const setLocale = new ValueNotifier<string | null>(null);

/**
 * The process-wide default locale of message and date formatting. Every catalogue load sets it to the
 * name it was asked for (pt_BR stays pt_BR although the table found is "pt"); the last load wins.
 * Direction-aware views listen to it.
 */
export const MessageLocale = {
  /** The last name set, or "en_US" while no load has set one. */
  get defaultLocale(): string {
    return setLocale.value ?? INITIAL_MESSAGE_LOCALE;
  },
  set defaultLocale(name: string) {
    setLocale.value = name;
  },
  /** Notifies when the default locale changes. */
  changes: setLocale as ValueNotifier<string | null>,
};
