import { clock, ValueNotifier } from 'platform';
import { Log } from '../../common/log.ts';
import { PageState } from '../../common/page_state.ts';
import { type ApiLanguage, type LanguagePickUtils, languagePickUtils } from './language_pick_utils.ts';

/** One row of the picker; the first row of a section shows the section's header. */
export class CellModel {
  constructor(
    readonly language: ApiLanguage,
    readonly opensSection: boolean,
  ) {}
}

/** What the picker answers: the picked row's language. */
export class LanguagePickData {
  constructor(readonly language: ApiLanguage) {}
}

/** Where the list should move: a row index and how to place it. */
export interface ScrollRequest {
  index: number;
  /** 'start' puts the row at the top; 'middle' puts its top edge at the middle of the list. */
  align: 'start' | 'middle';
  animated: boolean;
}

/** The rows of the list when searching: of several rows of one language only the first. */
export function searchCandidates(rows: readonly CellModel[]): CellModel[] {
  const seen = new Set<number>();
  return rows.filter((r) => {
    if (seen.has(r.language.langId)) return false;
    seen.add(r.language.langId);
    return true;
  });
}

/**
 * The candidates with a name, in any interface language, that contains the text as typed (case aside);
 * a blank text finds nothing.
 */
export function searchLanguages(
  query: string,
  names: ReadonlyMap<string, ReadonlyMap<string, string>>,
  candidates: readonly CellModel[],
): CellModel[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [];
  const ids = new Set<number>();
  for (const byId of names.values()) {
    for (const [id, name] of byId) if (name.toLowerCase().includes(needle)) ids.add(Number(id));
  }
  return candidates.filter((c) => ids.has(c.language.langId));
}

/** Where the list moves after a search pick: the first two at the top, then the row above, then mid-list. */
export function scrollForSearchPick(index: number): ScrollRequest {
  if (index <= 1) return { index: 0, align: 'start', animated: false };
  if (index <= 7) return { index: index - 1, align: 'start', animated: false };
  return { index, align: 'middle', animated: false };
}

/** The language picker's list: built from the data files, with a selection. */
export class LanguagePickViewMode extends PageState {
  dataSource: CellModel[] = [];
  indexKeys: string[] = [];
  selectedIndex = -1;
  readonly scrollRequest = new ValueNotifier<ScrollRequest | null>(null);

  constructor(
    readonly isParent: boolean,
    readonly defaultLangId: number | null = null,
    readonly excludeLangIds: readonly number[] | null = null,
    private readonly utils: LanguagePickUtils = languagePickUtils,
  ) {
    super();
    this.pageStatus = 'loading';
    void this.init();
  }

  get isLoading(): boolean {
    return this.pageStatus === 'loading';
  }

  /** Builds the rows; a list that cannot be built shows the failure, from which `init` may run again. */
  async init(): Promise<void> {
    this.updatePageStatus('loading');
    let rows: ApiLanguage[];
    let indexKeys: string[];
    try {
      const data = await this.utils.getLanguageData(this.isParent);
      rows = this.isParent ? data.nativeLanguages : data.targetLanguages;
      indexKeys = data.indexKeys;
    } catch (e) {
      Log.e(`language list failed ==> ${e instanceof Error ? e.message : String(e)}`);
      this.updatePageStatus('failed');
      return;
    }
    if (this.isPageDisposed) return;
    const excluded = this.excludeLangIds ?? [];
    if (excluded.length > 0) rows = rows.filter((r) => !excluded.includes(r.langId));
    let previous: string | null = null;
    this.dataSource = rows.map((r) => {
      const opens = r.sectionKey !== previous;
      previous = r.sectionKey;
      return new CellModel(r, opens);
    });
    this.indexKeys = indexKeys;
    if (this.defaultLangId !== null) {
      this.selectedIndex = this.dataSource.findIndex((c) => c.language.langId === this.defaultLangId);
    }
    this.pageStatus = 'idle';
    this.notifyListeners();
    const selected = this.selectedIndex;
    if (selected > 7) {
      await clock.delay(300);
      if (!this.isPageDisposed)
        this.scrollRequest.value = { index: selected, align: 'start', animated: true };
    }
  }

  select(index: number): boolean {
    if (index === this.selectedIndex || index < 0 || index >= this.dataSource.length) return false;
    this.selectedIndex = index;
    this.notifyListeners();
    return true;
  }

  get selected(): CellModel | null {
    return this.dataSource[this.selectedIndex] ?? null;
  }

  /** The row of the list's first section with the key. */
  sectionStart(key: string): number {
    return this.dataSource.findIndex((c) => c.opensSection && c.language.sectionKey === key);
  }

  override dispose(): void {
    this.scrollRequest.dispose();
    super.dispose();
  }
}
