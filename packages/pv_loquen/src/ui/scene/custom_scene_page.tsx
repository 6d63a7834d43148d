/*
 * Lets the learner create a scene and returns it to whoever opened the page.
 * showAddCustomScenePage opens the page as a sliding sheet and waits; the page keeps the two texts
 * in local state, sends them trimmed to the view model's addScene, and pops with the scene it gets
 * back. That popped value is what the opener's promise resolves to. Leaving by the back button
 * pops null, so callers have to handle a missing scene.
 */
import { type Navigator, showBottomSheet } from 'platform';
import { useMediaData, useNavigator } from 'platform/react';
import { ButtonNotarizeWidget } from 'pv_uikit';
import { useState } from 'react';
import { useLoquenSingletons } from '../../app/loquen_singletons_scope.tsx';
import { AppImages } from '../../common/app_images.tsx';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import { TextUtils } from '../../utils/text_utils.ts';
import { CharacterLimitedField } from '../common/character_limited_field.tsx';
import styles from './custom_scene_page.module.css';
import type { SceneModel } from './scene_model.ts';
import type { SceneViewModel } from './scene_view_model.ts';

/**
 * Each limit goes both to the input field and to the counter beside it, so the two must keep using
 * the same constant.
 */
export const TOPIC_NAME_LIMIT = 20;
export const DESCRIPTION_LIMIT = 200;

/** Shows the page over the scene sheet; completes with the created scene, or null when left without one. */
export async function showAddCustomScenePage(
  navigator: Navigator | null,
  source: string | null,
  viewModel: SceneViewModel,
): Promise<SceneModel | null> {
  if (!navigator) return null;
  // The type argument is a promise kept by the page: its pops pass either a SceneModel or null.
  const result = await showBottomSheet<SceneModel>(
    navigator,
    () => <CustomScenePage source={source} viewModel={viewModel} />,
    { name: 'customScene', transition: 'slide', transitionMs: 300, barrierColor: 'transparent' },
  ).catch(() => undefined);
  // A failed sheet, or one closed without a value, gives undefined; callers see a single "no
  // scene" value, null.
  return result ?? null;
}

/**
 * The length is measured by the caller with TextUtils.getCharacterLength on the raw text, so
 * surrounding spaces count here although they are trimmed before sending.
 */
function Counter({ length, limit }: { length: number; limit: number }) {
  return (
    <span className={styles.counter}>
      {length}/{limit}
    </span>
  );
}

/** The learner writes a topic of their own: a name and an optional scenario. */
export function CustomScenePage({ source, viewModel }: { source: string | null; viewModel: SceneViewModel }) {
  const navigator = useNavigator();
  const media = useMediaData();
  const t = useParolvaneAiLocalizations();
  const { loadingManager } = useLoquenSingletons();
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // A name of spaces only trims to length 0 and keeps the start button dimmed with an empty tap
  // handler. The description plays no part, as it may be blank.
  const canStart = name.trim().length > 0;

  const onStartChat = async () => {
    const title = name.trim();
    const detail = description.trim();
    // The overlay is shown and dismissed with the same navigator, around the one call that waits
    // on the view model.
    loadingManager.showLoading({ navigator });
    const scene = await viewModel.addScene(title, detail);
    loadingManager.dismissLoading({ navigator });
    // Without a scene the page stays open with both texts still in state, so the learner can try
    // again.
    if (!scene) return;
    // Reported only once a scene exists, with the source the page was opened from.
    viewModel.reportAction('Start a user-defined topic chat', source);
    navigator?.pop(scene);
  };

  const blur = (e: React.MouseEvent) => {
    const target = e.target as HTMLElement;
    // Taps inside a field or button keep the focus where it is. closest also matches ancestors, so
    // a tap on an icon within a button counts as the button.
    if (target.closest('input, textarea, button')) return;
    (document.activeElement as HTMLElement | null)?.blur();
  };

  // The sheet's barrier is transparent and the page leaves a spacer above its panel: a top inset
  // of 44 gives 44 + 40 = 84 pixels. A reported height of 0 falls back to 100%.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap outside the fields only hides the keyboard
    <div className={styles.page} style={{ height: media.size.height || '100%' }} onClick={blur}>
      <div style={{ height: media.padding.top + 40, flex: 'none' }} />
      <section className={styles.panel} aria-label={t.createAiTopic}>
        <header className={styles.header}>
          <button
            type="button"
            className={styles.back}
            aria-label="Back"
            onClick={() => navigator?.pop(null)}
          >
            {AppImages.backDark}
          </button>
          <h2 className={styles.title}>{t.createAiTopic}</h2>
          <span className={styles.balance} />
        </header>
        <div className={styles.body}>
          <p className={styles.label}>{t.topicName}</p>
          <div className={styles.nameBox}>
            <CharacterLimitedField
              label={t.topicName}
              className={styles.nameField}
              value={name}
              onChange={setName}
              limit={TOPIC_NAME_LIMIT}
              placeholder={t.exampleTopics}
            />
            <Counter length={TextUtils.getCharacterLength(name)} limit={TOPIC_NAME_LIMIT} />
          </div>
          <p className={styles.label}>{t.scenarioDescription}</p>
          <div className={styles.descriptionBox}>
            <CharacterLimitedField
              label={t.scenarioDescription}
              className={styles.descriptionField}
              multiline
              value={description}
              onChange={setDescription}
              limit={DESCRIPTION_LIMIT}
              placeholder={t.optionalDiscussionDetails}
            />
            <div className={styles.counterRow}>
              <Counter length={TextUtils.getCharacterLength(description)} limit={DESCRIPTION_LIMIT} />
            </div>
          </div>
        </div>
        <div className={styles.start} style={{ paddingBottom: media.padding.bottom }}>
          <div className={canStart ? undefined : styles.disabled}>
            <ButtonNotarizeWidget
              text={t.startChat}
              onTap={canStart ? () => void onStartChat() : () => {}}
              backgroundColor={
                canStart ? 'var(--loquen-theme)' : 'color-mix(in srgb, var(--loquen-theme) 30%, transparent)'
              }
            />
          </div>
        </div>
      </section>
    </div>
  );
}
