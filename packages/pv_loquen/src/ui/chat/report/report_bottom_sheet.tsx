import { bottomSheetRoute, clock, showBottomSheet, showToast } from 'platform';
import { RoutesDrawnAhead, useListenable, useMediaData, useNavigator, useViewModel } from 'platform/react';
import { type ReactElement, useEffect, useRef } from 'react';
import { loadingDialogRoute } from '../../../app/loading_manager.ts';
import { loquenNavigatorKey } from '../../../app/my_app.tsx';
import { ImageExt } from '../../../common/app_images.tsx';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import { ChatModel, ChatRole } from '../model/chat_model.ts';
import styles from './report_bottom_sheet.module.css';
import { ReportViewModel } from './report_view_model.ts';

/** Opens the report sheet of an AI message over the chat; completes when it closes. */
export function showReportBottomSheet(message: ChatModel, messages: readonly ChatModel[]): Promise<unknown> {
  const navigator = loquenNavigatorKey().current;
  if (!navigator) return Promise.resolve(null);
  return showBottomSheet(
    navigator,
    () => <ReportBottomSheet message={message} messages={messages} />,
    reportSheetOptions(),
  ).catch(() => undefined);
}

function reportSheetOptions() {
  return {
    name: 'report',
    barrierColor: 'transparent',
    barrierLabel: ParolvaneAiLocalizations.current.feedbackIssues,
  };
}

/**
 * The report sheet as it is drawn ahead of its first open, in its route and under the loading dialog shown
 * while the reply's report is looked up: for a reply of its own, which it never sends.
 */
export function reportSheetDrawnAhead(): ReactElement {
  const sheet = () => <ReportBottomSheet message={new ChatModel(null, ChatRole.ai)} messages={[]} />;
  return (
    <RoutesDrawnAhead routes={() => [loadingDialogRoute(), bottomSheetRoute(sheet, reportSheetOptions())]} />
  );
}

/** Problem types, a description and the submit button; it rides above the keyboard. */
export function ReportBottomSheet({
  message,
  messages,
}: {
  message: ChatModel;
  messages: readonly ChatModel[];
}) {
  const vm = useViewModel(() => new ReportViewModel(message, messages));
  useListenable(vm);
  const description = vm.descriptionController.value;
  const navigator = useNavigator();
  const media = useMediaData();
  const field = useRef<HTMLTextAreaElement>(null);
  const mounted = useRef(true);
  const t = useParolvaneAiLocalizations();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const close = () => navigator?.pop();
  const smartClose = async () => {
    if (document.activeElement === field.current) {
      field.current?.blur();
      await clock.delay(300);
    }
    if (mounted.current) close();
  };
  const onSubmit = async () => {
    if (!vm.canSubmit) return;
    const ok = await vm.submit();
    if (!mounted.current) return;
    // A failed report keeps the sheet and what the learner wrote, so they can send it again.
    if (ok) close();
    void showToast(ok ? t.feedbackSuccessfully : t.networkAnomaly, { position: 'bottom', offset: 30 });
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap on the panel only lowers the keyboard
    <section
      className={styles.panel}
      aria-label={t.feedbackIssues}
      onClick={(e) => {
        if (e.target !== field.current) field.current?.blur();
      }}
    >
      <header className={styles.header}>
        <h2>{t.feedbackIssues}</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => void smartClose()}>
          {ImageExt.asset('icon_close.png', 24)}
        </button>
      </header>
      <div className={styles.chips}>
        {vm.options.map((label, i) => (
          <button
            key={label}
            type="button"
            className={styles.chip}
            aria-pressed={vm.selectedOptions.has(i)}
            onClick={() => vm.toggleOption(i)}
          >
            {label}
          </button>
        ))}
      </div>
      <textarea
        ref={field}
        className={styles.description}
        aria-label={t.textBoxPrompt}
        placeholder={t.textBoxPrompt}
        rows={5}
        value={description}
        onChange={(e) => {
          vm.descriptionController.value = e.target.value;
        }}
      />
      <button
        type="button"
        className={styles.submit}
        aria-disabled={!vm.canSubmit}
        data-enabled={vm.canSubmit || undefined}
        onClick={() => void onSubmit()}
      >
        {t.submitIndiv}
      </button>
      <div style={{ height: media.viewInsets.bottom, flex: 'none' }} />
    </section>
  );
}
