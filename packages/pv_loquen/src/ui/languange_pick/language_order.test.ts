/*
 * Checks the two packaged order files, native and learning, in every interface language. The
 * locales become hyphenated tags, each tag is paired with its interface language id and with both
 * files, and every pair runs through the same test. That test wants well-formed sections, each
 * expected language exactly once, and names sorted as the language itself sorts them.
 */
import '../../common/sp_manager.ts';
import { INTERFACE_LOCALES } from 'platform';
import { describe, expect, it } from 'vitest';
// The host's language table: every language it can hand over is an interface language of the picker.
import { CLIENT_LANG_BY_FULL_NAME } from '../../../../parolvane_module/src/parolvane/user/user_state.ts';
import languages from '../../../assets/images/language.json';
import names from '../../../assets/images/language_names.json';
import order from '../../../assets/images/language_order.json';
import orderTarget from '../../../assets/images/language_order_target.json';
import { LanguageLocal } from '../../common/language_local.ts';

/**
 * Interface language id to its sections in display order; each section is an object with a single
 * key, the heading, holding its language ids.
 */
type OrderFile = { order: Record<string, Record<string, number[]>[] | undefined> };
const allNames = names.names as Record<string, Record<string, string> | undefined>;
const nativeOrder = order as unknown as OrderFile;
const learningOrder = orderTarget as unknown as OrderFile;

const listed = languages.languages.map((l) => l.lang_id).sort((a, b) => a - b);
/**
 * Interface language 1 sets which languages can be learnt; the other interfaces are compared with
 * it.
 */
const learning = Object.values(learningOrder.order['1']?.flatMap(Object.values) ?? [])
  .flat()
  .sort((a, b) => a - b);

/**
 * `Intl.Collator` takes hyphenated tags and throws on "zh_TW", hence "zh-TW" here and the
 * underscore put back for the id lookup below.
 */
const tags = [
  ...new Set([
    ...INTERFACE_LOCALES.map((l) => (l.countryCode ? `${l.languageCode}-${l.countryCode}` : l.languageCode)),
    ...Object.values(CLIENT_LANG_BY_FULL_NAME).map((code) => {
      const [language = code, region] = code.split('_');
      return region ? `${language}-${region.toUpperCase()}` : language;
    }),
  ]),
];

const cases = tags.flatMap((tag) => {
  const id = String(LanguageLocal.getNativeLangId(tag.replace('-', '_')));
  return [
    [tag, id, 'native', nativeOrder, listed],
    [tag, id, 'learning', learningOrder, learning],
  ] as const;
});

describe('the packaged language order', () => {
  it('offers every listed language to natives and a part of them to learners', () => {
    expect(learning.length).toBeGreaterThan(1);
    expect(learning.every((id) => listed.includes(id))).toBe(true);
  });

  it.each(cases)(
    'in %s (%s) the %s list has every language once, in the order the language sorts',
    (tag, id, _kind, file, ids) => {
      const sections = file.order[id];
      expect(sections, `no sections for interface language ${id}`).toBeDefined();
      const entries = (sections ?? []).map((s) => {
        const [entry, ...rest] = Object.entries(s);
        expect(rest).toEqual([]);
        return entry!;
      });
      const keys = entries.map(([key]) => key);
      // "#" and "@" belong to the sections the picker adds itself, so a file must not use them as
      // headings.
      expect(keys.every((k) => k.trim() !== '' && k !== '#' && k !== '@')).toBe(true);
      expect(new Set(keys).size).toBe(keys.length);

      const rows = entries.flatMap(([, langIds]) => langIds);
      // Duplicates are kept on purpose: an id listed twice makes the array longer than `ids` and
      // fails.
      expect(rows.toSorted((a, b) => a - b)).toEqual(ids);

      const byId = allNames[id] ?? {};
      const shown = rows.map((langId) => byId[String(langId)] ?? '');
      const collator = new Intl.Collator(tag);
      expect(shown).toEqual(shown.toSorted(collator.compare));
    },
  );
});
