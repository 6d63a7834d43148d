// Writes the language picker's names (packages/pv_loquen/assets/images/language_names.json; the file is
// committed): every listed language of language.json named in every interface language of the module and
// in every language the host can hand over (picker_languages.ts).
// The names are the locale data of the JavaScript engine (Intl.DisplayNames over full ICU, which is CLDR),
// capitalised as CLDR's context transforms ask for names shown in a list or menu. A language the engine
// has no names in takes the English names, so no row of its picker is left without one.
// Run: npx tsx scripts/make_language_names.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { pickerLanguages } from './picker_languages.ts';

const assets = new URL('../packages/pv_loquen/assets/images/', import.meta.url);
const require = createRequire(import.meta.url);

interface ListedLanguage {
  lang_id: number;
  bcp_47: string;
}

const listed = (
  JSON.parse(readFileSync(new URL('language.json', assets), 'utf8')) as {
    languages: ListedLanguage[];
  }
).languages;

/**
 * The code each listed language is named by: its language subtag, with the script added where two listed
 * languages share the subtag (simplified and traditional Chinese), so each gets its own name.
 */
function nameCodes(languages: readonly ListedLanguage[]): Map<number, string> {
  const subtag = (l: ListedLanguage) => new Intl.Locale(l.bcp_47).language;
  const shared = new Set<string>();
  const seen = new Set<string>();
  for (const l of languages) {
    const s = subtag(l);
    if (seen.has(s)) shared.add(s);
    seen.add(s);
  }
  return new Map(
    languages.map((l) => {
      const s = subtag(l);
      if (!shared.has(s)) return [l.lang_id, s];
      const script = new Intl.Locale(l.bcp_47).maximize().script;
      if (!script) throw new Error(`no script for ${l.bcp_47}`);
      return [l.lang_id, `${s}-${script}`];
    }),
  );
}

/** Whether CLDR capitalises the first word of a language name shown in a list or menu of `tag`. */
function titlecasesInLists(tag: string): boolean {
  const locale = new Intl.Locale(tag).maximize();
  const candidates = [tag, `${locale.language}-${locale.script}`, locale.language];
  for (const name of candidates) {
    let data: { main: Record<string, { contextTransforms: Record<string, Record<string, string>> }> };
    try {
      data = require(`cldr-misc-full/main/${name}/contextTransforms.json`);
    } catch {
      continue;
    }
    const transforms = Object.values(data.main)[0]?.contextTransforms ?? {};
    return transforms.languages?.uiListOrMenu === 'titlecase-firstword';
  }
  return false;
}

function titlecaseFirstWord(name: string, tag: string): string {
  const first = name.codePointAt(0);
  if (first === undefined) return name;
  const head = String.fromCodePoint(first);
  return head.toLocaleUpperCase(tag) + name.slice(head.length);
}

const codes = nameCodes(listed);
const names: Record<string, Record<string, string>> = {};
const english: string[] = [];
for (const { tag, id } of pickerLanguages()) {
  const display = new Intl.DisplayNames([tag], { type: 'language', fallback: 'none' });
  // A locale the engine lacks resolves to another one: its names would be in the wrong language.
  const resolved = new Intl.Locale(display.resolvedOptions().locale);
  if (resolved.language !== new Intl.Locale(tag).language) {
    english.push(tag);
    continue;
  }
  const titlecase = titlecasesInLists(tag);
  const byId: Record<string, string> = {};
  for (const [langId, code] of codes) {
    const name = display.of(code);
    if (!name) throw new Error(`the engine has no ${tag} name for ${code}`);
    byId[String(langId)] = titlecase ? titlecaseFirstWord(name, tag) : name;
  }
  names[String(id)] = byId;
}
const englishNames = names['1'];
if (!englishNames) throw new Error('no English names');
for (const { tag, id } of pickerLanguages()) {
  if (!english.includes(tag)) continue;
  console.log(`the engine has no names in ${tag}: the English names stand in`);
  names[String(id)] = { ...englishNames };
}

const sorted = Object.fromEntries(Object.entries(names).sort(([a], [b]) => Number(a) - Number(b)));
writeFileSync(new URL('language_names.json', assets), `${JSON.stringify({ names: sorted }, null, 2)}\n`);
console.log(`${Object.keys(sorted).length} interface languages × ${codes.size} languages`);
