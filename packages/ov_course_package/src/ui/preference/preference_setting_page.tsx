import { useListenable, useViewModel } from 'platform/react';
import { useEffect, useRef } from 'react';
import { AppConfig } from '../../app/app_config.ts';
import { useCourseDarkStatusBar } from '../../common/status_bar.ts';
import { PVCachedNetworkImage } from '../common/cached_image/pv_cached_network_image.tsx';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { guideFlagUrl } from '../guide/guide_flags.ts';
import { type GuideOption, GuideOptionStyle, type GuideStep } from '../guide/guide_option.ts';
import styles from './preference_setting_page.module.css';
import { PREFERENCE_REFRESH_NOTE, PreferenceSettingViewModel } from './preference_setting_view_model.ts';

/** The learner's language, goals and level, changed together and stored with one Save. */
export function PreferenceSettingPage({ viewModel }: { viewModel?: PreferenceSettingViewModel }) {
  const vm = useViewModel(() => new PreferenceSettingViewModel(), viewModel);
  useListenable(vm);
  useCourseDarkStatusBar();
  const texts = useCourseTexts();
  const started = useRef<PreferenceSettingViewModel | null>(null);
  useEffect(() => {
    if (started.current !== vm) {
      started.current = vm;
      void vm.load();
    }
  }, [vm]);
  if (!vm.loaded) return <main className={styles.page} aria-busy="true" />;
  const enabled = vm.canSave;
  return (
    <main className={styles.page} aria-label={texts.learningPreferenceSettings}>
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => AppConfig.instance.onBackHome?.()}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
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
                  <GridOptionCell
                    key={o.id}
                    option={o}
                    style={s.optionStyle}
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
        <button
          type="button"
          className={`${styles.save} ${enabled || vm.saving ? styles.saveOn : ''}`}
          disabled={!enabled}
          aria-busy={vm.saving}
          onClick={() => void vm.save()}
        >
          {vm.saving ? (
            <span className={styles.spinner} role="status" aria-label="Saving" />
          ) : (
            texts.saveButton
          )}
        </button>
      </footer>
    </main>
  );
}

function GridOptionCell({
  option,
  style,
  selected,
  onTap,
}: {
  option: GuideOption;
  style: GuideOptionStyle;
  selected: boolean;
  onTap: () => void;
}) {
  const flag = guideFlagUrl(option.flagAsset);
  return (
    <button
      type="button"
      className={`${styles.cell} ${style === GuideOptionStyle.flag ? styles.flagCell : styles.iconCell} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {style === GuideOptionStyle.flag ? (
        flag ? (
          <img className={styles.flag} src={flag} alt="" width={33} height={24} />
        ) : (
          <span className={styles.flag} />
        )
      ) : (
        <PVCachedNetworkImage
          url={option.iconUrl}
          width={36}
          height={36}
          radius={8}
          backgroundColor="#F0F0F0"
          fit="cover"
          resize
          evictOnDispose={false}
        />
      )}
      <span className={styles.cellName}>{option.name}</span>
    </button>
  );
}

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
          const selected = vm.isSelected(2, o.id);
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
