import { showDialog } from 'platform';
import { useListenable, useNavigator } from 'platform/react';
import { useEffect } from 'react';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { ViewState } from '../../infra/view_model.ts';
import { ApiConfig, OvApiStrategy } from '../../net/api_config.ts';
import { GCBackButton, smallViewStyles } from '../../widgets/gc_back_button.tsx';
import { audioElementPlayer } from '../check/check_player.ts';
import { GCGrammarCheckViewModel } from '../check/gc_grammar_check_view_model.ts';
import { pushCheckPage } from '../home/gc_home_page.tsx';
import { GCHistoryItemView } from './gc_history_item_view.tsx';
import { GCHistoryManager } from './gc_history_manager.ts';
import styles from './history_page.module.css';

/** Asks before a stored check is deleted; "Yes" closes the dialog, then runs `onConfirm`. */
function GCDeleteHistoryDialog({ onConfirm }: { onConfirm: () => void }) {
  const t = ParolvaneLocalizations.current;
  const navigator = useNavigator();
  return (
    <div className={styles.dialog}>
      <p className={styles.question}>{t.areYouSureYouWantToDeleteThis}</p>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.cancel} onClick={() => navigator?.pop()}>
          {t.cancel}
        </button>
        <button
          type="button"
          className={styles.yes}
          onClick={() => {
            navigator?.pop();
            onConfirm();
          }}
        >
          {t.yes}
        </button>
      </div>
    </div>
  );
}

/** The stored checks, newest first; a row opens its result again, a swipe uncovers its delete button. */
export function GCHistoryContainer() {
  const manager = GCHistoryManager.instance;
  useListenable(manager);
  const navigator = useNavigator();
  const t = ParolvaneLocalizations.current;
  useEffect(() => {
    manager.ensureCurrent();
  }, []);
  const state = manager.viewState;
  const body = () => {
    if (state === ViewState.loading)
      return (
        <div className={styles.center} role="status">
          <div className={styles.spinner} aria-hidden="true" />
          {t.loading}
        </div>
      );
    if (state === ViewState.empty)
      return (
        <div className={styles.empty}>
          {!(ApiConfig.instance.strategy instanceof OvApiStrategy) && (
            <div className={styles.emptyPicture} aria-hidden="true" />
          )}
          <p className={styles.emptyText}>{t.noCorrectionHistoryYet}</p>
        </div>
      );
    return (
      <ul className={styles.list} aria-label={t.correctionHistory}>
        {manager.histories.map((item, index) => (
          <li key={item.note.id ?? `n${index}`}>
            <GCHistoryItemView
              item={item}
              onTap={() =>
                void pushCheckPage(
                  navigator,
                  new GCGrammarCheckViewModel(item.note.name, item.note.data, true, {
                    player: audioElementPlayer(),
                  }),
                )
              }
              onDelete={() =>
                void showDialog(navigator, () => (
                  <GCDeleteHistoryDialog onConfirm={() => void manager.deleteSingleItem(index)} />
                ))
              }
            />
          </li>
        ))}
        <li aria-hidden="true" className={styles.safeArea} />
      </ul>
    );
  };
  return (
    <div className={styles.page} data-testid="gc-history">
      <div className={smallViewStyles.appBar}>
        <GCBackButton />
        <h1 className={smallViewStyles.title}>{t.correctionHistory}</h1>
      </div>
      {body()}
    </div>
  );
}
