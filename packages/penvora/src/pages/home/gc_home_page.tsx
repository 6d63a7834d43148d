/*
 * Draws the grammar checker's start page in one of two forms and opens the result page once a
 * check succeeds. `GCHomeViewModel` holds the text, the status and the error message; the page
 * listens to it and passes its own `check` to the model's `start`, so an automatic check and a
 * button press take the same path. A result goes to `pushCheckPage`, whose route builds a separate
 * view model for the result. The ordinary form stays beneath that route, while the send-to-chat
 * form is replaced by it.
 */
import { PageRoute, showToast } from 'platform';
import { useListenable, useMediaData, useNavigator, useViewModel } from 'platform/react';
import { OverlayStack, OverlayView, SkeletonScreen } from 'pv_uikit';
import { useEffect, useRef } from 'react';
import { openHomeQuestions } from '../../app/open_deeplink.tsx';
import { usePenvoraSingletons } from '../../app/penvora_singletons.ts';
import { HISTORY_ROUTE } from '../../app/route_names.ts';
import { useParolvaneLocalizations } from '../../i10n/use_parolvane_localizations.ts';
import { DataReportEvent, DataTrackManager } from '../../infra/data_report_event.ts';
import { CheckResultEntity } from '../../models/check_result_entity.ts';
import { GCBackButton, GCBarLeading, GCLogo, smallViewStyles } from '../../widgets/gc_back_button.tsx';
import { CloseIcon, HistoryIcon, ScanIcon } from '../../widgets/gc_icons.tsx';
import { audioElementPlayer } from '../check/check_player.ts';
import { GCGrammarCheckPage } from '../check/gc_grammar_check_page.tsx';
import { type FirstHistoryRow, GCGrammarCheckViewModel } from '../check/gc_grammar_check_view_model.ts';
import { CampaignBanner } from './campaign_banner.tsx';
import { type CheckPageArgs, GCHomeViewModel, LTPageStatus } from './gc_home_view_model.ts';
import { GCClipboardCard, GCPhotoButtons } from './home_input_tools.tsx';
import styles from './home_page.module.css';
import { INPUT_MAX_LENGTH } from './input_limits.ts';
import { openScanner } from './open_scanner.ts';

type Nav = ReturnType<typeof useNavigator>;

export { INPUT_MAX_LENGTH };

/**
 * The result page holding its own model: it is disposed (and its edits saved) however the page goes, the
 * whole grammar checker closing included. Each model parses a copy of the result, since parsing writes into
 * it and a development double mount makes the model twice.
 */
function OwnedCheckPage({ args, firstRow }: { args: CheckPageArgs; firstRow: FirstHistoryRow }) {
  // The model is built inside the factory, so each one gets its own parsed result and its own
  // `audioElementPlayer()` call; only `firstRow` is shared between models of the same route.
  const vm = useViewModel(
    () =>
      new GCGrammarCheckViewModel(
        args.text,
        CheckResultEntity.fromJson(args.result.toJson()),
        args.isFromHistory,
        {
          player: audioElementPlayer(),
          firstRow,
        },
      ),
  );
  return <GCGrammarCheckPage viewModel={vm} />;
}

/** Opens the result page of a check. */
export function pushCheckPage(navigator: Nav, args: CheckPageArgs, replace = false): Promise<unknown> {
  // Without a navigator nothing opens, and the promise resolves at once, so a caller's `then`
  // still runs.
  if (!navigator) return Promise.resolve(undefined);
  // Made once per push and outside the route's builder: a rebuild, or a second model from a double
  // mount, sees the same `saving` state. Created inside the builder, each build would start again
  // from null.
  const firstRow: FirstHistoryRow = { saving: null };
  const route = new PageRoute({ name: '/check', arguments: null }, () => (
    <OwnedCheckPage args={args} firstRow={firstRow} />
  ));
  return replace ? navigator.pushReplacementRoute(route) : navigator.pushRoute(route);
}

/** The home page: the learner's text and the check; with a text from the host, the send-to-chat form. */
export function GCHomePage() {
  const navigator = useNavigator();
  const singletons = usePenvoraSingletons();
  const vm = useViewModel(
    () => new GCHomeViewModel({ config: singletons.config, users: singletons.users, api: singletons.api }),
  );
  useListenable(vm);
  const text = vm.text;
  // The text is a listenable of its own, so the page subscribes to it as well as to the model; the
  // textarea's value and the delete button depend on it.
  useListenable(text);
  const t = useParolvaneLocalizations();
  const media = useMediaData();
  // One stack serves the scanner and the photo buttons, and the `OverlayView` at the end of the
  // ordinary form draws what they put on it.
  const overlay = useViewModel(() => new OverlayStack());
  const pvStyle = vm.usePVCorrectStyle;

  const check = async () => {
    // Dropping the focus before the check closes an on-screen keyboard. Text of only spaces keeps
    // the focus, so the learner can go on typing after the toast.
    if (text.value.trim() !== '') (document.activeElement as HTMLElement | null)?.blur?.();
    const outcome = await vm.check();
    // A 'failed' outcome has no branch here: in the send-to-chat form the model's status and
    // `errorMessage` redraw the page with the failure.
    if (outcome.kind === 'empty') void showToast(t.pleaseSnterTheContentToCorrectTheError);
    else if (outcome.kind === 'result') {
      // The send-to-chat form passes true for `replace`, so leaving the result does not lead back
      // to its loading skeleton.
      const closed = pushCheckPage(navigator, outcome.args, pvStyle);
      // Only the ordinary form is still there when the result page closes, so only then is its
      // model told.
      if (!pvStyle) void closed.then(() => vm.resultClosed());
    }
  };

  // The host's text is checked at once, once per page (the development double mount included). The check
  // that runs is the latest render's: a double mount makes the page's model anew.
  const latestCheck = useRef(check);
  latestCheck.current = check;
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once for the page's first mount
  useEffect(() => {
    // The ref outlives the effect's second run in a development double mount, so `start` is called
    // a single time.
    if (started.current) return;
    started.current = true;
    // `start` calls back later, not during this call, and may do so after another render. Going
    // through `latestCheck` makes it use that render's `check` and model instead of the ones
    // captured here.
    void vm.start({
      check: () => void latestCheck.current(),
      openQuestions: () => openHomeQuestions(navigator),
    });
  }, []);

  const close = () => vm.close();

  // This form has no text input: it shows a skeleton while the status is loading, and for any
  // other status the error with a refresh button that repeats the check. The hooks all stand above
  // this return, so switching forms keeps their order.
  if (pvStyle) {
    const avatar = vm.targetAvatar;
    return (
      <div className={styles.pvPage} data-testid="gc-home">
        <div className={styles.appBar}>
          <GCBarLeading onTap={close} avatar={avatar} />
          <span className={smallViewStyles.barTitle}>
            <GCLogo usePVCorrectStyle />
          </span>
          <span className={smallViewStyles.barSide} />
        </div>
        {vm.status === LTPageStatus.loading ? (
          <div className={styles.skeleton} role="status" aria-label={t.loading}>
            <SkeletonScreen
              baseColor="rgb(255 255 255 / 10%)"
              highlightColor="#fff"
              backgroundColor="#f7f7f7"
              barColor="#fff"
            />
          </div>
        ) : (
          <div className={styles.failed}>
            <div className={styles.failedPicture} aria-hidden="true" />
            <p className={styles.failedText}>{vm.errorMessage ?? t.somethingWentWrong}</p>
            <button type="button" className={styles.refresh} onClick={() => void check()}>
              {t.refreshGc}
            </button>
          </div>
        )}
      </div>
    );
  }

  // The bottom inset becomes the page's padding, which keeps the check button above an open
  // keyboard.
  const keyboard = media.viewInsets.bottom;
  // A view 800 high gets 10 rows and a minimum height of 240 pixels; one of exactly 667 still gets
  // 5 rows and 120 pixels.
  const minRows = media.size.height > 667 ? 10 : 5;
  return (
    <div className={styles.page} data-testid="gc-home" style={{ paddingBottom: keyboard }}>
      <div className={styles.appBar}>
        <span className={smallViewStyles.barSide}>
          <GCBackButton onTap={close} background />
        </span>
        <span className={smallViewStyles.barTitle}>
          <GCLogo usePVCorrectStyle={false} />
        </span>
        <span className={smallViewStyles.barSide}>
          {vm.offersScan && (
            <button
              type="button"
              className={styles.roundButton}
              aria-label={t.scanQrCodeLoginPC}
              onClick={() => void openScanner(navigator, overlay)}
            >
              <ScanIcon />
            </button>
          )}
          <button
            type="button"
            className={styles.roundButton}
            aria-label={t.correctionHistory}
            onClick={() => {
              // The click is reported even when there is no navigator to open the history with.
              DataTrackManager.report(DataReportEvent.action('Click History Record'));
              void navigator?.push(HISTORY_ROUTE);
            }}
          >
            <HistoryIcon />
          </button>
        </span>
      </div>
      <div className={styles.body}>
        <div className={styles.inputCard}>
          <textarea
            className={styles.input}
            aria-label={t.inputHint}
            placeholder={t.inputHint}
            value={text.value}
            rows={minRows}
            maxLength={INPUT_MAX_LENGTH}
            style={{ minHeight: minRows * 24 }}
            onChange={(e) => {
              // The textarea is controlled: the new value goes to the model's text, whose
              // notification renders it back.
              text.value = e.target.value;
            }}
          />
          <div className={styles.toolBar}>
            <GCPhotoButtons overlay={overlay} />
            {text.value !== '' && (
              <button
                type="button"
                className={styles.deleteButton}
                aria-label={t.deleteNew}
                onClick={() => {
                  // Emptying the text also removes this button, which is there for any non-empty
                  // text, spaces included.
                  text.value = '';
                }}
              >
                <CloseIcon size={20} />
              </button>
            )}
          </div>
        </div>
        <GCClipboardCard />
        <CampaignBanner where="home" />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.checkButton} onClick={() => void check()}>
          {t.grammarCheck}
        </button>
        {vm.enableExpert && (
          <button type="button" className={styles.qaButton} onClick={() => openHomeQuestions(navigator)}>
            <span aria-hidden="true">?</span>
            Q&A
          </button>
        )}
      </div>
      <OverlayView overlay={overlay} />
    </div>
  );
}
