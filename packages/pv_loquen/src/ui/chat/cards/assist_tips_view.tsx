import { AutoDirectionText } from 'pv_uikit';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import type { ChatViewModel } from '../chat_view_model.ts';
import type { ChatModel } from '../model/chat_model.ts';
import styles from './message_cards.module.css';

/** The two one-line suggestions under an AI message; a tap opens the reply-assist sheet on that answer. */
export function AssistTipsView({
  chatViewModel,
  message,
  isVisible,
}: {
  chatViewModel: ChatViewModel;
  message: ChatModel;
  isVisible: boolean;
}) {
  const t = useParolvaneAiLocalizations();
  if (!isVisible) return null;
  const lines = [
    { text: `✨${t.trySayingPrefix} ${message.assistInfo?.common?.text ?? ''}`, normal: true },
    { text: `✨${t.tryThisInsteadPrefix} ${message.assistInfo?.advanced?.text ?? ''}`, normal: false },
  ];
  return (
    <div className={styles.tips}>
      {lines.map((l) => (
        <button
          key={String(l.normal)}
          type="button"
          className={styles.tipLine}
          onClick={() => chatViewModel.showAssistDialogView(message, { isSelectedNormal: l.normal })}
        >
          <AutoDirectionText text={l.text} maxLines={1} />
        </button>
      ))}
    </div>
  );
}
