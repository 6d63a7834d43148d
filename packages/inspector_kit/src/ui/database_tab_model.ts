import { ChangeNotifier } from 'platform';
import type { EmbedInspector } from '../core/embed_inspector.ts';
import type { DatabaseBrowserSource, DatabaseTableInfo } from '../entries/database_entry.ts';
import { sortRows } from '../export/network_filter.ts';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const PAGE_SIZE = 200;

/** The database tab: the tables of the selected source. */
export class DatabaseTabModel extends ChangeNotifier {
  readonly sources: readonly DatabaseBrowserSource[];
  selectedSource: DatabaseBrowserSource;
  tables: DatabaseTableInfo[] = [];
  loading = true;
  error: string | null = null;
  private busy = false;

  constructor(private readonly inspector: EmbedInspector) {
    super();
    this.sources = inspector.databaseSources;
    this.selectedSource = this.sources[0]!;
  }

  get isOperationLog(): boolean {
    return this.selectedSource === this.inspector.operationLogSource;
  }

  async loadTables(): Promise<void> {
    if (this.disposed || this.busy) return;
    this.busy = true;
    this.loading = true;
    this.error = null;
    this.notifyListeners();
    try {
      const tables = await this.selectedSource.listTables();
      if (!this.disposed) this.tables = tables;
    } catch (e) {
      if (!this.disposed) this.error = errorText(e);
    } finally {
      this.loading = false;
      this.busy = false;
      this.notifyListeners();
    }
  }

  selectSource(source: DatabaseBrowserSource): void {
    this.selectedSource = source;
    void this.loadTables();
  }

  clear(): void {
    this.inspector.clearDatabase();
    void this.loadTables();
  }
}

/** One table's rows, loaded a page at a time, sorted by one column. */
export class TableRowsModel extends ChangeNotifier {
  loading = true;
  error: string | null = null;
  columns: string[] = [];
  rows: unknown[][] = [];
  total: number | null = null;
  lastPageSize = 0;
  sortColumn: number | null = null;
  ascending = true;
  private offset = 0;
  private busy = false;

  constructor(
    readonly source: DatabaseBrowserSource,
    readonly table: string,
  ) {
    super();
  }

  /** Fewer rows loaded than the total of the last page; none before any page arrived. */
  get hasMore(): boolean {
    return this.total !== null && this.rows.length < this.total;
  }

  async load(startOver: boolean): Promise<void> {
    if (this.disposed || this.busy) return;
    this.busy = true;
    this.loading = true;
    this.error = null;
    if (startOver) {
      this.offset = 0;
      this.rows = [];
      this.sortColumn = null;
      this.lastPageSize = 0;
    }
    this.notifyListeners();
    try {
      const page = await this.source.fetchRows(this.table, PAGE_SIZE, this.offset);
      if (!this.disposed) {
        this.columns = page.columns;
        this.rows = [...this.rows, ...page.rows];
        this.lastPageSize = page.rows.length;
        this.total = page.total;
        if (this.sortColumn !== null) this.rows = sortRows(this.rows, this.sortColumn, this.ascending);
      }
    } catch (e) {
      if (!this.disposed) this.error = errorText(e);
    } finally {
      this.loading = false;
      this.busy = false;
      this.notifyListeners();
    }
  }

  loadMore(): void {
    this.offset += PAGE_SIZE;
    void this.load(false);
  }

  sortBy(column: number): void {
    this.ascending = this.sortColumn === column ? !this.ascending : true;
    this.sortColumn = column;
    this.rows = sortRows(this.rows, column, this.ascending);
    this.notifyListeners();
  }
}
