import { AppConfig } from '../../app/app_config.ts';
import { isJsonMap } from '../../models/json_reader.ts';

export const GuideSelectMode = { single: 'single', multi: 'multi' } as const;
export type GuideSelectMode = (typeof GuideSelectMode)[keyof typeof GuideSelectMode];

export const GuideOptionStyle = { flag: 'flag', iconText: 'iconText' } as const;
export type GuideOptionStyle = (typeof GuideOptionStyle)[keyof typeof GuideOptionStyle];

const textOrNull = (value: unknown): string | null =>
  value === undefined || value === null ? null : String(value);

/** One selectable answer of the guide or the preference settings. */
export class GuideOption {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly desc: string | null = null,
    readonly shortName: string | null = null,
    readonly iconUrl: string | null = null,
    readonly flagAsset: string | null = null,
  ) {}

  /** A host option map; never fails. */
  static fromConfigJson(json: Readonly<Record<string, unknown>>): GuideOption {
    const rawId = json.id;
    const id = typeof rawId === 'number' && Number.isFinite(rawId) ? Math.trunc(rawId) : 0;
    const name = json.name === undefined ? '' : String(json.name);
    return new GuideOption(
      id,
      name,
      textOrNull(json.desc),
      textOrNull(json.short_name),
      textOrNull(json.icon_url),
    );
  }
}

/** One question of the guide; also one section of the preference settings. */
export interface GuideStep {
  readonly indexText: string;
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  readonly selectMode: GuideSelectMode;
  readonly optionStyle: GuideOptionStyle;
  readonly minSelect: number;
  /** 0 for no limit. */
  readonly maxSelect: number;
  readonly options: readonly GuideOption[];
}

export interface GuideLanguageMeta {
  readonly id: number;
  readonly flagAsset: string;
  readonly zhName: string;
  readonly enName: string;
  readonly trackCode: string;
}

/** The languages a learner can pick, by the host's language id. */
export const GUIDE_LANGUAGES: readonly GuideLanguageMeta[] = [
  { id: 1, flagAsset: 'assets/images/flag/us.png', zhName: '英语', enName: 'English', trackCode: 'en' },
  { id: 5, flagAsset: 'assets/images/flag/ja.png', zhName: '日语', enName: 'Japanese', trackCode: 'ja' },
  { id: 6, flagAsset: 'assets/images/flag/kr.png', zhName: '韩语', enName: 'Korean', trackCode: 'ko' },
  { id: 7, flagAsset: 'assets/images/flag/es.png', zhName: '西班牙语', enName: 'Spanish', trackCode: 'es' },
  { id: 8, flagAsset: 'assets/images/flag/fr.png', zhName: '法语', enName: 'French', trackCode: 'fr' },
  { id: 10, flagAsset: 'assets/images/flag/de.png', zhName: '德语', enName: 'German', trackCode: 'de' },
];

export function buildGuideLanguageOptions(isChinese: boolean): GuideOption[] {
  return GUIDE_LANGUAGES.map(
    (l) => new GuideOption(l.id, isChinese ? l.zhName : l.enName, null, null, null, l.flagAsset),
  );
}

export function guideLanguageTrackCode(langId: number): string | null {
  return GUIDE_LANGUAGES.find((l) => l.id === langId)?.trackCode ?? null;
}

export interface PreferenceTrackValues {
  readonly isMultiSelect: boolean;
  readonly languageCode: string;
  readonly purposeNames: string;
}

export function buildPreferenceTrackValues(
  langIds: ReadonlySet<number>,
  purposeIds: ReadonlySet<number>,
  purposeOptions: readonly GuideOption[],
): PreferenceTrackValues {
  const first = langIds.values().next();
  return {
    isMultiSelect: purposeIds.size > 1,
    languageCode: first.done ? '' : (guideLanguageTrackCode(first.value) ?? ''),
    purposeNames: purposeOptions
      .filter((o) => purposeIds.has(o.id))
      .map((o) => o.name)
      .join(','),
  };
}

/** A list value gives one option per map element; anything else none. */
export function parseGuideOptions(value: unknown): GuideOption[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonMap).map((m) => GuideOption.fromConfigJson(m));
}

const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Whether the course UI speaks Chinese (either script); English when no locale is set. */
export function isChineseCourseUi(): boolean {
  const raw = AppConfig.instance.locale?.languageCode ?? 'en';
  const code = (DEPRECATED_LANGUAGE_CODES[raw] ?? raw).toLowerCase();
  return code === 'zh';
}

/**
 * One selection change of a step: single steps replace (a tap on the selected one changes nothing),
 * multi steps add or remove within `maxSelect`. `keepLast` refuses to empty a multi set.
 * Returns the new set, or null when nothing changes.
 */
export function toggledSelection(
  step: GuideStep,
  current: ReadonlySet<number>,
  id: number,
  { keepLast = false }: { keepLast?: boolean } = {},
): Set<number> | null {
  if (step.selectMode === GuideSelectMode.single) {
    if (current.has(id)) return null;
    return new Set([id]);
  }
  if (current.has(id)) {
    if (keepLast && current.size <= 1) return null;
    const next = new Set(current);
    next.delete(id);
    return next;
  }
  if (step.maxSelect > 0 && current.size >= step.maxSelect) return null;
  return new Set([...current, id]);
}

/** Fills the three sets from a stored profile: the first language, every goal, a level above 0. */
export function prefillSelections(
  selections: Set<number>[],
  profile: { langIds: readonly number[]; purposeIds: readonly number[]; level: number },
): void {
  if (selections.length < 3) return;
  const [lang, purpose, level] = selections as [Set<number>, Set<number>, Set<number>];
  const firstLang = profile.langIds[0];
  if (firstLang !== undefined) lang.add(firstLang);
  for (const id of profile.purposeIds) purpose.add(id);
  if (profile.level > 0) level.add(profile.level);
}
