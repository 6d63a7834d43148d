/*
 * Shows a carousel of campaign banners on the home or check page, or nothing when the switch is
 * off or no banner is left to show. The switch comes from the user configuration and the banners
 * from `ConfigDataManager`; a tap is reported first and then opens the banner's link, marked with
 * the page it came from.
 */
import { useListenable, useMediaData, useNavigator } from 'platform/react';
import { ConfigDataManager } from '../../app/config_data_manager.ts';
import { DeeplinkFrom } from '../../app/deeplink.ts';
import { openDeeplink } from '../../app/open_deeplink.tsx';
import { usePenvoraSingletons } from '../../app/penvora_singletons.ts';
import { DataReportEvent, DataTrackManager } from '../../infra/data_report_event.ts';
import { shownBanners } from '../../models/home_campaign.ts';
import { GCBannerCarousel } from '../../widgets/gc_banner_carousel.tsx';
import styles from './campaign_banner.module.css';

/** The stored banners of the home page or the check page, when the configuration switches them on. */
export function CampaignBanner({ where }: { where: 'home' | 'check' }) {
  // Loading new banners refreshes the configuration, which brings them here.
  const { config, users } = usePenvoraSingletons();
  useListenable(config);
  useListenable(users);
  const navigator = useNavigator();
  // Every hook runs before the early returns below, since React needs the same hooks in each
  // render.
  const media = useMediaData();
  const home = where === 'home';
  const switches = users.configData?.switches;
  // Only the number 1 switches banners on; a configuration that is not loaded leaves them off.
  const on = home ? switches?.home_page_banner === 1 : switches?.revised_page_banner === 1;
  // A bottom inset above 50, as with an open keyboard, hides the home banner; the check page
  // ignores the inset.
  if (!on || (home && media.viewInsets.bottom > 50)) return null;
  const info = ConfigDataManager.getHomeBanner();
  const items = shownBanners(home ? info?.homePage : info?.checkPage);
  if (items.length === 0) return null;
  return (
    <div className={home ? styles.home : styles.check}>
      <GCBannerCarousel
        items={items}
        inset={home ? 40 : 32}
        stopOnTouch={home}
        label={home ? 'Home banners' : 'Check banners'}
        onTap={(item) => {
          DataTrackManager.report(DataReportEvent.clickBanner(String(item.id)));
          void openDeeplink(
            navigator,
            item.gotoLink,
            home ? DeeplinkFrom.HOME_BANNER : DeeplinkFrom.CHECK_BANNER,
          );
        }}
      />
    </div>
  );
}
