import { clock } from 'platform';
import { Log } from '../../common/log.ts';
import { ChatHistoryApi } from '../../net/chat_apis.ts';
import type { ScrollControllerMiXin } from '../../widget/scroll_controller_mixin.ts';
import type { ChatAssist } from './chat_assist.ts';
import { errorText } from './chat_replies.ts';
import type { ChatReport } from './chat_report.ts';
import type { ChatViewModel } from './chat_view_model.ts';
import { ChatModel } from './model/chat_model.ts';

/** What a page of older history gave. */
export const LoadMoreResult = { success: 'success', noMore: 'noMore', fail: 'fail' } as const;
export type LoadMoreResult = (typeof LoadMoreResult)[keyof typeof LoadMoreResult];

const TIME_LABEL_GAP_MS = 600_000;
const RELOAD_DELAY_MS = 150;

export type HistoryAnswer = Awaited<ReturnType<ChatHistoryApi<ChatModel>['start']>>;

/** One page of the conversation's history, as the chat reads it. */
export function requestHistoryPage(page: number, classScheduleId: number | null): Promise<HistoryAnswer> {
  return new ChatHistoryApi(page, classScheduleId, ChatModel.fromJson).start();
}

/** The conversation's history, page by page behind what is shown, its time labels, and fresh starts. */
export class ChatHistory {
  /** The first page's request, sent while the home was still loading; the first load takes its answer. */
  private ahead: Promise<HistoryAnswer> | null = null;

  constructor(
    private readonly vm: ChatViewModel,
    private readonly scroll: ScrollControllerMiXin,
    private readonly assist: ChatAssist,
    private readonly report: ChatReport,
  ) {}

  /** Takes the first page's request sent ahead; its answer waits, unread, until the first load. */
  takeAhead(answer: Promise<HistoryAnswer>): void {
    if (this.ahead || this.vm.page !== 1) return;
    answer.catch(() => {});
    this.ahead = answer;
  }

  async loadMore(): Promise<LoadMoreResult> {
    const vm = this.vm;
    const ahead = vm.page === 1 ? this.ahead : null;
    this.ahead = null;
    let answer = null;
    try {
      answer = await (ahead ?? requestHistoryPage(vm.page, vm.services.configLogic.classScheduleId));
    } catch (e) {
      Log.e(`Request History failed ==> ${errorText(e)}`);
    }
    if (vm.isPageDisposed) return LoadMoreResult.fail;
    if (answer) this.report.updateReportProgress(answer.total, answer.schedule, answer.showRetry);
    const history = answer?.conversation ?? [];
    Log.i(`Request History ==> result: ${answer !== null} data: ${history.length}`);
    let result: LoadMoreResult;
    if (!answer) result = LoadMoreResult.fail;
    else if (history.length === 0) result = LoadMoreResult.noMore;
    else {
      const merged = [...vm.chatList];
      for (const message of history) {
        const sid = message.sid;
        if (sid !== null && merged.some((m) => m.sid === sid)) {
          message.dispose();
          continue;
        }
        this.assist.updateAssistShowSids(message, { isHistory: true });
        if (message.grammar) {
          message.grammarNotifier.value = message.grammarNotifier.value.copyWith({
            grammar: message.grammar,
          });
        }
        merged.push(message);
      }
      vm.replaceChatList(merged);
      this.updateTimeStamps(null);
      vm.page++;
      result = LoadMoreResult.success;
    }
    Log.i(`Current Page: ${vm.page}, _chatList: ${vm.chatList.length}`);
    vm.notifyListeners();
    return result;
  }

  /** A time gets a label when it is more than ten minutes after the last label; none rebuilds them all. */
  updateTimeStamps(time: number | null): void {
    const vm = this.vm;
    if (time === null) {
      const list = vm.chatList;
      const stamps: number[] = [];
      for (let i = list.length - 1; i >= 0; i--) {
        const t = list[i]!.time;
        if (t === null) continue;
        const last = stamps[stamps.length - 1];
        if (last === undefined || t > last + TIME_LABEL_GAP_MS) stamps.push(t);
      }
      vm.timeStamps = stamps;
      return;
    }
    const last = vm.timeStamps[vm.timeStamps.length - 1];
    if (last !== undefined && time <= last + TIME_LABEL_GAP_MS) return;
    vm.timeStamps = [...vm.timeStamps, time];
  }

  /** The conversation of another language or partner: cleared, its history loaded and the partner asked. */
  async reloadMessages(): Promise<void> {
    const vm = this.vm;
    vm.notifyListeners();
    void vm.pauseChat();
    this.scroll.scrollToTop({ animate: false });
    this.report.clearAllMessage({ isChangeRole: true });
    this.resetList();
    await clock.delay(RELOAD_DELAY_MS);
    if (vm.isPageDisposed) return;
    await this.loadMore();
    if (vm.isPageDisposed) return;
    await vm.loadMessageAI();
  }

  /** The class preview starts over: its conversation cleared, and the partner asked again. */
  async tryAgain(): Promise<void> {
    const vm = this.vm;
    vm.reportScheduleAction('AI Preview Click Try Again');
    vm.showRetryNotifier.value = false;
    this.report.clearAllMessage({ isChangeRole: false });
    this.resetList();
    vm.notifyListeners();
    await clock.delay(RELOAD_DELAY_MS);
    if (vm.isPageDisposed) return;
    await vm.loadMessageAI();
  }

  private resetList(): void {
    const vm = this.vm;
    this.ahead = null;
    vm.page = 1;
    for (const m of vm.chatList) m.dispose();
    vm.replaceChatList([]);
    vm.timeStamps = [];
    vm.assistShowSids.value = [];
    this.scroll.refreshController.resetFooter();
  }
}
