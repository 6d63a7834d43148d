import { type Navigator, showBottomSheet } from 'platform';
import { useMediaData, useNavigator } from 'platform/react';
import { ButtonNotarizeWidget } from 'pv_uikit';
import { useState } from 'react';
import type { LoquenSingletons } from '../../app/loquen_singletons.ts';
import { ImageExt } from '../../common/app_images.tsx';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import { FittedText } from '../common/fitted_text.tsx';
import { type ChatSettingDeps, ChatSettingViewModel } from './chat_setting_view_model.ts';
import styles from './vocabulary_level_dialog.module.css';

function VocabularyLevelSheet({
  selectedIndex,
  names,
  onSelected,
}: {
  selectedIndex: number;
  names: readonly string[];
  onSelected: (index: number) => void;
}) {
  const navigator = useNavigator();
  const media = useMediaData();
  const t = useParolvaneAiLocalizations();
  const [selected, setSelected] = useState(selectedIndex);
  return (
    <section
      className={styles.sheet}
      aria-label={t.vocabularyDifficulty}
      style={{ paddingBottom: media.padding.bottom + 16 }}
    >
      <header className={styles.header}>
        <span className={styles.balance} />
        <h2 className={styles.title}>{t.vocabularyDifficulty}</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => navigator?.pop()}>
          {ImageExt.asset('icon_close.png', 24)}
        </button>
      </header>
      <div className={styles.grid}>
        {names.map((name, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the names are shown by position
            key={i}
            type="button"
            aria-pressed={i === selected}
            aria-label={name}
            className={i === selected ? styles.tileSelected : styles.tile}
            onClick={() => setSelected(i)}
          >
            <FittedText
              text={name}
              fontSize={14}
              minFontSize={9}
              maxLines={2}
              textAlign="center"
              className={styles.name}
            />
          </button>
        ))}
      </div>
      <div className={styles.confirm}>
        <ButtonNotarizeWidget
          text={t.determine}
          backgroundColor="var(--loquen-theme)"
          onTap={() => {
            navigator?.pop();
            onSelected(selected);
          }}
        />
      </div>
    </section>
  );
}

/** The vocabulary level picker: a grid of level names and a confirm button. */
export const VocabularyLevelDialog = {
  /**
   * Shows the picker; `onSelected` gets the chosen index once, when the learner confirms (also the index it
   * started with). The promise settles when the sheet has closed.
   */
  async show(
    navigator: Navigator | null,
    {
      selectedIndex,
      names,
      onSelected,
    }: { selectedIndex: number; names: readonly string[]; onSelected: (index: number) => void },
  ): Promise<void> {
    if (!navigator) return;
    await showBottomSheet(
      navigator,
      () => <VocabularyLevelSheet selectedIndex={selectedIndex} names={names} onSelected={onSelected} />,
      { name: 'vocabularyLevel' },
    ).catch(() => undefined);
  },
};

/**
 * After a switch of the learning language: unless a level was chosen for that language before, asks for
 * one with the new configuration's levels, saves it, and once the service holds it remembers that the
 * language has its level. Settles once the sheet has closed and a chosen level's save has been answered, so
 * that the conversation asked for next is made at that level.
 */
export async function showVocabularyLevelAfterLanguageSwitch(
  navigator: Navigator | null,
  learnLangId: number,
  services: NonNullable<ChatSettingDeps['services']> & Pick<LoquenSingletons, 'loadingManager'>,
  createModel: () => ChatSettingViewModel = () => new ChatSettingViewModel({ services }),
): Promise<void> {
  const { spManager, loadingManager } = services;
  if (spManager.getIsSetLearnLanguageLevel(learnLangId)) return;
  const vm = createModel();
  try {
    const levels = vm.levelList;
    if (levels.length === 0) return;
    const chosen: { saved: Promise<boolean> | null } = { saved: null };
    await VocabularyLevelDialog.show(navigator, {
      selectedIndex: vm.levelSelect,
      names: levels.map((l) => l.name.local),
      onSelected: (i) => {
        chosen.saved = vm.setLevel(levels[i] ?? null);
        // The level it already had is held by the service.
        if (!chosen.saved) spManager.saveIsSetLearnLanguageLevel(learnLangId);
      },
    });
    if (chosen.saved) {
      loadingManager.showLoading({ navigator });
      const saved = await chosen.saved;
      loadingManager.dismissLoading({ navigator });
      // A level the service did not take is asked for again at the next switch to the language.
      if (saved) spManager.saveIsSetLearnLanguageLevel(learnLangId);
    }
  } finally {
    vm.dispose();
  }
}
