/*
 * Keeps a class preview's progress and report link on the shared view model rather than in fields
 * of its own. A link arriving at a reply's end arms a flag; generating the report spends that
 * flag, and opening the report generates first if the flag is still up. Clearing the conversation
 * resets link and flag, so the cycle can run again.
 */
import { hostServices } from '../../app/loquen_services.ts';
import { Log } from '../../common/log.ts';
import { GeneratePreviewReportApi } from '../../net/scene_apis.ts';
import { reportScheduleAction } from './chat_analytics.ts';
import { errorText } from './chat_replies.ts';
import type { ChatViewModel } from './chat_view_model.ts';
import { reportLinkAddress } from './report_link.ts';

/** The class preview's progress and report: its link comes with a reply's end, and is generated once. */
export class ChatReport {
  constructor(private readonly vm: ChatViewModel) {}

  updateReportProgress(total: number | null, schedule: number | null, showRetry: boolean | null): void {
    const vm = this.vm;
    // Seeds the pair once, as [schedule, total]: schedule 0 of 8 gives [0, 8], and later calls
    // leave it alone. Until it is seeded, updateReportData has no total to keep and skips the
    // progress.
    if (!vm.reportProgress && (total ?? 0) > 0 && schedule !== null) {
      vm.reportProgress = [schedule, total!];
      vm.showRetryNotifier.value = showRetry;
    }
    Log.i(`Init Report Progress ==> ${schedule}/${total}`);
  }

  updateReportData(sid: number | null, link: string | null, schedule: number | null): void {
    const vm = this.vm;
    if (vm.reportProgress && schedule !== null) vm.reportProgress = [schedule, vm.reportProgress[1]];
    if (link) {
      // Tested before the link is stored: only the first link asks for generation, a later one
      // just replaces the address.
      if (!vm.reportData) vm.needGenerateReport = true;
      vm.reportData = [sid, link];
    }
  }

  generateReportIfNeeded({ report = false }: { report?: boolean } = {}): void {
    const vm = this.vm;
    if (vm.needGenerateReport !== true) return;
    if (report) {
      reportScheduleAction(
        vm.showRetryNotifier.value === false
          ? 'AI Preview Click Generate Report Second'
          : 'AI Preview Click Generate Report First',
      );
    }
    // Both values change before the request starts, so a second call while it runs returns early.
    vm.showRetryNotifier.value = false;
    vm.needGenerateReport = false;
    void new GeneratePreviewReportApi(this.vm.services.configLogic.classScheduleId)
      .start()
      .catch((e: unknown) => Log.e(`generate report failed: ${errorText(e)}`));
  }

  /** Generates the report when needed and opens it as a host page, when its link is admitted. */
  checkReport(): void {
    this.generateReportIfNeeded({ report: true });
    const address = reportLinkAddress(this.vm.reportData?.[1]);
    if (!address) return;
    hostServices().pushRouter?.pushRouter(null, address);
  }

  /** A class preview clears its conversation on the server and starts its report again. */
  clearAllMessage({ isChangeRole = false }: { isChangeRole?: boolean } = {}): void {
    if (this.vm.services.configLogic.embed !== 2) return;
    const vm = this.vm;
    void vm.deleteMessage({ clearAll: true, isChangeRole });
    // With the link gone too, the next one arms generation again. The total survives: [5, 8]
    // becomes [0, 8].
    vm.needGenerateReport = null;
    vm.reportData = null;
    if (vm.reportProgress) vm.reportProgress = [0, vm.reportProgress[1]];
  }
}
