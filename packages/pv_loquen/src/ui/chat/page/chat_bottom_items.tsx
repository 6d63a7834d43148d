/*
 * Renders a row of shortcut buttons from a list built on each render, with the layout chosen by
 * how many entries the list holds.
 */
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import styles from './chat_bottom_items.module.css';

export interface ChatBottomItemsProps {
  /** The live-class preview has no "Change" entry; its three entries share the width. */
  isPreview: boolean;
  onTapChangeTopic: () => void;
  onTapScene: () => void;
  onTapTranslate: () => void;
  onTapWordBook: () => void;
}

/** The shortcut row under the conversation. */
export function ChatBottomItems({
  isPreview,
  onTapChangeTopic,
  onTapScene,
  onTapTranslate,
  onTapWordBook,
}: ChatBottomItemsProps) {
  const t = useParolvaneAiLocalizations();
  // Each text also serves as the React key, so two entries must not have the same label.
  const entries: { text: string; onTap: () => void }[] = [];
  if (!isPreview) entries.push({ text: `💬 ${t.letsTalkElse}`, onTap: onTapChangeTopic });
  entries.push(
    { text: `📍${t.chooseTopic}`, onTap: onTapScene },
    { text: `\u270D\uFE0F ${t.translationAction}`, onTap: onTapTranslate },
    { text: `📒 ${t.vocabularyNotebook}`, onTap: onTapWordBook },
  );
  // A preview has three entries and gets the equal-width row; otherwise there are four and the
  // plain row is used. A new entry would move the preview to the plain row too.
  const equal = entries.length <= 3;
  return (
    <nav className={equal ? styles.rowEqual : styles.row} aria-label="Shortcuts">
      {entries.map((e) => (
        <button key={e.text} type="button" className={styles.pill} onClick={e.onTap}>
          <span className={styles.text}>{e.text}</span>
        </button>
      ))}
    </nav>
  );
}
