/*
 * Draws a bottom row of up to three tabs and hands taps back to the parent. The bar keeps no
 * selection of its own: a tap only calls a callback, and the highlight moves once the parent
 * passes a new `currentTab`. The first tab is drawn in every case, while the other two depend on
 * their flags.
 */
import { useMediaData } from 'platform/react';
import type { ArgbColor } from 'pv_uikit';
import type { ReactNode } from 'react';
import { AppImages } from '../../common/app_images.tsx';
import { useWordbookTexts } from '../../i10n/use_wordbook_texts.ts';
import { AppColors, css } from '../../styles/app_colors.ts';
import styles from './wordbook_tab_bar.module.css';

/** The root page's tabs: Learn (the home page), Levels (the quest map) and Review. */
export enum WordbookTab {
  /**
   * The values differ from the labels: `exam` is shown with `texts.learn` and `challenge` with
   * `texts.startLevels`.
   */
  exam = 'exam',
  challenge = 'challenge',
  review = 'review',
}

export interface WordbookTabBarProps {
  currentTab: WordbookTab;
  /**
   * If the flag of the current tab is false, that tab is not drawn and no tab appears selected.
   */
  showChallenge: boolean;
  showReview: boolean;
  onTapLearn(): void;
  onTapChallenge(): void;
  onTapReview(): void;
}

/** Space under the tabs: the bottom inset, at most 19, plus 8. */
export function tabBarBottomSpace(bottomInset: number): number {
  // An inset of 34 gives 19 + 8 = 27, and a screen without an inset still keeps 8.
  return Math.min(bottomInset, 19) + 8;
}

function TabItem(props: {
  selected: boolean;
  iconBuilder: (color: ArgbColor, size: number) => ReactNode;
  label: string;
  onTap(): void;
}) {
  // One colour feeds both the button's CSS and the icon builder, so icon and label change
  // together.
  const color = props.selected ? AppColors._lightBlue50 : AppColors.black32;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={props.selected}
      className={styles.tab}
      style={{ color: css(color) }}
      onClick={props.onTap}
    >
      {props.iconBuilder(color, 24)}
      <span>{props.label}</span>
    </button>
  );
}

/** The bottom bar of the wordbook root page. */
export function WordbookTabBar(props: WordbookTabBarProps) {
  const texts = useWordbookTexts();
  const media = useMediaData();
  return (
    <div
      role="tablist"
      className={styles.bar}
      style={{ paddingBottom: tabBarBottomSpace(media.padding.bottom) }}
    >
      <TabItem
        selected={props.currentTab === WordbookTab.exam}
        iconBuilder={AppImages.homeTabBookIcon}
        label={texts.learn}
        onTap={props.onTapLearn}
      />
      {props.showChallenge && (
        <TabItem
          selected={props.currentTab === WordbookTab.challenge}
          iconBuilder={AppImages.homeTabChallengeIcon}
          label={texts.startLevels}
          onTap={props.onTapChallenge}
        />
      )}
      {props.showReview && (
        <TabItem
          selected={props.currentTab === WordbookTab.review}
          iconBuilder={AppImages.homeTabReviewIcon}
          label={texts.reviewHw}
          onTap={props.onTapReview}
        />
      )}
    </div>
  );
}
