import { clock } from 'platform';
import { Log } from '../infra/log.ts';
import type { GCConfigData } from '../models/gc_config_data.ts';
import { type HomeBannerInfo, HomePopup, HomePopupLocal, PopCondition } from '../models/home_campaign.ts';
import { HomeBannerApi, HomePopupApi } from '../net/campaign_apis.ts';
import { AppConfig } from './app_config.ts';
import { SpManager } from './sp_manager.ts';

/**
 * Shows a pop-up on the grammar checker's navigator; false when there is no navigator to show it on.
 * The app root installs it while it is mounted.
 */
export type HomePopupPresenter = (popup: HomePopup) => boolean;

let presenter: HomePopupPresenter | null = null;

export function setHomePopupPresenter(next: HomePopupPresenter | null): void {
  presenter = next;
}

/** Whether this campaign may show now; a true answer counts the show in its record. */
export function checkShouldShow(popup: HomePopup): boolean {
  const id = popup.id;
  // A campaign without an id cannot be counted, so it never shows.
  if (id === null) return false;
  const now = clock.now();
  const type = popup.frequencyType ?? 0;
  const count = popup.frequencyCount ?? 0;
  const sp = SpManager.instance;
  const local = sp.getShowHomePopupById(id);
  if (local) {
    // Whole days since the epoch: a new day begins at midnight UTC.
    const days = Math.floor(now / HomePopup.day) - Math.floor(local.lastShowTime / HomePopup.day);
    const newPeriod = type < 1 ? days > 0 : days > type;
    if (newPeriod) local.frequencyCount = 0;
    if (local.frequencyCount < count) {
      local.frequencyCount += 1;
      sp.recordsShowHomePopup(local);
      return true;
    }
    return false;
  }
  if (count > 0) {
    sp.recordsShowHomePopup(new HomePopupLocal(id, now, 1));
    return true;
  }
  return false;
}

function inSchedule(popup: HomePopup, condition: PopCondition): boolean {
  const nowS = Math.floor(clock.now() / 1000);
  if (nowS < (popup.startTs ?? 0) || nowS > (popup.endTs ?? 0)) return false;
  return popup.popCondition === condition;
}

/** On entering the grammar checker: the first campaign of the list that may show now shows. */
export function shouldShowHomePopupAfterEnterApp(): void {
  const list = SpManager.instance.getHomePopupData();
  if (!list) return;
  for (const popup of list) {
    if (!inSchedule(popup, PopCondition.enterApp)) continue;
    if (!checkShouldShow(popup)) continue;
    // The show stays counted when nothing can show it.
    if (!presenter?.(popup)) continue;
    return;
  }
}

/** After a correction: a campaign shows once enough corrections were made since the last one. */
export function shouldShowHomePopupAfterCorrect(): boolean {
  const sp = SpManager.instance;
  const list = sp.getHomePopupData();
  if (!list) return false;
  for (const popup of list) {
    if (!inSchedule(popup, PopCondition.afterCorrect)) continue;
    if (sp.getLocalUsedCorrectCount() < (popup.actionTimes ?? 0)) continue;
    if (!checkShouldShow(popup)) continue;
    if (!presenter?.(popup)) continue;
    sp.recordLocalUsedCorrectCount({ count: 0 });
    return true;
  }
  return false;
}

const stampOf = (config: GCConfigData | null, key: 'banner' | 'home_popup') => config?.tsConf?.[key] ?? null;

/** The configuration-dependent loading of banners and pop-ups. */
export const ConfigDataManager = {
  async preloadConfigData(config: GCConfigData, previous: GCConfigData | null): Promise<void> {
    try {
      await ConfigDataManager.loadBanner(config, previous);
      await ConfigDataManager.loadPopup(config, previous);
    } catch (e) {
      Log.e(`campaign loading failed: ${String(e)}`);
    }
    AppConfig.refresh();
  },

  getHomeBanner(): HomeBannerInfo | null {
    return SpManager.instance.getHomeBannerData();
  },

  async loadBanner(config: GCConfigData, previous: GCConfigData | null): Promise<void> {
    const sp = SpManager.instance;
    if (sp.getHomeBannerData() !== null && stampOf(config, 'banner') === stampOf(previous, 'banner')) return;
    sp.saveHomeBannerData(await new HomeBannerApi().start());
  },

  async loadPopup(config: GCConfigData, previous: GCConfigData | null): Promise<void> {
    const sp = SpManager.instance;
    const unchanged = stampOf(config, 'home_popup') === stampOf(previous, 'home_popup');
    if (sp.getHomePopupData() !== null && unchanged) return;
    sp.saveHomePopupData(await new HomePopupApi().start());
    shouldShowHomePopupAfterEnterApp();
  },
};
