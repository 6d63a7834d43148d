/*
 * Connects the shared pin icon to this app: it supplies the provider, loading overlay, toasts and
 * tooltip, and draws the button itself. A tap first reports to analytics and then calls the press
 * callback handed in by the icon, which does the pinning. When the icon signals a first pin, a
 * bottom sheet opens whose "go look" button closes it and then runs onTapSee to move to the host's
 * chat page.
 */
import { PVPublicPinIcon } from 'parolvane_business';
import { Locale, showBottomSheet, showToast } from 'platform';
import { useNavigator } from 'platform/react';
import { useState } from 'react';
import type { AppConfig } from '../../app/app_config.ts';
import { hostServices } from '../../app/loquen_services.ts';
import { useLoquenSingletons } from '../../app/loquen_singletons_scope.tsx';
import { AppColors } from '../../common/app_colors.ts';
import { AppImages } from '../../common/app_images.tsx';
import { DataReportEvent, DataTrackManager } from '../../common/data_report_event.ts';
import { ParolvaneLocalizationsDelegate } from '../../i10n/parolvane_ai_localizations.ts';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import { FirstPinSheet } from './first_pin_sheet.tsx';
import { PinService } from './pin_service.ts';

/** Leaves the speaking partner for the host's chat page with its pinned area open. */
function onTapSee(appConfig: AppConfig): void {
  // Hands control back to the host before asking its router for the chat page. Both hooks are
  // optional, and an absent one is skipped.
  appConfig.onBackToHost?.();
  hostServices().pushRouter?.pushRouter(null, 'parolvane://action/main/chat?topExpand=1');
}

/** A setting as the pin's analytics send it: its text, or the text "null" when it is absent. */
const textOrNull = (value: number | null): string => (value === null ? 'null' : String(value));

/** The pin icon of the chat settings page's top bar (stand-alone runs only). */
export function PublicPinIconWidget() {
  const t = useParolvaneAiLocalizations();
  const navigator = useNavigator();
  const services = useLoquenSingletons();
  // The initializer function runs only for the first render, so re-renders keep the same provider
  // and its pin state.
  const [service] = useState(() => new PinService());
  const locale = ParolvaneLocalizationsDelegate.handleLocale(services.appConfig.locale ?? new Locale('en'));
  return (
    <PVPublicPinIcon
      provider={service.provider}
      locale={locale}
      dataTrack={hostServices().dataTrack ?? null}
      onLoading={(show) =>
        show ? services.loadingManager.showLoading() : services.loadingManager.dismissLoading()
      }
      onMessage={(text) => void showToast(text)}
      tooltipText={t.pinnedFavorite}
      tooltipTextColor={0xff151515}
      tooltipBackground={0xffffffff}
      onFirstPin={() =>
        void showBottomSheet(
          navigator,
          () => (
            <FirstPinSheet
              logo={services.configLogic.configModel?.logo ?? null}
              onSee={() => onTapSee(services.appConfig)}
            />
          ),
          { barrierColor: 'transparent', barrierLabel: 'Pinned' },
        )
      }
      iconBuilder={(pinned, press) => (
        <button
          type="button"
          aria-label={pinned ? 'Unpin' : 'Pin to top'}
          aria-pressed={pinned}
          style={{ padding: 8, border: 0, background: 'none', display: 'inline-flex' }}
          onClick={() => {
            // Read at the tap, so the report carries the speed and level in force then, not those
            // of the last render.
            const settings = services.settingsLogic.chatSettingModel;
            DataTrackManager.report(
              new DataReportEvent().chatSetupUpdate(
                pinned ? 'Cancel PinButton' : 'Click PinButton',
                settings.aiInfo?.name ?? null,
                textOrNull(settings.speed),
                textOrNull(settings.level),
                { isCover: false, autoShowTip: false },
              ),
            );
            // Comes after the report because pinned still describes the state before the tap: true
            // means the user is unpinning, hence "Cancel PinButton".
            press();
          }}
        >
          {AppImages.pinIcon(pinned ? AppColors.themeColor : 0xff151515, pinned)}
        </button>
      )}
    />
  );
}
