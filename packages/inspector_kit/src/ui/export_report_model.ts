import { ChangeNotifier } from 'platform';
import type { EmbedInspector } from '../core/embed_inspector.ts';
import type { TimelineSource } from '../core/inspector_stores.ts';
import type { DiagnosticInfo } from '../entries/database_entry.ts';
import { buildDiagnosticReport, shareText } from '../export/text_export.ts';
import { ALL_SOURCES } from './inspector_tab_models.ts';

export const TIME_RANGES: readonly [string, number | null][] = [
  ['Last 5m', 300_000],
  ['Last 1h', 3_600_000],
  ['All', null],
];

export const SHARE_FALLBACK_MESSAGE = 'Share unavailable — copied to clipboard';
export const EXPORT_FAILED_MESSAGE = 'Export failed — please try again';

/** What the export needs of its surroundings. */
export interface ExportEnvironment {
  now(): number;
  copy(text: string): Promise<void>;
  share?(text: string): Promise<void>;
  message(text: string): void;
  close(): void;
}

export class ExportReportModel extends ChangeNotifier {
  sources: ReadonlySet<TimelineSource> = new Set(ALL_SOURCES);
  rangeIndex = 0;
  errorsOnly = false;
  exporting = false;
  private closed = false;

  constructor(
    private readonly inspector: EmbedInspector,
    private readonly env: ExportEnvironment,
  ) {
    super();
  }

  get canExport(): boolean {
    return !this.exporting && this.sources.size > 0;
  }

  toggleSource(source: TimelineSource): void {
    const next = new Set(this.sources);
    if (next.has(source)) next.delete(source);
    else next.add(source);
    this.sources = next;
    this.notifyListeners();
  }

  setRange(index: number): void {
    this.rangeIndex = index;
    this.notifyListeners();
  }

  setErrorsOnly(on: boolean): void {
    this.errorsOnly = on;
    this.notifyListeners();
  }

  /** Builds the report and shares it, or copies it when sharing fails. */
  async export(): Promise<void> {
    if (!this.canExport) return;
    this.exporting = true;
    this.notifyListeners();
    try {
      let info: DiagnosticInfo | null = null;
      try {
        info = await this.inspector.diagnosticInfoSource.collect();
      } catch {
        info = null;
      }
      // The report gives the replies in plain text.
      await this.inspector.settleCaptures();
      if (this.gone) return;
      const core = this.inspector;
      const text = buildDiagnosticReport({
        databaseEntries: core.databaseEntries,
        errorsOnly: this.errorsOnly,
        info,
        logEntries: core.logInspector.entries,
        navigatorEntries: core.navigatorEntries,
        networkEntries: core.networkEntries,
        now: this.env.now(),
        sources: this.sources,
        windowMs: TIME_RANGES[this.rangeIndex]![1],
      });
      try {
        await (this.env.share ?? shareText)(text);
        this.close();
        return;
      } catch {
        if (this.gone) return;
      }
      try {
        await this.env.copy(text);
      } catch {
        if (this.gone) return;
        this.env.message(EXPORT_FAILED_MESSAGE);
        return;
      }
      if (this.gone) return;
      this.env.message(SHARE_FALLBACK_MESSAGE);
      this.close();
    } finally {
      if (!this.gone) {
        this.exporting = false;
        this.notifyListeners();
      }
    }
  }

  private get gone(): boolean {
    return this.closed || this.disposed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.env.close();
  }
}
