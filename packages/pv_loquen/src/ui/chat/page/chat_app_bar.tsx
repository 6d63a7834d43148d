/*
 * Builds the chat's header from `embed`, which decides both the title and the buttons. Embed 2
 * swaps the scene button for a segmented progress bar, and embed 3 swaps the settings button for a
 * language button. The component keeps no state: taps go straight out through the callbacks in its
 * props.
 */
import { ImageResizeStyle, PVCachedNetworkImage } from 'pv_uikit';
import { AppImages } from '../../../common/app_images.tsx';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import styles from './chat_page.module.css';

export interface ChatAppBarProps {
  /** How the chat is embedded: 2 is a class preview, 3 and 4 the embedded partners. */
  embed: number | null;
  /**
   * Not enough by itself: the call button also needs an `embed` other than 2, 3 and 4.
   */
  enableAiCall: boolean;
  /** A class preview's progress: turns done and turns in all. */
  progress: readonly [number, number] | null;
  sceneTitle: string;
  /**
   * Read only when `embed` is 3, as the picture on the language button.
   */
  learnLangUrl: string | null;
  onBack: () => void;
  /**
   * Cannot fire when `embed` is 2, since the title is then no button.
   */
  onTapScene: () => void;
  onTapAiCall: () => void;
  onTapSetting: () => void;
  onTapLearnLanguage: () => void;
}

/** The chat's title bar: back, the scene (or a preview's progress) and the actions the embedding offers. */
export function ChatAppBar(p: ChatAppBarProps) {
  const t = useParolvaneAiLocalizations();
  const { embed, progress } = p;
  // A progress of [2, 5] draws five segments and marks indexes 0 and 1 as done. With embed 2 and
  // no progress the title box stays empty, while the buttons around it are still drawn.
  const title =
    embed === 2 ? (
      progress ? (
        <div
          className={styles.progress}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={progress[1]}
          aria-valuenow={progress[0]}
        >
          {Array.from({ length: progress[1] }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: equal segments in order
            <span key={i} className={i < progress[0] ? styles.segmentDone : styles.segment} />
          ))}
        </div>
      ) : null
    ) : (
      <button type="button" className={styles.title} onClick={p.onTapScene}>
        <span className={styles.sceneLine}>
          <span className={styles.sceneTitle}>{p.sceneTitle}</span>
          {AppImages.chatSceneTop}
        </span>
        <span className={styles.generated}>{t.generatedByAi}</span>
      </button>
    );
  // With embed null the actions are the call button, if enabled, and settings; with 2 or 4
  // settings alone; with 3 the language button alone.
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.barButton} aria-label="Back" onClick={p.onBack}>
        {AppImages.back}
      </button>
      <div className={styles.titleBox}>{title}</div>
      <div className={styles.actions}>
        {embed !== 2 && embed !== 3 && embed !== 4 && p.enableAiCall ? (
          <button type="button" className={styles.barButton} aria-label="AI call" onClick={p.onTapAiCall}>
            {AppImages.callAction}
          </button>
        ) : null}
        {embed !== 3 ? (
          <button
            type="button"
            className={styles.barButton}
            aria-label="Chat settings"
            onClick={p.onTapSetting}
          >
            {AppImages.setting}
          </button>
        ) : null}
        {embed === 3 ? (
          <button
            type="button"
            className={styles.barButton}
            aria-label="Learning language"
            onClick={p.onTapLearnLanguage}
          >
            <PVCachedNetworkImage
              url={p.learnLangUrl}
              width={24}
              height={24}
              radius={12}
              style={ImageResizeStyle.speakingPartner}
            />
          </button>
        ) : null}
      </div>
    </header>
  );
}
