import { UserManager } from '../../app/user_manager.ts';
import { DataViewModel, ViewState } from '../../infra/view_model.ts';
import { type GCHistoryDbNote, GCHistoryRecordProvider, historyDatabasePath } from './gc_history_store.ts';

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

  private _histories: GCHistoryItem[] | null = null;

  get histories(): readonly GCHistoryItem[] {
    return this._histories ?? [];
  }

  private loadedPath: string | null = null;
  private loads = 0;

  private async _loadData(): Promise<void> {
    const path = historyDatabasePath();
    const load = ++this.loads;
    // A list read again from the same file stays on screen until the new one is read: only a first read,
    // or another user's file, shows the loading state.
    const keepShown =
      this._histories !== null && this.loadedPath === path && this.viewState !== ViewState.error;
    this.loadedPath = path;
    if (!keepShown) this.viewState = ViewState.loading;
    try {
      const rows = await new GCHistoryRecordProvider(null, path).getData();
      // Only the latest read is shown: an earlier one may have missed a row saved since.
      if (load !== this.loads) return;
      this._histories = (rows?.notes ?? []).map((n) => new GCHistoryItem(n));
      this.viewState = this._histories.length === 0 ? ViewState.empty : ViewState.idle;
    } catch {
      if (load !== this.loads) return;
      this._histories = [];
      this.viewState = ViewState.error;
    }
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
    if (this._histories === null || this.loadedPath !== historyDatabasePath()) {
      void this._loadData();
      return;
    }
    this._histories = [new GCHistoryItem(note), ...this._histories];
    if (this.viewState === ViewState.empty) this.viewState = ViewState.idle;
    this.notifyListeners();
  }

  async deleteSingleItem(index: number): Promise<void> {
    const list = this._histories;
    if (!list || index < 0 || index >= list.length) return;
    const item = list[index];
    if (item?.note.id != null) await new GCHistoryRecordProvider().delete([item.note.id]);
    this._histories = list.filter((_, i) => i !== index);
    this.viewState = this._histories.length === 0 ? ViewState.empty : ViewState.idle;
  }
}
