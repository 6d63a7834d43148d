/*
 * Draws the current step of a `GuideViewModel` and passes each tap back to it. The page keeps no
 * answers itself: the view model holds the selection, the step index and the saving state, and its
 * notifications redraw the page. Loading starts in an effect after mounting, and a bare screen
 * shows until a step is there.
 */
import { useListenable, useViewModel } from 'platform/react';
import { useEffect, useRef } from 'react';
import { GuidePreference } from '../../common/guide_preference.ts';
import { useCourseDarkStatusBar } from '../../common/status_bar.ts';
import { BackChevronButton } from '../common/bars/back_chevron_button.tsx';
import { HostPageScreen } from '../common/views/host_page_screen.tsx';
import { GuideOptionView, GuideSubmitButton } from './guide_option_view.tsx';
import styles from './guide_page.module.css';
import { GuideViewModel } from './guide_view_model.ts';

/** The first-run learning guide: language, goals, level; each answer is stored as it is confirmed. */
export function GuidePage({ viewModel }: { viewModel?: GuideViewModel }) {
  const vm = useViewModel(() => new GuideViewModel(), viewModel);
  useListenable(vm);
  useCourseDarkStatusBar();
  // Remembers which view model was already loaded, so an effect that runs again for the same one,
  // as in React's strict mode, does not load twice. Another view model is loaded anew.
  const started = useRef<GuideViewModel | null>(null);
  useEffect(() => {
    if (started.current !== vm) {
      started.current = vm;
      void vm.load();
    }
  }, [vm]);
  // The host's dismiss gesture stays off while the page is mounted, and the cleanup turns it on
  // again.
  useEffect(() => {
    GuidePreference.setDismissGestureDisabled(true);
    return () => GuidePreference.setDismissGestureDisabled(false);
  }, []);

  const step = vm.currentStep;
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!vm.loaded || !step) return <HostPageScreen />;
  // Also the key of the body below, so a step change mounts a fresh body with the enter class of
  // its direction.
  const index = vm.currentIndex;
  const backEnabled = index >= 1;
  // Clamped so that the bar's width and its aria value stay within 0 to 100: 1.2 would give 100.
  const progress = Math.min(Math.max(vm.progress, 0), 1);
  const enabled = vm.canGoNext;
  return (
    <HostPageScreen label={step.title}>
      <header className={styles.header}>
        <BackChevronButton
          className={styles.back}
          iconSize={20}
          strokeWidth={2.2}
          disabled={!backEnabled}
          onTap={() => vm.onBackTap()}
        />
        <div
          className={styles.progress}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
        >
          <div className={styles.progressFill} style={{ width: `${progress * 100}%` }} />
        </div>
      </header>
      <div key={index} className={`${styles.body} ${vm.forward ? styles.enterForward : styles.enterBack}`}>
        <div className={styles.indexText}>{step.indexText}</div>
        <h1 className={styles.title}>{step.title}</h1>
        {step.subtitle !== '' && <p className={styles.subtitle}>{step.subtitle}</p>}
        <ul className={styles.options} aria-label={step.title}>
          {step.options.map((o) => (
            <li key={o.id}>
              <GuideOptionView
                option={o}
                style={step.optionStyle}
                layout="row"
                selected={vm.isSelectedAt(index, o.id)}
                onTap={() => vm.toggleOption(o.id)}
              />
            </li>
          ))}
        </ul>
      </div>
      <footer className={styles.footer}>
        <GuideSubmitButton
          label={step.buttonText}
          enabled={enabled}
          saving={vm.saving}
          onTap={() => void vm.onNextTap()}
        />
      </footer>
    </HostPageScreen>
  );
}
