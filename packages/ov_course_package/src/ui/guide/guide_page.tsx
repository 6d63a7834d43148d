import { useListenable, useViewModel } from 'platform/react';
import { useEffect, useRef } from 'react';
import { GuidePreference } from '../../common/guide_preference.ts';
import { useCourseDarkStatusBar } from '../../common/status_bar.ts';
import { PVCachedNetworkImage } from '../common/cached_image/pv_cached_network_image.tsx';
import { guideFlagUrl } from './guide_flags.ts';
import { type GuideOption, GuideOptionStyle } from './guide_option.ts';
import styles from './guide_page.module.css';
import { GuideViewModel } from './guide_view_model.ts';

/** The first-run learning guide: language, goals, level; each answer is stored as it is confirmed. */
export function GuidePage({ viewModel }: { viewModel?: GuideViewModel }) {
  const vm = useViewModel(() => new GuideViewModel(), viewModel);
  useListenable(vm);
  useCourseDarkStatusBar();
  const started = useRef<GuideViewModel | null>(null);
  useEffect(() => {
    if (started.current !== vm) {
      started.current = vm;
      void vm.load();
    }
  }, [vm]);
  useEffect(() => {
    GuidePreference.setDismissGestureDisabled(true);
    return () => GuidePreference.setDismissGestureDisabled(false);
  }, []);

  const step = vm.currentStep;
  if (!vm.loaded || !step) return <main className={styles.page} aria-busy="true" />;
  const index = vm.currentIndex;
  const backEnabled = index >= 1;
  const progress = Math.min(Math.max(vm.progress, 0), 1);
  const enabled = vm.canGoNext;
  return (
    <main className={styles.page} aria-label={step.title}>
      <header className={styles.header}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          disabled={!backEnabled}
          onClick={() => vm.onBackTap()}
        >
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15 5l-7 7 7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
            />
          </svg>
        </button>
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
              <GuideOptionCell
                option={o}
                style={step.optionStyle}
                selected={vm.isSelectedAt(index, o.id)}
                onTap={() => vm.toggleOption(o.id)}
              />
            </li>
          ))}
        </ul>
      </div>
      <footer className={styles.footer}>
        <button
          type="button"
          className={`${styles.next} ${enabled || vm.saving ? styles.nextOn : ''}`}
          disabled={!enabled}
          aria-busy={vm.saving}
          onClick={() => void vm.onNextTap()}
        >
          {vm.saving ? (
            <span className={styles.spinner} role="status" aria-label="Saving" />
          ) : (
            step.buttonText
          )}
        </button>
      </footer>
    </main>
  );
}

export function GuideOptionCell({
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
      className={`${styles.cell} ${selected ? styles.selected : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {style === GuideOptionStyle.flag ? (
        flag ? (
          <img className={styles.flag} src={flag} alt="" width={38} height={28} />
        ) : (
          <span className={styles.flag} />
        )
      ) : (
        <PVCachedNetworkImage
          url={option.iconUrl}
          width={44}
          height={44}
          radius={12}
          backgroundColor="#F0F0F0"
          fit="cover"
          resize
          evictOnDispose={false}
        />
      )}
      <span className={styles.texts}>
        <span className={styles.name}>{option.name}</span>
        {style === GuideOptionStyle.iconText && option.desc && (
          <span className={styles.desc}>{option.desc}</span>
        )}
      </span>
    </button>
  );
}
