/*
 * Shows the learner's languages, goals and level as three cards with one Save button. All state
 * lives in the view model: taps go to `toggleOption`, and the page redraws from `isSelected`,
 * `canSave` and `currentLevelDesc` when the model notifies. Sections are addressed by index, so
 * their order here must match the order in which `load` builds them. Until loading ends, only an
 * empty screen is shown.
 */
import { useListenable, useViewModel } from 'platform/react';
import { useEffect, useRef } from 'react';
import { useCourseSingletons } from '../../app/course_singletons.ts';
import { useCourseDarkStatusBar } from '../../common/status_bar.ts';
import { BackChevronButton } from '../common/bars/back_chevron_button.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { HostPageScreen } from '../common/views/host_page_screen.tsx';
import type { GuideStep } from '../guide/guide_option.ts';
import { GuideOptionView, GuideSubmitButton } from '../guide/guide_option_view.tsx';
import styles from './preference_setting_page.module.css';
import { PREFERENCE_REFRESH_NOTE, PreferenceSettingViewModel } from './preference_setting_view_model.ts';

/** The learner's language, goals and level, changed together and stored with one Save. */
export function PreferenceSettingPage({ viewModel }: { viewModel?: PreferenceSettingViewModel }) {
  const vm = useViewModel(() => new PreferenceSettingViewModel(), viewModel);
  const { config } = useCourseSingletons();
  // The view model changes its own fields, which React cannot see, so redrawing after a tap or a
  // save depends on this subscription.
  useListenable(vm);
  useCourseDarkStatusBar();
  const texts = useCourseTexts();
  // Remembers which view model was already loaded. A second `load` would build new selection sets
  // and drop unsaved changes, so a repeated effect must not start one, while a different view
  // model still gets its own.
  const started = useRef<PreferenceSettingViewModel | null>(null);
  useEffect(() => {
    if (started.current !== vm) {
      started.current = vm;
      void vm.load();
    }
  }, [vm]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!vm.loaded) return <HostPageScreen />;
  // False during a save as well, so the button is disabled until the answer arrives.
  const enabled = vm.canSave;
  // The index `i` ties a card to its selection set, and index 2 is drawn as level chips instead of
  // tiles. Titles serve as React keys and so must differ from each other.
  return (
    <HostPageScreen label={texts.learningPreferenceSettings}>
      <header className={styles.header}>
        <BackChevronButton className={styles.back} iconSize={24} onTap={() => config.onBackHome?.()} />
        <h1 className={styles.heading}>{texts.learningPreferenceSettings}</h1>
        <span className={styles.balance} />
      </header>
      <div className={styles.content}>
        {vm.sections.map((s, i) => (
          <section key={s.title} className={styles.card} aria-label={s.title}>
            <h2 className={styles.title}>{s.title}</h2>
            {s.subtitle !== '' && <p className={styles.subtitle}>{s.subtitle}</p>}
            {i === 2 ? (
              <LevelSelector vm={vm} section={s} levelLabel={texts.levelPerformance} />
            ) : (
              <div className={styles.grid}>
                {s.options.map((o) => (
                  <GuideOptionView
                    key={o.id}
                    option={o}
                    style={s.optionStyle}
                    layout="tile"
                    selected={vm.isSelected(i, o.id)}
                    onTap={() => vm.toggleOption(i, o.id)}
                  />
                ))}
              </div>
            )}
          </section>
        ))}
        <p className={styles.note}>{PREFERENCE_REFRESH_NOTE}</p>
      </div>
      <footer className={styles.footer}>
        <GuideSubmitButton
          label={texts.saveButton}
          enabled={enabled}
          saving={vm.saving}
          onTap={() => void vm.save()}
        />
      </footer>
    </HostPageScreen>
  );
}

/**
 * Draws the levels as chips with one shared description below. The description follows the
 * selected chip through `currentLevelDesc`, and its polite live region lets a screen reader
 * announce the change.
 */
function LevelSelector({
  vm,
  section,
  levelLabel,
}: {
  vm: PreferenceSettingViewModel;
  section: GuideStep;
  levelLabel: string;
}) {
  return (
    <>
      <div className={styles.chips}>
        {section.options.map((o) => {
          // The fixed 2 is the level section's index, the same one the page tests before it uses
          // this component.
          const selected = vm.isSelected(2, o.id);
          // An empty `shortName` falls back to the full name, because the test is for truthiness
          // and not just for a missing value.
          return (
            <button
              key={o.id}
              type="button"
              className={`${styles.chip} ${selected ? styles.chipSelected : ''}`}
              aria-pressed={selected}
              onClick={() => vm.toggleOption(2, o.id)}
            >
              {o.shortName ? o.shortName : o.name}
            </button>
          );
        })}
      </div>
      <div className={styles.levelLabel}>{levelLabel}</div>
      <p className={styles.levelDesc} aria-live="polite">
        {vm.currentLevelDesc}
      </p>
    </>
  );
}
