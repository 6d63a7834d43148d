/*
 * Turns a millisecond timestamp into a short label whose form depends on how its local day
 * compares with a held set of reference dates. The tests run from today through yesterday and the
 * last week to the same year and other years, and the first match wins. The reference dates are
 * module state, shared by all callers until they are reset.
 */
import { clock } from 'platform';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';

interface References {
  readonly now: Date;
  readonly today: number;
  readonly yesterday: number;
  readonly lastWeek: number;
}

let references: References | null = null;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Local midnight, so that two times on one calendar day compare equal.
 */
const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

function refs(): References {
  if (!references) {
    // Fixed at first use: labels keep these dates after midnight.
    const now = new Date(clock.now());
    // Going through the Date constructor rolls over months (3 March minus 7 is 24 February) and
    // stays on local midnight when a day has 23 or 25 hours.
    references = {
      now,
      today: dayOf(now),
      yesterday: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime(),
      lastWeek: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7).getTime(),
    };
  }
  return references;
}

function localeTag(): string {
  // Intl expects hyphens, as in en-US for en_US; a tag it rejects throws and ends as 'en'.
  const name = ParolvaneAiLocalizations.current.localeName.replace('_', '-');
  try {
    return Intl.getCanonicalLocales(name)[0] ?? 'en';
  } catch {
    return 'en';
  }
}

/** The time labels of the chat list, in local time. */
export const TimeFormatter = {
  formatTime(ms: number | null | undefined): string {
    if (ms === null || ms === undefined) return '';
    const t = new Date(ms);
    const hm = `${two(t.getHours())}:${two(t.getMinutes())}`;
    const day = dayOf(t);
    const r = refs();
    if (day === r.today) return hm;
    if (day === r.yesterday) return `${ParolvaneAiLocalizations.current.yesterdayTime} ${hm}`;
    // Strictly later: the day exactly seven days back shares today's weekday name, so it gets a
    // date instead. Days after today also land here.
    if (day > r.lastWeek) {
      const weekday = new Intl.DateTimeFormat(localeTag(), { weekday: 'short' }).format(t);
      return `${weekday} ${hm}`;
    }
    const md = `${two(t.getMonth() + 1)}-${two(t.getDate())} ${hm}`;
    if (t.getFullYear() === r.now.getFullYear()) return md;
    return `${t.getFullYear()}-${md}`;
  },

  /** Forgets the reference dates, so the next label fixes them anew. */
  resetReferences(): void {
    references = null;
  },
};
