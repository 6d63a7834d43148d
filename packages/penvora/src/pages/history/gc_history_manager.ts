import { UserManager } from '../../app/user_manager.ts';
import { DataViewModel, ViewState } from '../../infra/view_model.ts';
import {
  type GCHistoryDbNote,
  GCHistoryRecordProvider,
  HISTORY_PAGE_ROWS,
  historyDatabasePath,
} from './gc_history_store.ts';

/** One entry of the history list; entries are equal when their rows are. */
export class GCHistoryItem {
  constructor(readonly note: GCHistoryDbNote) {}

  equals(other: GCHistoryItem): boolean {
    return this.note.id === other.note.id;
  }
}

let instance: GCHistoryManager | null = null;

/** The list of stored checks, for as long as the grammar checker's app root lives. */
export class GCHistoryManager extends DataViewModel {
  static init(): GCHistoryManager {
    if (!instance) {
      instance = new GCHistoryManager();
      void instance.refreshData();
    }
    return instance;
  }

  static get instance(): GCHistoryManager {
    if (!instance) throw new Error('GCHistoryManager must be init before using');
    return instance;
  }

  static get isInitialized(): boolean {
    return instance !== null;
  }

  static drop(): void {
    const current = instance;
    instance = null;
    current?.dispose();
  }

  // The list is read again as soon as the user it belongs to is known or changes, not when the page opens.
  private readonly onUserChanged = () => this.ensureCurrent();

  constructor(private readonly users: UserManager = UserManager.instance) {
    super();
    this.users.addListener(this.onUserChanged);
  }

  override dispose(): void {
    this.users.removeListener(this.onUserChanged);
    super.dispose();
  }

  private _ids: readonly number[] | null = null;
  /** The rows read so far, by id, and the file they were read from. */
  private readonly items = new Map<number, GCHistoryItem>();
  private itemsPath: string | null = null;
  /** Ids whose rows are being read. */
  private readonly reading = new Set<number>();

  /** The id of every stored check, newest first; only some of their rows are read (`itemOf`). */
  get ids(): readonly number[] {
    return this._ids ?? [];
  }

  /** The entry of a stored check once its row has been read; null before. */
  itemOf(id: number): GCHistoryItem | null {
    return this.items.get(id) ?? null;
  }

  /** The entries whose rows have been read, in the list's order. */
  get histories(): readonly GCHistoryItem[] {
    return this.ids.flatMap((id) => this.items.get(id) ?? []);
  }

  private loadedPath: string | null = null;
  private loads = 0;

  private async _loadData(): Promise<void> {
    const path = historyDatabasePath();
    const load = ++this.loads;
    // A list read again from the same file stays on screen until the new one is read: only a first read,
    // or another user's file, shows the loading state.
    const keepShown = this._ids !== null && this.loadedPath === path && this.viewState !== ViewState.error;
    this.loadedPath = path;
    if (!keepShown) this.viewState = ViewState.loading;
    try {
      const rows = await new GCHistoryRecordProvider(null, path).getData();
      // Only the latest read is shown: an earlier one may have missed a row saved since.
      if (load !== this.loads) return;
      if (this.itemsPath !== path) {
        this.items.clear();
        this.reading.clear();
        this.itemsPath = path;
      }
      const ids = rows?.ids ?? [];
      // Rows read before stay: a stored check changes only when it is saved again, dated then, which puts
      // it among the first rows, read afresh here.
      const listed = new Set(ids);
      for (const id of this.items.keys()) if (!listed.has(id)) this.items.delete(id);
      for (const note of rows?.notes ?? [])
        if (note.id !== null) this.items.set(note.id, new GCHistoryItem(note));
      this._ids = ids;
      this.viewState = ids.length === 0 ? ViewState.empty : ViewState.idle;
    } catch {
      if (load !== this.loads) return;
      this._ids = [];
      this.viewState = ViewState.error;
    }
  }

  /**
   * Reads the rows near a place of the list that have not been read, once that place is shown: from half a
   * read's rows before it to a read's rows after it, as soon as one of those within half a read is missing.
   */
  readAround(index: number): void {
    const ids = this._ids;
    const path = this.itemsPath;
    if (!ids || path === null) return;
    const half = HISTORY_PAGE_ROWS / 2;
    const from = Math.max(0, index - half);
    const unread = (id: number) => !this.items.has(id) && !this.reading.has(id);
    if (!ids.slice(from, index + half).some(unread)) return;
    const wanted = ids.slice(from, index + HISTORY_PAGE_ROWS).filter(unread);
    for (const id of wanted) this.reading.add(id);
    void new GCHistoryRecordProvider(null, path).getRows(wanted).then(
      (notes) => {
        // Rows of a file that is no longer the list's are dropped.
        if (this.itemsPath !== path) return;
        for (const id of wanted) this.reading.delete(id);
        for (const note of notes) if (note.id !== null) this.items.set(note.id, new GCHistoryItem(note));
        // A row deleted meanwhile, or one that does not decode, leaves the list.
        const found = new Set(notes.map((n) => n.id));
        const gone = new Set(wanted.filter((id) => !found.has(id)));
        if (gone.size > 0 && this._ids) this._ids = this._ids.filter((id) => !gone.has(id));
        this.notifyListeners();
      },
      () => {
        if (this.itemsPath === path) for (const id of wanted) this.reading.delete(id);
      },
    );
  }

  /** Reloads when the list was read from another user's file (the user became known meanwhile). */
  ensureCurrent(): void {
    if (this.loadedPath !== historyDatabasePath()) void this._loadData();
  }

  refreshData(): Promise<void> {
    return this._loadData();
  }

  addHistoryItem(note: GCHistoryDbNote): void {
    // A list read from another user's file is read again rather than mixed with this row.
    if (this._ids === null || note.id === null || this.loadedPath !== historyDatabasePath()) {
      void this._loadData();
      return;
    }
    this.items.set(note.id, new GCHistoryItem(note));
    this._ids = [note.id, ...this._ids];
    if (this.viewState === ViewState.empty) this.viewState = ViewState.idle;
    this.notifyListeners();
  }

  async deleteSingleItem(index: number): Promise<void> {
    const id = this._ids?.[index];
    if (id === undefined) return;
    await new GCHistoryRecordProvider().delete([id]);
    this.items.delete(id);
    this._ids = (this._ids ?? []).filter((other) => other !== id);
    this.viewState = this._ids.length === 0 ? ViewState.empty : ViewState.idle;
  }
}
