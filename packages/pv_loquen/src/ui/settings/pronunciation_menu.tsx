/*
 * Renders the row that shows the current voice and, on a tap, a menu of the persona's voices over
 * the page. The persona and its voices are read from the settings on each render, and the
 * component keeps only the menu's position, where null means closed. Opening measures the row's
 * button against the surrounding settings page. Choosing a voice passes it to the view model and
 * closes the menu, so the row's text changes only once the settings name another voice.
 */
import { useListenable, usePopGuard } from 'platform/react';
import { ImageResizeStyle, PVCachedNetworkImage } from 'pv_uikit';
import { useRef, useState } from 'react';
import { useLoquenSingletons } from '../../app/loquen_singletons_scope.tsx';
import { AppImages } from '../../common/app_images.tsx';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import type { PronunciationModel } from '../../logic/chat_setting_model.ts';
import styles from './chat_setting_page.module.css';
import type { ChatSettingViewModel } from './chat_setting_view_model.ts';

function Flag({ url }: { url: string | null }) {
  return (
    <PVCachedNetworkImage
      url={url}
      width={20}
      height={20}
      radius={10}
      placeholderColor="#F0F1F5"
      style={ImageResizeStyle.speakingPartner}
    />
  );
}

/** The voice row of the current persona; its menu picks another of the persona's voices. */
export function PronunciationMenu({ viewModel }: { viewModel: ChatSettingViewModel }) {
  const t = useParolvaneAiLocalizations();
  useListenable(viewModel);
  const settings = useListenable(useLoquenSingletons().settingsLogic);
  const groupRef = useRef<HTMLButtonElement>(null);
  const [menu, setMenu] = useState<{ top: number; right: number } | null>(null);
  // While the menu is open, a request to leave only closes it and returns false; with the menu
  // closed the page may go.
  usePopGuard(() => {
    if (!menu) return true;
    setMenu(null);
    return false;
  });
  const persona = settings.chatSettingModel.aiInfo;
  const voices = persona?.multiTtsVoice ?? [];
  // One voice leaves nothing to choose, so the row is left out. This return must stay below the
  // hooks, which React needs in the same order on every render.
  if (voices.length < 2) return null;
  // A voice name that matches none of the voices falls back to the first one.
  const shown = voices.find((v) => v.name === persona?.voiceName) ?? voices[0];

  const open = () => {
    viewModel.reportPageAction('Click Select Pronounce Tab');
    const group = groupRef.current;
    const page = group?.closest('[data-settings-page]');
    if (!group || !page) return;
    const g = group.getBoundingClientRect();
    const p = page.getBoundingClientRect();
    // Offsets count from the page's edges, not the window's: a button bottom at 340 on a page
    // starting at 40 gives top 300, and right edges at 380 and 400 give right 20.
    setMenu({ top: g.bottom - p.top, right: p.right - g.right });
  };
  const pick = (voice: PronunciationModel) => {
    viewModel.pickVoice(voice);
    setMenu(null);
  };

  return (
    <div className={styles.row}>
      <span className={styles.rowTitle}>{t.outputPart}</span>
      <button
        ref={groupRef}
        type="button"
        className={styles.voiceGroup}
        aria-haspopup="menu"
        aria-expanded={menu !== null}
        aria-label={`${t.outputPart}: ${shown?.uiName ?? ''}`}
        onClick={open}
      >
        <Flag url={shown?.flagUrl ?? null} />
        <span className={styles.rowValue}>{shown?.uiName ?? ''}</span>
        <span className={styles.arrow}>{AppImages.arrowRight}</span>
      </button>
      {menu ? (
        <div className={styles.menuLayer} data-menu-layer>
          <button
            type="button"
            className={styles.menuBarrier}
            aria-label="Close menu"
            onClick={() => setMenu(null)}
          />
          <div
            className={styles.menu}
            role="menu"
            aria-label={t.outputPart}
            style={{ top: menu.top, right: menu.right }}
          >
            {voices.map((voice, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: voices are listed by position
                key={i}
                type="button"
                role="menuitem"
                className={styles.menuItem}
                onClick={() => pick(voice)}
              >
                <Flag url={voice.flagUrl} />
                <span>{voice.uiName ?? ''}</span>
              </button>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}
