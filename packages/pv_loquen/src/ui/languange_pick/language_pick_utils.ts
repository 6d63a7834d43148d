/*
 * Builds the ordered rows of a language picker from five JSON data files. The loaders check the
 * raw JSON, turn it into languages and lookup maps and keep those on the instance, so later builds
 * reuse them. `getLanguageData` then joins section order, names and languages into one flat list
 * of rows plus the side bar keys. Locale, area code and embed value come in as functions that are
 * asked again on each build, so a changed locale shows in the next list without reading the files
 * again.
 */
import type { Locale } from 'platform';
import { ApiConfig, AppConfig } from '../../app/app_config.ts';
import { isMap, type JsonMap } from '../../common/json_read.ts';
import { LanguageLocal } from '../../common/language_local.ts';
import { ConfigLogic } from '../../logic/config_logic.ts';

/**
 * A missing key and a value of another type fail alike; an empty string passes.
 */
const text = (m: JsonMap, key: string): string => {
  const v = m[key];
  if (typeof v !== 'string') throw new TypeError(`language "${key}" is not a text`);
  return v;
};

/** One language of the picker; a list row is a copy with its section and its name in the interface language. */
export class ApiLanguage {
  /**
   * The last two fields stay empty on a parsed language; `row` fills them.
   */
  constructor(
    readonly langId: number,
    readonly key: string,
    readonly shortName: string,
    readonly fullName: string,
    readonly fullNameEn: string,
    readonly bcp47: string,
    readonly translationCode: string,
    readonly sectionKey = '',
    readonly displayName = '',
  ) {}

  /** All seven keys must be there with their types. */
  static fromJson(m: JsonMap): ApiLanguage {
    const id = m.lang_id;
    // An id given as the text "5" is refused, because the lookups by id use numbers and "5" would
    // never match 5.
    if (typeof id !== 'number' || !Number.isInteger(id))
      throw new TypeError('language "lang_id" is not an integer');
    return new ApiLanguage(
      id,
      text(m, 'key'),
      text(m, 'short_name'),
      text(m, 'full_name'),
      text(m, 'full_name_en'),
      text(m, 'bcp_47'),
      text(m, 'translation_code'),
    );
  }

  /**
   * One language can stand in several sections, so each row needs its own object; the cached
   * language stays unchanged.
   */
  row(sectionKey: string, displayName: string): ApiLanguage {
    return new ApiLanguage(
      this.langId,
      this.key,
      this.shortName,
      this.fullName,
      this.fullNameEn,
      this.bcp47,
      this.translationCode,
      sectionKey,
      displayName,
    );
  }
}

/**
 * `getLanguageData` fills just one of the two lists and leaves the other empty;
 * `getAllLanguageData` fills both but gives no index keys.
 */
export interface LanguageData {
  nativeLanguages: ApiLanguage[];
  targetLanguages: ApiLanguage[];
  indexKeys: string[];
}

/** The data files the picker reads, by name. */
export type LanguageFile =
  | 'language.json'
  | 'language_names.json'
  | 'language_order.json'
  | 'language_order_target.json'
  | 'country_iso_list.json';

/**
 * Section key and language ids as pairs in an array, which keeps the file's order and lets a key
 * occur twice.
 */
type Sections = [string, number[]][];

/**
 * An empty list passes, so a section or a country may have no languages. The array is returned as
 * it is, not copied.
 */
const idsOf = (v: unknown, what: string): number[] => {
  if (!Array.isArray(v) || !v.every((i) => typeof i === 'number' && Number.isInteger(i)))
    throw new TypeError(`${what} is not a list of language ids`);
  return v as number[];
};

const mapIn = (v: unknown, key: string, file: string): JsonMap => {
  const m = isMap(v) ? v[key] : undefined;
  if (!isMap(m)) throw new TypeError(`${file} has no "${key}" object`);
  return m;
};

export interface LanguagePickDeps {
  load: (file: LanguageFile) => Promise<unknown>;
  /** The interface locale's text form ("en", "zh_CN"). */
  locale: () => string;
  embed: () => number | null;
  areaCode: () => string | null;
  supportedLangIds: () => Promise<Set<number>>;
}

/** The picker's data files, read once each; a read that fails leaves nothing cached, so a retry reads again. */
export class LanguagePickUtils {
  static readonly commonParentLanguageIdsList = [1, 5, 6, 7, 8, 9, 10, 11, 12, 13] as const;
  static readonly recommendTargetLanguageIdsList = [1, 2, 5, 6, 7, 8, 9, 10, 11, 12, 13] as const;

  private languages: ApiLanguage[] | null = null;
  private languageMap: Map<number, ApiLanguage> | null = null;
  private names: Map<string, Map<string, string>> | null = null;
  private countries: Map<string, number[]> | null = null;
  private readonly orderCache = new Map<boolean, Map<string, Sections>>();

  constructor(private readonly deps: LanguagePickDeps) {}

  /**
   * Hands out a fresh array, so a caller that changes it cannot alter the shared list.
   */
  get commonParentLanguageIds(): number[] {
    return [...LanguagePickUtils.commonParentLanguageIdsList];
  }

  get recommendTargetLanguageIds(): number[] {
    return [...LanguagePickUtils.recommendTargetLanguageIdsList];
  }

  getInterfaceLangId(): number {
    // A locale without a known language id counts as language 1, the same id whose order serves as
    // the fallback in `getLanguageData`.
    return LanguageLocal.getNativeLangId(this.deps.locale()) ?? 1;
  }

  /**
   * The id as text, because the names and order maps are keyed by JSON object keys, which are
   * strings.
   */
  get nativeLanId(): string {
    return String(this.getInterfaceLangId());
  }

  async loadLanguages(): Promise<ApiLanguage[]> {
    if (this.languages) return this.languages;
    const raw = await this.deps.load('language.json');
    const list = isMap(raw) ? raw.languages : undefined;
    if (!Array.isArray(list)) throw new TypeError('language.json has no "languages" list');
    // The field is set only once every entry has parsed; one bad entry throws and the cache stays
    // null.
    this.languages = list.map((m) => {
      if (!isMap(m)) throw new TypeError('language.json holds a language that is not an object');
      return ApiLanguage.fromJson(m);
    });
    return this.languages;
  }

  async loadLanguageMap(): Promise<Map<number, ApiLanguage>> {
    if (this.languageMap) return this.languageMap;
    const map = new Map<number, ApiLanguage>();
    // If two languages share an id, the later one wins.
    for (const l of await this.loadLanguages()) map.set(l.langId, l);
    this.languageMap = map;
    return map;
  }

  async loadLanguageNames(): Promise<Map<string, Map<string, string>>> {
    if (this.names) return this.names;
    const names = mapIn(await this.deps.load('language_names.json'), 'names', 'language_names.json');
    const out = new Map<string, Map<string, string>>();
    for (const [ui, byId] of Object.entries(names)) {
      // A malformed name table is skipped rather than failing the load; rows for that interface
      // language then get an empty display name.
      if (!isMap(byId)) continue;
      out.set(ui, new Map(Object.entries(byId).map(([id, name]) => [id, String(name)])));
    }
    this.names = out;
    return out;
  }

  async loadRecommendLanguages(): Promise<Map<string, number[]>> {
    if (this.countries) return this.countries;
    const raw = await this.deps.load('country_iso_list.json');
    const list = isMap(raw) ? raw.country_list : undefined;
    if (!Array.isArray(list)) throw new TypeError('country_iso_list.json has no "country_list" list');
    const out = new Map<string, number[]>();
    for (const c of list) {
      if (!isMap(c) || typeof c.country_code !== 'string') continue;
      // A country without languages is kept with an empty list, but a present list holding
      // anything other than integers fails the whole load.
      out.set(c.country_code, c.languages == null ? [] : idsOf(c.languages, `country ${c.country_code}`));
    }
    this.countries = out;
    return out;
  }

  async loadLanguageOrder(isParent: boolean): Promise<Map<string, Sections>> {
    const cached = this.orderCache.get(isParent);
    if (cached) return cached;
    const file: LanguageFile = isParent ? 'language_order.json' : 'language_order_target.json';
    const order = mapIn(await this.deps.load(file), 'order', file);
    const out = new Map<string, Sections>();
    for (const [ui, sections] of Object.entries(order)) {
      if (!Array.isArray(sections)) throw new TypeError(`${file} sections of ${ui} are not a list`);
      out.set(
        ui,
        sections.map((s) => {
          // Only the first entry of each section object is read: {"A": [3, 4]} becomes ["A", [3,
          // 4]].
          const first = isMap(s) ? Object.entries(s)[0] : undefined;
          if (!first) throw new TypeError(`${file} has an empty section`);
          return [first[0], idsOf(first[1], `${file} section ${first[0]}`)] as [string, number[]];
        }),
      );
    }
    this.orderCache.set(isParent, out);
    return out;
  }

  /**
   * The native list (`isParent`) or the learning list, with the index keys of its side bar. Throws when a
   * file is missing or malformed, or names a language that language.json lacks.
   */
  async getLanguageData(isParent: boolean): Promise<LanguageData> {
    const [order, names, map] = await Promise.all([
      this.loadLanguageOrder(isParent),
      this.loadLanguageNames(),
      this.loadLanguageMap(),
    ]);
    // Read after the files have arrived, so names and order both follow the locale of that moment.
    const ui = this.nativeLanId;
    const uiNames = names.get(ui) ?? null;
    // An interface language the order file does not cover reads the English order.
    const sections = order.get(ui) ?? order.get('1');
    if (!sections) throw new TypeError(`no language order for interface language ${ui}`);
    const rows: ApiLanguage[] = [];
    // Appends one row, so the order of the calls below is the order of the list. A language
    // without a translated name gets ''.
    const add = (id: number, section: string) => {
      const language = map.get(id);
      if (!language) throw new TypeError(`unknown language id ${id}`);
      rows.push(language.row(section, uiNames?.get(String(id)) ?? ''));
    };
    const indexKeys: string[] = [];
    if (isParent) {
      // `||` rather than `??`, so an empty area code also falls back to 'EN'.
      const country = (this.deps.areaCode() || 'EN').toUpperCase();
      const countryIds = (await this.loadRecommendLanguages()).get(country) ?? [];
      for (const id of countryIds) add(id, '#');
      indexKeys.push('#');
      // Common languages the country already listed are left out: country ids [5, 20] give 5 and
      // 20 under '#', then 1, 6, 7 and so on up to 13 under '@'. The '@' rows add no index key.
      for (const id of this.commonParentLanguageIds) if (!countryIds.includes(id)) add(id, '@');
    } else {
      for (const id of this.recommendTargetLanguageIds) add(id, '#');
      indexKeys.push('#');
    }
    // Languages already placed above appear again in their own section; nothing is removed here.
    for (const [key, ids] of sections) {
      indexKeys.push(key);
      for (const id of ids) add(id, key);
    }
    if (!isParent && this.deps.embed() === 4) {
      const supported = await this.deps.supportedLangIds();
      // An empty set means no restriction, and the full list is returned below.
      if (supported.size > 0) {
        const kept = rows.filter((r) => supported.has(r.langId));
        // The keys are rebuilt from the rows that remain, so none points at an emptied section.
        // With rows # 1, # 5, A 5, B 9 and only 5 supported, the keys are '#', 'A'.
        const keys = [...new Set(kept.map((r) => r.sectionKey))];
        return { nativeLanguages: [], targetLanguages: kept, indexKeys: keys };
      }
    }
    return isParent
      ? { nativeLanguages: rows, targetLanguages: [], indexKeys }
      : { nativeLanguages: [], targetLanguages: rows, indexKeys };
  }

  async getAllLanguageData(): Promise<LanguageData> {
    // If either list fails, the whole call fails.
    const [native, target] = await Promise.all([this.getLanguageData(true), this.getLanguageData(false)]);
    return {
      nativeLanguages: native.nativeLanguages,
      targetLanguages: target.targetLanguages,
      indexKeys: [],
    };
  }
}

/**
 * Each import runs only when its file is asked for, and the `Record` type makes the compiler
 * demand an entry for every `LanguageFile`.
 */
const FILES: Record<LanguageFile, () => Promise<{ default: unknown }>> = {
  'language.json': () => import('../../../assets/images/language.json'),
  'language_names.json': () => import('../../../assets/images/language_names.json'),
  'language_order.json': () => import('../../../assets/images/language_order.json'),
  'language_order_target.json': () => import('../../../assets/images/language_order_target.json'),
  'country_iso_list.json': () => import('../../../assets/images/country_iso_list.json'),
};

/**
 * The interface locale as the language files key it ("en", "zh_CN"). A traditional Chinese interface that the
 * host names by its script alone ("zh-Hant", no region) reads the traditional names and order, not the
 * simplified ones its bare language code would find.
 */
export function pickerLocaleText(locale: Locale | null | undefined): string {
  if (!locale) return 'en';
  // Must come before the general case, which ignores the script and would return "zh". With a
  // region the region decides: "zh-Hant-HK" gives "zh_HK".
  if (locale.languageCode === 'zh' && !locale.countryCode && locale.scriptCode?.toLowerCase() === 'hant')
    return 'zh_TW';
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** The process's picker data, over the package's own files. */
export const languagePickUtils = new LanguagePickUtils({
  // A JSON module carries its content as the default export.
  load: async (file) => (await FILES[file]()).default,
  locale: () => pickerLocaleText(AppConfig.instance.locale),
  embed: () => ConfigLogic.instance.embed,
  // Null when no domain is set, which the native list then treats as 'EN'.
  areaCode: () => ApiConfig.domain?.areaCode ?? null,
  supportedLangIds: () => ConfigLogic.instance.getEmbedOVSupportedLangIds(),
});
