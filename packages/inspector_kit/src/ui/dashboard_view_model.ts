import { ChangeNotifier, showToast } from 'platform';
import type { DatabaseBrowserSource } from '../entries/database_entry.ts';
import type { LogEntry } from '../entries/log_entry.ts';
import type { NetworkEntry } from '../entries/network_entry.ts';
import { shareText } from '../export/text_export.ts';
import { SHARE_FALLBACK_MESSAGE } from './export_report_model.ts';

export const TAB_LABELS = ['Console', 'Network', 'Navigator', 'Database'] as const;

/** A page opened over the dashboard, under the inspector's own route names. */
export type InspectorDetail =
  | { kind: 'log'; entry: LogEntry }
  | { kind: 'network'; entry: NetworkEntry }
  | { kind: 'table'; source: DatabaseBrowserSource; table: string };

export type Clipboard = (text: string) => Promise<void>;

/** The dashboard: the tab shown, the detail pages over it and the export sheet. */
export class DashboardViewModel extends ChangeNotifier {
  tab: number;
  details: InspectorDetail[] = [];
  exportOpen = false;

  constructor(
    initialTab: number,
    readonly clipboard: Clipboard,
    readonly share: (text: string) => Promise<void> = shareText,
  ) {
    super();
    this.tab = Math.min(Math.max(Math.trunc(initialTab), 0), TAB_LABELS.length - 1);
  }

  setTab(index: number): void {
    this.tab = index;
    this.notifyListeners();
  }

  open(detail: InspectorDetail): void {
    this.details = [...this.details, detail];
    this.notifyListeners();
  }

  /** Closes the top detail page; false when none is open. */
  back(): boolean {
    if (this.exportOpen) {
      this.setExportOpen(false);
      return true;
    }
    if (this.details.length === 0) return false;
    this.details = this.details.slice(0, -1);
    this.notifyListeners();
    return true;
  }

  setExportOpen(open: boolean): void {
    this.exportOpen = open;
    this.notifyListeners();
  }

  message(text: string): void {
    void showToast(text, { position: 'bottom', durationMs: 4000 });
  }

  /** Copies a text and says so; a refused copy says that instead. */
  async copy(text: string, done: string): Promise<void> {
    try {
      await this.clipboard(text);
      this.message(done);
    } catch {
      this.message('Copy failed');
    }
  }

  /** Shares a text; without a share sheet it goes to the clipboard. */
  async shareOrCopy(text: string): Promise<void> {
    try {
      await this.share(text);
    } catch {
      await this.copy(text, SHARE_FALLBACK_MESSAGE);
    }
  }
}
