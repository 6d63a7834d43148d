/*
 * Draws the action bar of a message as one SVG outline with a row of equally wide buttons over it.
 * The entry list decides the bar's width, and that width and the caller's arrow offset shape the
 * outline. State stays with the caller: a tap only runs the matching callback, and the collect
 * entry's icon and tint follow the props.
 */
import { AppColors } from '../../../common/app_colors.ts';
import { ImageExt } from '../../../common/app_images.tsx';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import styles from './chat_tool_view.module.css';

export interface ChatToolViewProps {
  isCollected: boolean;
  onCopy: () => void;
  onTranslate: () => void;
  onFollowRead: () => void;
  onDelete: () => void;
  onCollect: () => void;
  onReport: () => void;
  /** x of the arrow's reference point within the bar. */
  arrowOffset: number;
  /**
   * Has to match the item width used to place the bar, or the arrow drifts off its icon.
   */
  itemWidth: number;
  /**
   * Adds a sixth entry, so the count used for placement must include it.
   */
  showReport: boolean;
}

const BAR_HEIGHT = 70;
const ARROW_HALF = 6;
const ARROW_HEIGHT = 8;

/** The bar's outline: an arrow pointing up at the message over a rounded box. */
export function toolBarPath(width: number, arrowOffset: number): string {
  const apex = arrowOffset + 15;
  const r = 16;
  // The box starts 1 px above the arrow's base, so the two shapes overlap and no seam shows. Both
  // run clockwise in one path, so the translucent fill isn't doubled there.
  const top = ARROW_HEIGHT - 1;
  const h = BAR_HEIGHT;
  return [
    `M${apex} 0L${apex + ARROW_HALF} ${ARROW_HEIGHT}L${apex - ARROW_HALF} ${ARROW_HEIGHT}Z`,
    `M${r} ${top}H${width - r}A${r} ${r} 0 0 1 ${width} ${top + r}V${h - r}A${r} ${r} 0 0 1 ${width - r} ${h}`,
    `H${r}A${r} ${r} 0 0 1 0 ${h - r}V${top + r}A${r} ${r} 0 0 1 ${r} ${top}Z`,
  ].join('');
}

/** The dark tool bar over a long-pressed message. */
export function ChatToolView(props: ChatToolViewProps) {
  const t = useParolvaneAiLocalizations();
  const entries: { text: string; image: string; onTap: () => void; giveThemeColor?: boolean }[] = [
    { text: t.copyAction, image: 'icon_toolbar_copy.png', onTap: props.onCopy },
    { text: t.translationAction, image: 'icon_toolbar_translate.png', onTap: props.onTranslate },
    { text: t.followUpReading, image: 'icon_toolbar_microphone.png', onTap: props.onFollowRead },
    { text: t.deleteAction, image: 'icon_toolbar_delete.png', onTap: props.onDelete },
    {
      text: t.addMyFavorites,
      image: props.isCollected ? 'icon_sentences_collect.png' : 'icon_sentences_collect_not.png',
      onTap: props.onCollect,
      giveThemeColor: props.isCollected,
    },
  ];
  if (props.showReport)
    entries.push({ text: t.reportButton, image: 'icon_toolbar_report.png', onTap: props.onReport });
  const width = entries.length * props.itemWidth;
  // One size for every label of the bar, small enough for the longest.
  const longest = Math.max(...entries.map((e) => e.text.length));
  // With 52 px items, a longest label of 8 characters gives 46 / 8 * 1.8 = 10.35 px; 4 characters
  // would give 20.7 and is capped at 12, while 12 would give 6.9 and is raised to 8.
  const fontSize = Math.min(12, Math.max(8, ((props.itemWidth - 6) / longest) * 1.8));
  return (
    <div
      className={styles.bar}
      style={{ width, height: BAR_HEIGHT }}
      role="toolbar"
      aria-label="Message actions"
    >
      <svg className={styles.background} width={width} height={BAR_HEIGHT} aria-hidden="true">
        <path d={toolBarPath(width, props.arrowOffset)} fill="#000" fillOpacity={224 / 255} />
      </svg>
      <div className={styles.entries} style={{ fontSize }}>
        {entries.map((e) => (
          <button
            key={e.text + e.image}
            type="button"
            className={styles.entry}
            style={{ width: props.itemWidth }}
            aria-pressed={e.image.startsWith('icon_sentences_collect') ? props.isCollected : undefined}
            onClick={e.onTap}
          >
            {ImageExt.asset(e.image, 20, { color: e.giveThemeColor ? AppColors.themeColor : null })}
            <span className={styles.label}>{e.text}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
