import { PageRoute, showToast } from 'platform';
import { useListenable, useNavigator } from 'platform/react';
import { useState } from 'react';
import { AppConfig } from '../../app/app_config.ts';
import { HISTORY_ROUTE } from '../../app/route_names.ts';
import { ParolvaneLocalizations } from '../../i10n/parolvane_localizations.ts';
import { DataReportEvent, DataTrackManager } from '../../infra/data_report_event.ts';
import { LoadingManager } from '../../infra/loading_manager.ts';
import { GCGrammarCheckApi } from '../../net/gc_apis.ts';
import { GCBackButton, GCLogo, smallViewStyles } from '../../widgets/gc_back_button.tsx';
import { audioElementPlayer } from '../check/check_player.ts';
import { GCGrammarCheckPage } from '../check/gc_grammar_check_page.tsx';
import { GCGrammarCheckViewModel } from '../check/gc_grammar_check_view_model.ts';
import styles from '../page.module.css';

/** Opens the result page over a view model that lives exactly as long as its route. */
export function pushCheckPage(
  navigator: ReturnType<typeof useNavigator>,
  vm: GCGrammarCheckViewModel,
): Promise<unknown> {
  if (!navigator) {
    vm.dispose();
    return Promise.resolve(undefined);
  }
  const route = new PageRoute({ name: '/check', arguments: null }, () => (
    <GCGrammarCheckPage viewModel={vm} />
  ));
  const popped = navigator.pushRoute(route);
  void popped.finally(() => vm.dispose());
  return popped;
}

/** The home page: the learner's text and the check. */
export function GCHomePage() {
  const navigator = useNavigator();
  const config = AppConfig.instance;
  useListenable(config);
  const t = ParolvaneLocalizations.current;
  const [text, setText] = useState(config.editingText);

  const check = async () => {
    DataTrackManager.report(DataReportEvent.action('Click Correction'));
    const sent = text.trim();
    if (!sent) {
      void showToast(t.pleaseSnterTheContentToCorrectTheError);
      return;
    }
    // The overlay goes away on every outcome, a result that fails to convert included.
    const answer = await LoadingManager.during(() => new GCGrammarCheckApi(sent).start());
    if (!answer?.result) return;
    void pushCheckPage(
      navigator,
      new GCGrammarCheckViewModel(sent, answer.result, false, { player: audioElementPlayer() }),
    );
  };

  const close = () => {
    DataTrackManager.report(DataReportEvent.action('Click Exit'));
    config.exitCallback?.();
  };

  return (
    <div className={styles.page} data-testid="gc-home">
      <div className={smallViewStyles.appBar}>
        <GCBackButton onTap={close} />
        <span className={smallViewStyles.title}>
          <GCLogo usePVCorrectStyle={config.usePVCorrectStyle} />
        </span>
        <button
          type="button"
          className={styles.iconButton}
          onClick={() => {
            DataTrackManager.report(DataReportEvent.action('Click History Record'));
            void navigator?.push(HISTORY_ROUTE);
          }}
        >
          {t.correctionHistory}
        </button>
      </div>
      <div className={styles.body}>
        <textarea
          className={styles.input}
          aria-label={t.inputHint}
          placeholder={t.inputHint}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            config.editingText = e.target.value;
          }}
        />
        <button type="button" className={styles.primary} onClick={() => void check()}>
          {t.grammarCheck}
        </button>
      </div>
    </div>
  );
}
