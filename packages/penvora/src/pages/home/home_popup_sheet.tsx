/*
 * Shows a campaign as a bottom sheet: a picture card that follows the campaign's link, and a
 * separate close button. Missing colours are filled in before the sheet opens, and the page tests
 * the colours again when it renders, so a malformed one ends in the default too. The link leaves
 * through the caller's function, marked as coming from the home popup.
 */
import { showBottomSheet } from 'platform';
import { useNavigator } from 'platform/react';
import { ImageResizeStyle, PVCachedNetworkImage } from 'pv_uikit';
import { DeeplinkFrom } from '../../app/deeplink.ts';
import { mNavigatorKey } from '../../app/navigator_key.ts';
import { useParolvaneLocalizations } from '../../i10n/use_parolvane_localizations.ts';
import type { HomePopup } from '../../models/home_campaign.ts';
import { CloseIcon } from '../../widgets/gc_icons.tsx';
import styles from './home_popup_sheet.module.css';

const DEFAULT_BACKGROUND = '4D6EFF';
const DEFAULT_TEXT_COLOUR = 'ffffff';

/** An opaque CSS colour of six hexadecimal digits, or the fallback's when the text is not one. */
export function popupColour(text: string | null, fallback: string): string {
  // The digits come without a hash: "4D6EFF" gives "#4D6EFF", while "#4D6EFF", "fff" and null take
  // the fallback. The fallback is not tested, so it must itself be six bare digits.
  return `#${/^[0-9a-fA-F]{6}$/.test(text ?? '') ? text : fallback}`;
}

function HomePopPage({ popup, openLink }: { popup: HomePopup; openLink: (link: string | null) => void }) {
  const t = useParolvaneLocalizations();
  const navigator = useNavigator();
  const background = popupColour(popup.btnBackground, DEFAULT_BACKGROUND);
  const colour = popupColour(popup.btnTextColour, DEFAULT_TEXT_COLOUR);
  // The label is just a span inside the card's button, so a campaign without a text can still be
  // tapped.
  const showButton = (popup.btnText ?? '') !== '';
  return (
    <div className={styles.page} data-testid="gc-home-popup">
      <button
        type="button"
        className={styles.card}
        aria-label={popup.btnText || 'Campaign'}
        onClick={() => {
          // The sheet is popped before the link opens; the other way round, the pop could take
          // away a page the link had pushed.
          navigator?.pop();
          openLink(popup.btnGotoUrl);
        }}
      >
        <PVCachedNetworkImage
          url={popup.image ?? ''}
          width={296}
          height={370}
          fit="cover"
          radius={12}
          style={ImageResizeStyle.grammarChecker}
        />
        {showButton && (
          <span className={styles.button} style={{ background, color: colour }} dir="auto">
            {popup.btnText}
          </span>
        )}
      </button>
      <button type="button" className={styles.close} aria-label={t.cancel} onClick={() => navigator?.pop()}>
        <CloseIcon size={20} />
      </button>
    </div>
  );
}

/** The pop-up sheet: it cannot be dragged, tapped away or closed by the system back. */
export function showHomePopup(
  popup: HomePopup,
  openLink: (link: string | null, from: DeeplinkFrom) => void,
): boolean {
  // Without a navigator nothing is shown, the campaign stays unchanged and the caller gets false.
  const navigator = mNavigatorKey().current;
  if (!navigator) return false;
  // Missing colours are filled in on the campaign itself, as its creation step does.
  if (!popup.btnBackground) popup.btnBackground = DEFAULT_BACKGROUND;
  if (!popup.btnTextColour) popup.btnTextColour = DEFAULT_TEXT_COLOUR;
  void showBottomSheet(
    navigator,
    () => <HomePopPage popup={popup} openLink={(link) => openLink(link, DeeplinkFrom.HOME_POPUP)} />,
    { barrierDismissible: false, popOnBack: false, barrierColor: 'rgba(0, 0, 0, 0.6)' },
  );
  // True means that the sheet was asked for, not that it has closed: its promise is not awaited.
  return true;
}
