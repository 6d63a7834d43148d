/*
 * Shows the words of one level and leads on to a single word's details or to the quiz. The view
 * model loads the words and holds a page status, and that status picks the body: a loading view, a
 * retry view or the word list. Both onward routes receive the words already loaded together with
 * the same level values, so the pages that follow work on the same list.
 */
import { useListenable, useNavigator, useViewModel } from 'platform/react';
import { LoadFailedView } from 'pv_uikit';
import { VList } from 'virtua';
import { WORDBOOK_QUIZ_ROUTE, WORDBOOK_WORD_DETAIL_ROUTE } from '../../app/route_names.ts';
import type { WordListArgs } from '../../app/routes.tsx';
import { AppImages } from '../../common/app_images.tsx';
import { PageStatus } from '../../common/page_state.ts';
import { useWordbookTexts } from '../../i10n/use_wordbook_texts.ts';
import { AppColors } from '../../styles/app_colors.ts';
import { useStartOnce } from '../common/use_start_once.ts';
import { WordbookLoadingView } from '../common/wordbook_loading_view.tsx';
import { WordListViewModel } from './word_list_view_model.ts';
import styles from './word_pages.module.css';

/** The words of one level before its challenge. */
export function WordListPage(args: WordListArgs) {
  // The factory captures the book and level, which loadData later reads from the view model to
  // make its request.
  const vm = useViewModel(() => new WordListViewModel(args.bookId, args.level));
  useListenable(vm);
  const texts = useWordbookTexts();
  const navigator = useNavigator();
  // Starts the first load; later loads come from the retry button. The promise can be dropped
  // because loadData turns a failed request into the failed status instead of rejecting.
  useStartOnce(vm, (m) => void m.loadData());

  // Shared by both onward routes. The detail page offers the quiz from its last word only when all
  // four of these values reach it, so leaving one out would remove its final button.
  const levelArgs = {
    bookId: args.bookId,
    level: args.level,
    levelIndex: args.levelIndex,
    levelCount: args.levelCount,
  };
  // An empty result is treated like a failure and offers a retry. The back button sits outside
  // these cases and stays usable in every state. levelIndex counts from zero, so index 0 is titled
  // as level 1.
  const status = vm.pageStatus;
  return (
    <div className={styles.page} data-wordbook-page="/wordbook/wordList">
      <div className={styles.topBg}>{AppImages.questWordListBg('100%')}</div>
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator?.pop()}>
          {AppImages.navBack(AppColors.text)}
        </button>
      </div>
      {status === PageStatus.loading && <WordbookLoadingView />}
      {(status === PageStatus.empty || status === PageStatus.failed) && (
        <LoadFailedView onRetry={() => void vm.loadData()} />
      )}
      {status === PageStatus.idle && (
        <div className={styles.card}>
          <div className={styles.mascot}>{AppImages.questWordListMascot()}</div>
          <div className={styles.title}>{texts.levelNumber(String(args.levelIndex + 1))}</div>
          <div className={styles.subtitle}>{texts.inThisWordPack(String(vm.words.length))}</div>
          <VList className={styles.list} data-word-list="">
            {vm.words.map((word, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the page
                key={i}
                type="button"
                className={styles.row}
                onClick={() =>
                  void navigator?.push(WORDBOOK_WORD_DETAIL_ROUTE, {
                    words: vm.words,
                    initialIndex: i,
                    ...levelArgs,
                  })
                }
              >
                <span className={styles.word} dir="auto">
                  {word.word}
                </span>
                <span className={styles.view}>{texts.view}</span>
              </button>
            ))}
          </VList>
          <div className={styles.bottom}>
            <button
              type="button"
              className={styles.primary}
              onClick={() => void navigator?.push(WORDBOOK_QUIZ_ROUTE, { ...levelArgs, words: vm.words })}
            >
              {texts.startChallengeButton}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
