/*
 * Draws the tool bar for the message held in `vm.toolModelNotifier` and runs the action that is
 * tapped. The notifier is the single switch: a value shows the bar, null removes it, and so each
 * action ends by clearing it directly or through `hideToolViewIfNeeded`. The position is worked
 * out on each render from the message's rectangle, the item sizes and the page width.
 */
import { clock, copyToClipboard, showToast } from 'platform';
import { useMediaData, useNavigator, useSelector } from 'platform/react';
import { type RefObject, useEffect } from 'react';
import { showProAssessmentSheetFromChat, showReportBottomSheet } from '../../../app/loquen_screens.ts';
import { useLoquenSingletons } from '../../../app/loquen_singletons_scope.tsx';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';
import { QueryFeedbackAIMessageApi } from '../../../net/chat_apis.ts';
import type { ChatViewModel } from '../chat_view_model.ts';
import { toolBarPlacement } from '../input/chat_tool_layout.ts';
import { ChatToolView } from '../input/chat_tool_view.tsx';
import styles from './chat_page.module.css';

/** The tool bar over a long-pressed message, placed above it within the page. */
export function ChatToolLayer({
  vm,
  pageRef,
}: {
  vm: ChatViewModel;
  pageRef: RefObject<HTMLDivElement | null>;
}) {
  const navigator = useNavigator();
  const media = useMediaData();
  const { loadingManager } = useLoquenSingletons();
  const tool = useSelector(vm.toolModelNotifier, (n) => n.value);
  const collected = useSelector(vm, (m) => m.collectedSentences);
  const keyboard = media.viewInsets.bottom;

  // A bar opened with the keyboard up is dropped once the keyboard has gone.
  const staleTool = tool !== null && tool.keyboardInset > 0 && keyboard === 0;
  // The bar vanishes from the render at once, while the notifier is cleared 150 ms later. If the
  // keyboard returns within that time, the cleanup cancels the timer and the bar shows again. A
  // bar opened with an inset of 300 goes stale when the keyboard reaches 0; one opened at 0 never
  // does.
  useEffect(() => {
    if (!staleTool) return;
    const h = clock.setTimeout(() => vm.hideToolViewIfNeeded(), 150);
    return () => clock.clearTimeout(h);
  }, [staleTool, vm]);

  if (!tool || staleTool) return null;
  const message = tool.chatModel;
  const hide = () => vm.hideToolViewIfNeeded();
  // The page's own width is preferred, as the page can be narrower than the window; the window's
  // width stands in until the element exists.
  const width = pageRef.current?.clientWidth ?? media.size.width;
  const place = toolBarPlacement({ x: tool.rect.left, y: tool.rect.top }, tool.itemWidth, tool.count, width);
  // Looked up by text and not by message, so two messages with the same text both show as
  // collected.
  const isCollected = collected.has(message.text ?? '');

  const onReport = async () => {
    // The query is made by `sid`, so there is nothing to ask for a message that has none.
    if (message.sid === null) return;
    loadingManager.showLoading({ navigator });
    // A failed query becomes null and is handled like "not yet received": the report sheet opens,
    // so a network error does not prevent reporting.
    const received = await new QueryFeedbackAIMessageApi(message.sid).start().catch(() => null);
    loadingManager.dismissLoading({ navigator });
    if (received === true) void showToast(ParolvaneAiLocalizations.current.thisContentHasReceived);
    else {
      vm.reportPageAction('Click Report');
      void showReportBottomSheet(message, vm.chatList);
    }
    hide();
  };

  return (
    <div className={styles.toolLayer} style={{ left: place.left, top: place.top }}>
      <ChatToolView
        isCollected={isCollected}
        arrowOffset={place.arrowOffset}
        itemWidth={tool.itemWidth}
        showReport={tool.showReport}
        onCopy={() => {
          void copyToClipboard(message.text ?? '');
          void showToast(ParolvaneAiLocalizations.current.copiedToClipboard);
          hide();
          vm.reportPageAction('Click bubble copy');
        }}
        onTranslate={() => {
          vm.reportPageAction('Long Press Message Click Translation');
          void vm.onTapTextTranslate(message);
          hide();
        }}
        onFollowRead={() => {
          vm.reportPageAction('Long Press Message Click Follow Reading');
          // Hidden before the assessment sheet opens, so that the bar is not left standing behind
          // it.
          hide();
          showProAssessmentSheetFromChat(message, 'listenRepeat');
        }}
        onDelete={() => {
          void vm.deleteMessage({ sid: message.sid });
          hide();
          vm.reportPageAction('Click bubble delete');
        }}
        onCollect={() => {
          // `isCollected` is the state the bar was drawn with, so the request acts on what the
          // learner saw when tapping.
          void vm.requestCollectSentences(message, isCollected);
          vm.toolModelNotifier.value = null;
          vm.reportPageAction('Click bubble collect');
        }}
        onReport={() => void onReport()}
      />
    </div>
  );
}
