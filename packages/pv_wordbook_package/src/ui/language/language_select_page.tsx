/*
 * Renders the page where the learner marks a language and confirms the change. The view model
 * reads the languages from the shared home provider when the page mounts, and its status decides
 * whether the body shows the loading view, the retry view or the list with its confirm button.
 * Tapping a row moves the mark locally; the request goes out on confirm. A successful change is
 * tracked and pops the page, while a refused one leaves the list open and shows a toast.
 */
import { useListenable, useMediaData, useNavigator, useViewModel } from 'platform/react';
import { LoadFailedView } from 'pv_uikit';
import { useEffect, useRef } from 'react';
import { useWordbookSingletons } from '../../app/wordbook_singletons.ts';
import { AppImages } from '../../common/app_images.tsx';
import { PageStatus } from '../../common/page_state.ts';
import { useWordbookTexts } from '../../i10n/use_wordbook_texts.ts';
import { WordbookDataTrack } from '../../logic/wordbook_data_track.ts';
import { AppColors, css } from '../../styles/app_colors.ts';
import { AutoDirectionText } from '../common/auto_direction_text.tsx';
import { WordbookLoadingView } from '../common/wordbook_loading_view.tsx';
import { showWordbookToast } from '../common/wordbook_toast.ts';
import styles from './language_select_page.module.css';
import { LanguageSelectViewModel } from './language_select_view_model.ts';

/** The language the wordbook teaches: mark another one and confirm. */
export function LanguageSelectPage() {
  const { home, loading } = useWordbookSingletons();
  // The getters are called by the view model at the time of use, and the page hands over the same
  // home and loading singletons that the rest of the app holds.
  const vm = useViewModel(() => new LanguageSelectViewModel({ home: () => home, loading: () => loading }));
  useListenable(vm);
  const texts = useWordbookTexts();
  const navigator = useNavigator();
  const media = useMediaData();
  // A ref and not state, because onTapConfirm must read the current value after its await, and
  // changing it needs no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup sets it to false: if the effect runs a second time, the
    // ref would otherwise stay false and a successful confirm would neither track nor pop.
    mounted.current = true;
    vm.loadData();
    return () => {
      mounted.current = false;
    };
  }, [vm]);

  const onTapConfirm = async () => {
    // Covers a tap that arrives although nothing new is marked; the button's disabled state relies
    // on the same getter.
    if (!vm.canConfirm) return;
    // Both ids are read before the await. learntLanguageId looks at the home provider at call
    // time, so reading it after a successful change could give the new language as the origin.
    const from = vm.learntLanguageId;
    const to = vm.selectedLanguageId ?? undefined;
    const ok = await vm.confirmSelection();
    // The page may have been left while the request ran. Going on would pop whatever page is now
    // on top, or show a toast for a page that is gone.
    if (!mounted.current) return;
    if (ok) {
      WordbookDataTrack.pageAction('Click Language Switch', { fromLanguage: from, toLanguage: to });
      navigator?.pop();
    } else void showWordbookToast(texts.networkErrorTryAgain);
  };

  const status = vm.pageStatus;
  return (
    <div
      className={styles.page}
      data-wordbook-page="/wordbook/languageSelect"
      style={{ paddingTop: media.padding.top, paddingBottom: media.padding.bottom + 12 }}
    >
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="Back" onClick={() => navigator?.pop()}>
          {AppImages.navBack(AppColors.text)}
        </button>
        <AutoDirectionText
          text={texts.learnLanguage}
          textAlign="center"
          maxLines={1}
          className={styles.title}
        />
        <div style={{ width: 48, flex: 'none' }} />
      </div>
      <div className={styles.body}>
        {status === PageStatus.loading && <WordbookLoadingView />}
        {(status === PageStatus.empty || status === PageStatus.failed) && (
          <LoadFailedView onRetry={() => vm.loadData()} backgroundColor="#ffffff" buttonColor="#6d89ff" />
        )}
        {status === PageStatus.idle && (
          <>
            <div className={styles.list}>
              {vm.languages.map((l) => {
                // With no current language selectedLanguageId is null, which equals no langId, so
                // no row gets the coloured border until one is tapped.
                const selected = l.langId === vm.selectedLanguageId;
                return (
                  <button
                    key={l.langId}
                    type="button"
                    aria-pressed={selected}
                    className={styles.row}
                    style={{ borderColor: selected ? css(AppColors.lightBlue50) : 'transparent' }}
                    onClick={() => vm.selectLanguage(l.langId)}
                  >
                    {AppImages.homeLanguageFlag(l.icon, 36)}
                    <span className={styles.names}>
                      <span className={styles.name} dir="auto">
                        {l.clientName || l.englishName || ''}
                      </span>
                      <span className={styles.localName} dir="auto" style={{ color: css(AppColors.black48) }}>
                        {l.localName ?? ''}
                      </span>
                    </span>
                  </button>
                );
              })}
            </div>
            <button
              type="button"
              className={styles.confirm}
              disabled={!vm.canConfirm}
              style={{ background: css(vm.canConfirm ? AppColors.lightBlue50 : AppColors.blackAlpha4) }}
              onClick={() => void onTapConfirm()}
            >
              {texts.confirm}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
