import type { MessageLookupByLibrary } from 'platform';

/** A package's language tables by locale, as their modules export them. */
export type Tables = Record<string, { messages: () => MessageLookupByLibrary }>;

/** The English texts of a table's simple messages that the language's table words differently. */
export function englishRows(tables: Tables, locale: string): string[] {
  const en = tables.en!.messages();
  const own = tables[locale]!.messages();
  return Object.keys(own.messages).flatMap((key) => {
    const english = en.lookupMessage('', key);
    const text = own.lookupMessage('', key);
    return english && text !== english && !/\$\{/.test(english) && own.messages[key]!.length === 0
      ? [english]
      : [];
  });
}

/** The tables of a package for the given locales (English among them for `englishRows`). */
export async function tablesOf(dir: string, locales: readonly string[]): Promise<Tables> {
  const tables: Tables = {};
  for (const locale of locales) {
    tables[locale] = (await import(`../../packages/${dir}/src/i10n/messages_${locale}.ts`)) as Tables[string];
  }
  return tables;
}
