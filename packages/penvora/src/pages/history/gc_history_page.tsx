import { useListenable, useNavigator } from 'platform/react';
import { useEffect } from 'react';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { ViewState } from '../../infra/view_model.ts';
import { GCBackButton, smallViewStyles } from '../../widgets/gc_back_button.tsx';
import { GCMarkupText, RegExWords } from '../../widgets/gc_markup_text.tsx';
import { audioElementPlayer } from '../check/check_player.ts';
import { GCGrammarCheckViewModel } from '../check/gc_grammar_check_view_model.ts';
import { pushCheckPage } from '../home/gc_home_page.tsx';
import styles from '../page.module.css';
import { GCHistoryManager } from './gc_history_manager.ts';

/** The stored checks, newest first; a row opens its result again. */
export function GCHistoryContainer() {
  const manager = GCHistoryManager.instance;
  useListenable(manager);
  const navigator = useNavigator();
  const t = ParolvaneLocalizations.current;
  useEffect(() => {
    manager.ensureCurrent();
  }, []);
  const state = manager.viewState;
  return (
    <div className={styles.page} data-testid="gc-history">
      <div className={smallViewStyles.appBar}>
        <GCBackButton />
        <h1 className={smallViewStyles.title}>{t.correctionHistory}</h1>
      </div>
      {state === ViewState.loading ? (
        <div className={styles.center} role="status">
          {t.loading}
        </div>
      ) : manager.histories.length === 0 ? (
        <div className={styles.center}>{t.noCorrectionHistoryYet}</div>
      ) : (
        <ul className={styles.body} aria-label={t.correctionHistory} style={{ listStyle: 'none', margin: 0 }}>
          {manager.histories.map((item) => (
            <li key={item.note.id}>
              <button
                type="button"
                className={`${styles.card} ${styles.historyItem}`}
                style={{ width: '100%' }}
                onClick={() =>
                  void pushCheckPage(
                    navigator,
                    new GCGrammarCheckViewModel(item.note.name, item.note.data, true, {
                      player: audioElementPlayer(),
                    }),
                  )
                }
              >
                <p className={styles.historyName}>{item.note.name}</p>
                <GCMarkupText text={item.note.correct} regExp={RegExWords.markCorrectRegExp} maxLines={2} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
