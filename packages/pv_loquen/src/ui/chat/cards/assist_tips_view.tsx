import { useAutoDirection } from 'pv_uikit';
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
  const { direction } = useAutoDirection();
  if (!isVisible) return null;
  const lines = [
    { prefix: t.trySayingPrefix, text: message.assistInfo?.common?.text ?? '', normal: true },
    { prefix: t.tryThisInsteadPrefix, text: message.assistInfo?.advanced?.text ?? '', normal: false },
  ];
  return (
    <div className={styles.tips}>
      {lines.map((l) => (
        <button
          key={String(l.normal)}
          type="button"
          className={styles.tipLine}
          dir={direction}
          onClick={() => chatViewModel.showAssistDialogView(message, { isSelectedNormal: l.normal })}
        >
          <span className={styles.tipPrefix}>✨{l.prefix} </span>
          {/* The sentence keeps its own direction, so a long one is cut at its own end in either layout. */}
          <span className={styles.tipText} dir="auto">
            {l.text}
          </span>
        </button>
      ))}
    </div>
  );
}
