/*
 * Shows the congratulation page after a level's quiz and offers the way onward. The `show`
 * function pushes it as a route and passes the level's values through the builder's closure,
 * leaving the route arguments null. The page itself decides nothing about navigation: Close, the
 * main button and the back guard each hand the current navigator to the view model. `isLastLevel`
 * changes what is shown, hiding the subtitle and switching the button label, while the same
 * `onMain` call serves both cases.
 */
import { type Navigator, PageRoute } from 'platform';
import { useListenable, useMediaData, useNavigator, usePopGuard, useViewModel } from 'platform/react';
import { AppImages } from '../../../common/app_images.tsx';
import { useWordbookTexts } from '../../../i10n/use_wordbook_texts.ts';
import { AutoDirectionText } from '../../common/auto_direction_text.tsx';
import { type LevelTransitionArgs, LevelTransitionViewModel } from './level_transition.ts';
import styles from './level_transition_page.module.css';

/**
 * Used both as the route name and as the page's data attribute, so the two stay equal.
 */
export const LEVEL_TRANSITION_PAGE = 'WordbookLevelTransitionPage';

/** The page after a level's quiz: to the next level's words, or back to the quest map. */
export function WordbookLevelTransitionPage(args: LevelTransitionArgs) {
  // Built from the arguments of the page, including `levelCount`, which the markup does not use
  // itself.
  const vm = useViewModel(() => new LevelTransitionViewModel(args));
  // Needed for `aria-busy` to follow `isLoading`; without it a change in the view model would not
  // redraw the button.
  useListenable(vm);
  const texts = useWordbookTexts();
  const navigator = useNavigator();
  const media = useMediaData();
  // Back goes through the view model as the buttons do. Without a navigator the guard answers
  // false and the view model is not asked.
  usePopGuard(() => (navigator ? vm.onBack(navigator) : false));
  return (
    <div className={styles.page} data-wordbook-page={LEVEL_TRANSITION_PAGE}>
      <div className={styles.bg}>{AppImages.questNextBg()}</div>
      <div
        className={styles.column}
        style={{ paddingTop: media.padding.top, paddingBottom: media.padding.bottom + 8 }}
      >
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => navigator && vm.finish(navigator)}
        >
          <span style={{ fontSize: 26, lineHeight: 1, color: '#151515' }}>✕</span>
        </button>
        <div className={styles.flex} />
        <div className={styles.illustration}>{AppImages.questSuccessIllustration()}</div>
        <AutoDirectionText
          text={texts.congratulationsLevelPassed}
          textAlign="center"
          className={styles.title}
        />
        {!args.isLastLevel && (
          <AutoDirectionText text={texts.startNextLevel} textAlign="center" className={styles.subtitle} />
        )}
        <div className={styles.flex} />
        <button
          type="button"
          className={styles.main}
          aria-busy={vm.isLoading}
          onClick={() => navigator && void vm.onMain(navigator)}
        >
          {args.isLastLevel ? texts.ok : texts.nextLevelButton}
        </button>
        <div className={styles.flex} />
      </div>
    </div>
  );
}

/** Pushes the page as a full-screen dialog above the quiz; the quiz does not wait for it. */
WordbookLevelTransitionPage.show = (
  navigator: Navigator,
  bookId: number,
  levelIndex: number,
  isLastLevel: boolean,
  levelCount: number,
): Promise<unknown> =>
  navigator.pushRoute(
    new PageRoute(
      { name: LEVEL_TRANSITION_PAGE, arguments: null },
      () => (
        <WordbookLevelTransitionPage
          bookId={bookId}
          levelIndex={levelIndex}
          isLastLevel={isLastLevel}
          levelCount={levelCount}
        />
      ),
      { transition: 'slideUp' },
    ),
  );
