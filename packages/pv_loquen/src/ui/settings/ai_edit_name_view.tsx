/*
 * Shows a bottom sheet for editing the name by which the persona addresses the learner. The typed
 * name is trimmed, checked by the content service and then saved through the settings queue; only
 * after both succeed does onSaved run and the sheet close. The outside calls are passed in as
 * EditNameServices, which editNameServices builds from the app's singletons. A loading overlay
 * covers the two requests, and each way out of them has to dismiss it.
 */
import { clock, type Navigator, showBottomSheet, showToast } from 'platform';
import { useMediaData, useNavigator } from 'platform/react';
import { useRef, useState } from 'react';
import type { LoadingManager } from '../../app/loading_manager.ts';
import type { LoquenSingletons } from '../../app/loquen_singletons.ts';
import { ImageExt } from '../../common/app_images.tsx';
import { Log } from '../../common/log.ts';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import { type SettingSaveQueue, settingSaves } from '../../logic/setting_save_queue.ts';
import type { SettingsLogic } from '../../logic/settings_logic.ts';
import { ContentCheckApi } from '../../net/chat_apis.ts';
import { CharacterLimitedField } from '../common/character_limited_field.tsx';
import styles from './ai_edit_name_view.module.css';

/** The name is limited in UTF-16 code units, as the service counts it. */
export const NAME_LIMIT = 20;

export interface EditNameServices {
  /**
   * True means the text is accepted, false that it is refused, and null that there is no verdict.
   */
  contentCheck: (text: string) => Promise<boolean | null>;
  saves: SettingSaveQueue;
  /** The settings whose names the sheet starts from. */
  settings: () => SettingsLogic;
  loading: Pick<LoadingManager, 'showLoading' | 'dismissLoading'>;
}

/** The sheet's services over the speaking partner's own. */
export const editNameServices = (app: LoquenSingletons): EditNameServices => ({
  contentCheck: (text) => new ContentCheckApi(text).start(),
  saves: settingSaves,
  // Read when called, so the sheet sees the settings as they are on opening.
  settings: () => app.settingsLogic,
  loading: app.loadingManager,
});

/**
 * Holds the text being edited and runs the check and the save. A refusal or failure leaves the
 * sheet open with the typed text kept.
 */
function AiEditNameSheet({
  onSaved,
  services,
}: {
  onSaved: (name: string) => void;
  services: EditNameServices;
}) {
  const navigator = useNavigator();
  const media = useMediaData();
  const t = useParolvaneAiLocalizations();
  // Taken once on opening, through the lazy initial state. The title and the unchanged-name test
  // therefore keep referring to the starting values even if the settings change meanwhile.
  const [initial] = useState(() => {
    const s = services.settings().chatSettingModel;
    return { persona: s.aiInfo?.name ?? '', name: s.name ?? '' };
  });
  const [text, setText] = useState(initial.name);
  // Kept in a ref because it only gates the toast and needs no render.
  const tipShown = useRef(false);
  // A name of spaces alone counts as empty and keeps the confirm button disabled.
  const enabled = text.trim().length > 0;

  // Typing on at the limit can call this repeatedly, so one toast is shown and further calls are
  // ignored for 500 ms.
  const onLimited = () => {
    if (tipShown.current) return;
    tipShown.current = true;
    void showToast(t.maximumAllowed, { position: 'top', offset: 100 });
    clock.setTimeout(() => {
      tipShown.current = false;
    }, 500);
  };

  const onConfirm = async () => {
    const name = text.trim();
    // Compared after trimming: with the starting name Ann, typing "Ann " closes the sheet without
    // a check or a save.
    if (!name || name === initial.name) {
      navigator?.pop();
      return;
    }
    services.loading.showLoading({ navigator });
    try {
      const allowed = await services.contentCheck(name);
      // Without a verdict the attempt ends here: nothing is saved, and no toast is raised at this
      // point.
      if (allowed === null) {
        services.loading.dismissLoading({ navigator });
        return;
      }
      if (!allowed) {
        services.loading.dismissLoading({ navigator });
        void showToast(t.tryAgain);
        return;
      }
      const saved = await services.saves.save('name', { name });
      services.loading.dismissLoading({ navigator });
      // Anything but exactly true counts as a failed save. On success the caller gets the name
      // before the sheet is popped.
      if (saved === true) {
        onSaved(name);
        navigator?.pop();
      } else {
        void showToast(t.networkAnomaly);
      }
    } catch (e) {
      // Reached when the check or the save throws. The overlay must be dismissed here as well, or
      // it would keep covering the sheet.
      Log.e(`edit name failed ==> ${e instanceof Error ? e.message : String(e)}`);
      services.loading.dismissLoading({ navigator });
      void showToast(t.networkAnomaly);
    }
  };

  const title = t.whatCallsYou(initial.persona);
  // The bottom padding takes the larger of the keyboard inset and the screen's own inset, plus 16.
  // With insets of 300 and 34 that is 316; with the keyboard closed, 50.
  return (
    <section
      className={styles.sheet}
      aria-label={title}
      style={{ paddingBottom: Math.max(media.viewInsets.bottom, media.padding.bottom) + 16 }}
    >
      <header className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.close} aria-label="Close" onClick={() => navigator?.pop()}>
          {ImageExt.asset('icon_close.png', 24)}
        </button>
      </header>
      <CharacterLimitedField
        label={t.myName}
        className={styles.field}
        value={text}
        onChange={setText}
        limit={NAME_LIMIT}
        countCodeUnits
        onLimited={onLimited}
        autoFocus
      />
      <button type="button" className={styles.confirm} disabled={!enabled} onClick={() => void onConfirm()}>
        {t.determine}
      </button>
    </section>
  );
}

/** The sheet in which the learner changes what the persona calls them. */
export const AiEditNameView = {
  /** `onSaved` gets the new name once it was checked and saved; the sheet then closes. */
  async show(
    navigator: Navigator | null,
    onSaved: (name: string) => void,
    services: EditNameServices,
  ): Promise<void> {
    // Without a navigator the call ends quietly and onSaved is not run. Otherwise the promise
    // settles when the sheet is closed, and a rejection is swallowed.
    if (!navigator) return;
    await showBottomSheet(navigator, () => <AiEditNameSheet onSaved={onSaved} services={services} />, {
      name: 'editName',
    }).catch(() => undefined);
  },
};
