// Writes the language picker's section files (packages/pv_loquen/assets/images/language_order.json for the
// native list and language_order_target.json for the learning list; both are committed): for every
// interface language of the module and every language the host can hand over (picker_languages.ts), the
// listed languages in the order that language sorts, cut into the sections of its alphabetic index. A
// language the engine cannot sort in has the English names (make_language_names.ts) and the English order.
//
// - Names: language_names.json (written by make_language_names.ts).
// - Order: Intl.Collator of the interface language (full ICU, CLDR's collation rules).
// - Index keys: CLDR's index exemplar characters (cldr-misc-full, characters.json). A name goes under the
//   last key that sorts at or before it, compared at the primary strength (so "Ё" stays under "Е" in
//   Russian and "أ" under "ا" in Arabic), as an alphabetic index buckets.
// - A collation that carries its own index boundaries (the U+FDD0 contractions of the Chinese collations)
//   is bucketed by them: simplified Chinese by the pinyin initial (CLDR's A–Z, less the letters no
//   syllable starts with), traditional Chinese by the first character's stroke count, labelled with
//   CLDR's stroke pattern ("3 畫").
// - A name whose first letter is of a script the index has no keys for (Japanese names written in kanji)
//   goes into one section for that script, named by the script's name in the interface language
//   (Intl.DisplayNames), where the collator puts that script. Kanji carry no reading, so they cannot be
//   put under a kana key.
// - A beginning that every name of an interface language shares (Arabic's article "ال", Vietnamese
//   "Tiếng ") tells the names apart from nothing, so the index reads the name after it.
//
// Run: npx tsx scripts/make_language_order.ts
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { pickerLanguages } from './picker_languages.ts';

const assets = new URL('../packages/pv_loquen/assets/images/', import.meta.url);
const require = createRequire(import.meta.url);

/** The languages the learning list offers (the service teaches these); the native list offers every one. */
const LEARNING_LIST = [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13];

/** Marks an index boundary inside a collation's rules (ICU's alphabetic index uses the same mark). */
const BOUNDARY = '\uFDD0';
/** Stroke-count boundaries of a stroke collation: the mark, then U+2800 + the count. */
const STROKE_BASE = 0x2800;
const MAX_STROKES = 64;

/** Scripts the interface languages' names and indexes are written in; kana count as one script. */
const SCRIPTS = ['Latn', 'Cyrl', 'Grek', 'Arab', 'Hebr', 'Deva', 'Thai', 'Hang', 'Hani', 'Bopo', 'Hrkt'];
const scriptPattern = (code: string) =>
  code === 'Hrkt' ? /[\p{scx=Hira}\p{scx=Kana}]/u : new RegExp(`\\p{scx=${code}}`, 'u');
const SCRIPT_PATTERNS = SCRIPTS.map((code) => [code, scriptPattern(code)] as const);

interface Section {
  key: string;
  ids: number[];
}

interface IndexKey {
  label: string;
  /** What a name is compared with: the key itself, or the collation's own boundary for it. */
  boundary: string;
  script: string;
}

/** The members of a CLDR exemplar set ("[a b {ch} d-f]"): single characters, strings and ranges. */
export function exemplarMembers(set: string): string[] {
  const body = set.trim();
  if (!body.startsWith('[') || !body.endsWith(']')) throw new Error(`not an exemplar set: ${set}`);
  const chars = [...body.slice(1, -1)];
  const out: string[] = [];
  let i = 0;
  const next = (): string => {
    const c = chars[i++];
    if (c === undefined) throw new Error(`exemplar set ends early: ${set}`);
    if (c !== '\\') return c;
    const e = chars[i++];
    if (e === 'u') {
      const hex = chars.slice(i, i + 4).join('');
      i += 4;
      return String.fromCodePoint(Number.parseInt(hex, 16));
    }
    if (e === undefined) throw new Error(`exemplar set ends early: ${set}`);
    return e;
  };
  while (i < chars.length) {
    const c = chars[i];
    if (c === undefined || /\s/u.test(c)) {
      i++;
      continue;
    }
    if (c === '[' || c === '&' || c === '$' || c === ':')
      throw new Error(`unsupported exemplar syntax: ${set}`);
    if (c === '{') {
      const end = chars.indexOf('}', i);
      if (end < 0) throw new Error(`unclosed string in exemplar set: ${set}`);
      out.push(chars.slice(i + 1, end).join(''));
      i = end + 1;
      continue;
    }
    const first = next();
    if (chars[i] === '-') {
      i++;
      const last = next();
      for (let cp = first.codePointAt(0)!; cp <= last.codePointAt(0)!; cp++)
        out.push(String.fromCodePoint(cp));
    } else {
      out.push(first);
    }
  }
  return out;
}

export function scriptOf(text: string): string | null {
  for (const ch of text) {
    if (!/[\p{L}\p{M}]/u.test(ch)) continue;
    for (const [code, pattern] of SCRIPT_PATTERNS) if (pattern.test(ch)) return code;
    throw new Error(`no known script for "${ch}" in "${text}"`);
  }
  return null;
}

/** CLDR data of `tag`, falling back through its parents' names as CLDR's own folders do. */
function cldrMain<T>(file: string, tag: string): T {
  const locale = new Intl.Locale(tag).maximize();
  const candidates = [tag, `${locale.language}-${locale.script}`, locale.language];
  for (const name of candidates) {
    try {
      const data = require(`cldr-misc-full/main/${name}/${file}`) as { main: Record<string, T> };
      const main = Object.values(data.main)[0];
      if (main) return main;
    } catch {}
  }
  throw new Error(`CLDR has no ${file} for ${tag}`);
}

/** The index keys of an interface language, in the order its collator sorts them. */
export function indexKeys(tag: string): IndexKey[] {
  const primary = new Intl.Collator(tag, { sensitivity: 'base' });
  // A boundary string the collation does not know sorts as the unassigned mark does, after everything.
  const tailored = (s: string) => primary.compare(s, BOUNDARY) < 0;
  const { characters } = cldrMain<{ characters: { index: string } }>('characters.json', tag);
  const exemplars = exemplarMembers(characters.index);

  let keys: Omit<IndexKey, 'script'>[] = exemplars
    .filter((label) => tailored(BOUNDARY + label))
    .map((label) => ({ label, boundary: BOUNDARY + label }));
  if (keys.length === 0) {
    const strokes: Omit<IndexKey, 'script'>[] = [];
    const { characterLabelPatterns } = cldrMain<{ characterLabelPatterns: Record<string, string> }>(
      'characterLabels.json',
      tag,
    );
    const pattern = characterLabelPatterns['strokes-count-other'];
    const number = new Intl.NumberFormat(tag);
    for (let n = 1; n <= MAX_STROKES; n++) {
      const boundary = BOUNDARY + String.fromCharCode(STROKE_BASE + n);
      if (!tailored(boundary)) continue;
      if (!pattern) throw new Error(`${tag} sorts by strokes but CLDR has no stroke label`);
      strokes.push({ label: pattern.replace('{0}', number.format(n)), boundary });
    }
    keys = strokes;
  }
  if (keys.length === 0) keys = exemplars.map((label) => ({ label, boundary: label }));

  const sorted = keys.toSorted((a, b) => primary.compare(a.boundary, b.boundary));
  const out: IndexKey[] = [];
  for (const key of sorted) {
    // Keys the collator does not tell apart (Russian "Е" and "Ё") are one section, the first one's.
    const last = out.at(-1);
    if (last && primary.compare(last.boundary, key.boundary) === 0) continue;
    // The collations that carry their own boundaries index Han characters.
    const script = key.boundary.startsWith(BOUNDARY) ? 'Hani' : scriptOf(key.label);
    if (!script) throw new Error(`${tag}: the index key "${key.label}" has no letter`);
    out.push({ ...key, script });
  }
  return out;
}

/** The beginning, in whole characters, that every one of `names` shares (and none consists of). */
export function sharedBeginning(names: readonly string[], tag: string): string {
  const segmenter = new Intl.Segmenter(tag, { granularity: 'grapheme' });
  const split = names.map((n) => [...segmenter.segment(n)].map((s) => s.segment));
  const first = split[0] ?? [];
  let length = 0;
  while (length < first.length && split.every((s) => s.length > length + 1 && s[length] === first[length]))
    length++;
  return first.slice(0, length).join('');
}

/** The sections of one list in one interface language. */
export function sectionsFor(
  tag: string,
  ids: readonly number[],
  nameOf: (id: number) => string,
  shared: string,
): Section[] {
  const collator = new Intl.Collator(tag);
  const primary = new Intl.Collator(tag, { sensitivity: 'base' });
  const keys = indexKeys(tag);
  const scriptNames = new Intl.DisplayNames([tag], { type: 'script', fallback: 'none' });

  const keyOf = (id: number): string => {
    const name = nameOf(id);
    const indexed = name.startsWith(shared) ? name.slice(shared.length).trimStart() : name;
    const script = scriptOf(indexed);
    const own = keys.filter((k) => k.script === script);
    const key = own.findLast((k) => primary.compare(k.boundary, indexed) <= 0);
    if (key) return key.label;
    if (!script) throw new Error(`${tag}: "${name}" has no letter to index by`);
    const scriptName = scriptNames.of(script === 'Hrkt' ? 'Kana' : script);
    if (!scriptName) throw new Error(`${tag} has no name for the script ${script}`);
    return scriptName;
  };

  const sorted = ids.toSorted((a, b) => collator.compare(nameOf(a), nameOf(b)));
  const sections: Section[] = [];
  for (const id of sorted) {
    const key = keyOf(id);
    const last = sections.at(-1);
    if (last?.key === key) {
      last.ids.push(id);
      continue;
    }
    if (sections.some((s) => s.key === key)) {
      throw new Error(`${tag}: the section "${key}" would come twice (at ${nameOf(id)})`);
    }
    sections.push({ key, ids: [id] });
  }
  return sections;
}

function main() {
  const listed = (
    JSON.parse(readFileSync(new URL('language.json', assets), 'utf8')) as { languages: { lang_id: number }[] }
  ).languages.map((l) => l.lang_id);
  const names = (
    JSON.parse(readFileSync(new URL('language_names.json', assets), 'utf8')) as {
      names: Record<string, Record<string, string>>;
    }
  ).names;
  for (const id of LEARNING_LIST) if (!listed.includes(id)) throw new Error(`language ${id} is not listed`);

  const native: Record<string, Record<string, number[]>[]> = {};
  const learning: Record<string, Record<string, number[]>[]> = {};
  for (const { tag: own, id } of pickerLanguages()) {
    const resolved = new Intl.Locale(new Intl.Collator(own).resolvedOptions().locale);
    const sorts = resolved.language === new Intl.Locale(own).language;
    if (!sorts) console.log(`the engine cannot sort in ${own}: the English order stands in`);
    const tag = sorts ? own : 'en';
    const byId = names[String(id)];
    if (!byId) throw new Error(`language_names.json has no names in ${tag}`);
    const nameOf = (langId: number) => {
      const name = byId[String(langId)];
      if (!name) throw new Error(`language_names.json has no ${tag} name for ${langId}`);
      return name;
    };
    const shared = sharedBeginning(listed.map(nameOf), tag);
    const asFile = (sections: Section[]) => sections.map((s) => ({ [s.key]: s.ids }));
    native[String(id)] = asFile(sectionsFor(tag, listed, nameOf, shared));
    learning[String(id)] = asFile(sectionsFor(tag, LEARNING_LIST, nameOf, shared));
  }

  const byId = <T>(o: Record<string, T>) =>
    Object.fromEntries(Object.entries(o).sort(([a], [b]) => Number(a) - Number(b)));
  const files = [
    ['language_order.json', native],
    ['language_order_target.json', learning],
  ] as const;
  for (const [file, order] of files) {
    const path = fileURLToPath(new URL(file, assets));
    writeFileSync(path, `${JSON.stringify({ order: byId(order) })}\n`);
    // The repository's formatter lays the file out, so a rerun leaves no diff.
    execFileSync(fileURLToPath(new URL('../node_modules/.bin/biome', import.meta.url)), [
      'format',
      '--write',
      path,
    ]);
  }
  console.log(`${Object.keys(native).length} interface languages`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
