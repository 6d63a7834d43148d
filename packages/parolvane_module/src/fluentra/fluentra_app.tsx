/*
 * Hosts the speaking partner as a page of the module: it connects the package to the module's
 * providers, hands it the host's user and device facts, and then shows its home. `FluentraPage`
 * drives the sequence: it removes an older page of the same route, runs `FluentraApp.doInit`,
 * sends the home's first loads and only then enters `HomePage`. The package is initialised once
 * per process, whereas user, route and configuration are set again for each page. These values and
 * the navigator key are shared by all pages of the route, which is why an older page has to go
 * first. Until the start succeeds, the page shows its waiting view.
 */
import { clock, getAppVersion, getDeviceId, getOSVersion, MethodChannel, PageContainerStack } from 'platform';
import { usePageContainer } from 'platform/react';
import { PVRouteData } from 'pv_foundation';
import {
  AppConfig,
  HomePage,
  loquenNavigatorKey,
  MyApp,
  type RouteConfig,
  sendHomeStartAhead,
  UserManager,
} from 'pv_loquen';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PageStarting } from '../common/module_initialization_gate.tsx';
import { FTTranslationProvider } from '../parolvane/channel/ft_translation_provider.ts';
import { LogChannel } from '../parolvane/channel/log_channel.ts';
import { NavigatorChannel } from '../parolvane/channel/navigator_channel.ts';
import { PvTranslationChannel } from '../parolvane/channel/pv_translation_channel.ts';
import { UserInfoChannel } from '../parolvane/channel/user_info_channel.ts';
import { NetworkingDataTrackInterceptor } from '../parolvane/common/networking_data_track_interceptor.ts';
import { deploymentConfig } from '../parolvane/deployment_config.ts';
import { olderFeaturePages } from '../parolvane/feature_pages.ts';
import { PVDataTrack } from '../parolvane/provider/pv_data_track.ts';
import { PVLog } from '../parolvane/provider/pv_log.ts';
import { PVOssUpload } from '../parolvane/provider/pv_oss_upload.ts';
import { PVPushRouterProvider } from '../parolvane/provider/pv_push_router_provider.ts';
import { PVRouterObserver } from '../parolvane/provider/pv_router_observer.ts';
import { PVShare } from '../parolvane/provider/pv_share.ts';
import type { UserState } from '../parolvane/user/user_state.ts';
import { FLUENTRA_ROUTE, pvUserStateConvertToCurrentUserState } from './fluentra_shell_logic.ts';

/** The idle prefetch decodes the chat's first pictures with the start's code. */
export { decodeChatPicturesAhead } from 'pv_loquen';

/** What the start asks the host. */
interface HostFacts {
  /**
   * Null when the host gives no user; the conversion and the locale lookup below both accept that.
   */
  user: UserState | null;
  osVersion: string | null;
  appVersion: string;
  deviceId: string;
}

/**
 * The host's answers the start needs, asked together since none needs another's; the request headers'
 * device facts go with them, so the first requests need not wait for the host.
 */
async function askHostFacts(): Promise<HostFacts> {
  // A rejection of any of the five calls fails the whole start. The last result is not
  // destructured: that call is awaited only so that it has finished before the first requests.
  const [user, osVersion, appVersion, deviceId] = await Promise.all([
    UserInfoChannel.getUserInfo(),
    getOSVersion(),
    getAppVersion(),
    getDeviceId(),
    NetworkingDataTrackInterceptor.instance.userAgent(),
  ]);
  return { user, osVersion, appVersion, deviceId: deviceId ?? '' };
}

/**
 * Together these limit the wait for an older page, once removed, to about 150 + 30 × 100 = 3150
 * ms.
 */
const OLDER_PAGE_SETTLE_MS = 150;
const OLDER_PAGE_POLL_MS = 100;
const OLDER_PAGE_MAX_POLLS = 30;

/**
 * Lives at module level, so it outlasts any single page and lets later pages skip the package
 * start.
 */
let initialized = false;

/** The speaking partner's page "orvelian://embed/fluentra". */
export const FluentraApp = {
  get initialized(): boolean {
    return initialized;
  },

  /** Starts the speaking-partner package once per process with the module's providers. */
  async init(): Promise<void> {
    if (initialized) return;
    const upload = new PVOssUpload('Orvelian');
    PvTranslationChannel._setMethodCallHandler();
    await MyApp.init({
      dataTrack: new PVDataTrack(),
      log: new PVLog(),
      ossUpload: upload,
      pushRouter: new PVPushRouterProvider(),
      share: new PVShare(),
      translation: new FTTranslationProvider(),
      tokenizer: {
        // Word splitting is delegated to the host over a channel, so the package gets its answer
        // asynchronously.
        wordBoundariesWithSentences: (text) =>
          new MethodChannel('parolvane-dev/embed_tokenizer').invokeMethod(
            'wordBoundariesWithSentences',
            text,
          ),
      },
      clientIdSuffix: deploymentConfig?.speakingPartner?.clientIdSuffix ?? null,
      reportHosts: deploymentConfig?.speakingPartner?.reportHosts ?? null,
      pictureOrigins: deploymentConfig?.pictureOrigins ?? null,
    });
    // Set only after `MyApp.init` has resolved: a failed start leaves it false, and the next call
    // tries again.
    initialized = true;
  },

  // `init` returns at once after the first success, but the user is written on every page start,
  // so a page opened later gets the user the host reports then.
  async _initUserState(user: UserState | null): Promise<void> {
    await FluentraApp.init();
    UserManager.instance.hostUserState = pvUserStateConvertToCurrentUserState(user);
  },

  // Runs for each page, unlike `init`, because the business and public account come from the route
  // and the locale from the current user.
  async _initAppConfig(
    { businessId, publicId, publicName }: RouteConfig,
    { user, osVersion, appVersion, deviceId }: HostFacts,
  ): Promise<void> {
    // Without a user or language the lookup receives '' rather than null.
    const locale = UserInfoChannel.pvSettingLocaleWithLanguage(user?.clientLang ?? '');
    await AppConfig.instance.init({
      appVersion,
      businessType: businessId,
      deviceId,
      locale,
      navigatorObservers: [new PVRouterObserver()],
      onBackToHost: () => {
        LogChannel.f('click fluentra back to home');
        void NavigatorChannel.pop({ pageName: FLUENTRA_ROUTE });
      },
      osVersion,
      publicId,
      publicName,
      clientIdSuffix: deploymentConfig?.speakingPartner?.clientIdSuffix ?? null,
    });
  },

  // Asks the host first, then sets up package and user, then the route's configuration. It
  // resolves only to true; a failure shows as a rejection, which `FluentraPage` turns into false.
  async doInit(routeData: PVRouteData): Promise<boolean> {
    const facts = await askHostFacts();
    await FluentraApp._initUserState(facts.user);
    const config = AppConfig.configFromRouteData(routeData);
    // Set on the class because the provider instance was handed over in `init`, which runs only
    // once, while the public account can differ from page to page.
    FTTranslationProvider.publicId = config.publicId;
    await FluentraApp._initAppConfig(config, facts);
    return true;
  },
};

/**
 * Removes the page and waits until its navigator has let go of the shared key, so that the new
 * home doesn't start while the old one still holds it.
 */
async function removeOlderPage(uniqueId: string): Promise<void> {
  await PageContainerStack.instance.remove(uniqueId);
  await clock.delay(OLDER_PAGE_SETTLE_MS);
  // The key is checked before each delay, so a detached navigator costs only the settling time.
  // After 30 polls the function returns normally, and the new page starts even though the key is
  // still attached.
  for (let polls = 0; loquenNavigatorKey().isAttached; polls++) {
    if (polls >= OLDER_PAGE_MAX_POLLS) return;
    await clock.delay(OLDER_PAGE_POLL_MS);
  }
}

/** One live speaking-partner page: the older one goes first, then the package starts and shows its home. */
function FluentraPage({ args }: { args: Record<string, unknown> | null }) {
  const container = usePageContainer();
  // Parsed once from the first `args` and kept, which gives the effect below a stable dependency;
  // a new object on each render would run the effect again.
  const [routeData] = useState(() => PVRouteData.fromJson(args));
  const [content, setContent] = useState<ReactNode>(null);
  // One start per page: React may run the effect twice on one instance (StrictMode).
  const started = useRef<Promise<boolean> | null>(null);
  useEffect(() => {
    let live = true;
    // The promise is stored before any of its awaits finish, so a second effect run joins the same
    // start. The first run's `live` is false by then, and the second run's callback sets the
    // content.
    started.current ??= (async () => {
      // The last entry of the list is taken; an empty list gives undefined, and the removal is
      // skipped.
      const older = olderFeaturePages(
        PageContainerStack.instance.containers,
        [FLUENTRA_ROUTE],
        container?.uniqueId ?? null,
      ).at(-1);
      if (older) await removeOlderPage(older);
      await FluentraApp.doInit(routeData);
      // The home's loads leave before the feature's views are drawn; the views are made meanwhile.
      void sendHomeStartAhead(routeData);
      return true;
    })().catch((e: unknown) => {
      // Catching here means the stored promise never rejects. After a failure it resolves to
      // false, `content` stays null and the waiting view remains.
      LogChannel.f(`fluentra init failed: ${String(e)}`);
      return false;
    });
    void started.current.then((ok) => {
      // `live` guards against setting content after the page has been removed or the effect has
      // been run again.
      if (ok && live) setContent(MyApp.enter(() => <HomePage routeData={routeData} />));
    });
    return () => {
      live = false;
    };
  }, [container, routeData]);
  return (
    content ?? (
      <div data-fluentra-shell="waiting">
        <PageStarting />
      </div>
    )
  );
}

/** The lazily loaded page of the speaking-partner route. */
export default function FluentraShellPage({ args }: { args: Record<string, unknown> | null }) {
  // The default export takes the route's `args` and passes them on unchanged; null is allowed.
  return <FluentraPage args={args} />;
}
