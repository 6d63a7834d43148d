import {
  ApiEnv,
  AppConfig,
  CourseLearningEntry,
  type CourseServices,
  CourseTrackingLifecycle,
  CourseTrackingPage,
  GuidePreference,
  nativePageShowEmbedObserver,
  nativePopEmbedObserver,
  notifyCourseTrackingLifecycle,
  OrvelianCourseLocalizations,
  resolveMyCourseEntry,
  tabNavigatorKey,
  UserManager,
} from 'ov_course_package';
import { HomeContainer, MyApp, MyCourseContainer } from 'ov_course_package/course_root';
import {
  clock,
  getAppVersion,
  getDeviceId,
  getOSVersion,
  Locale,
  NavigatorKey,
  PageContainerStack,
  type RouteSettings,
} from 'platform';
import { useBackHandler, usePageContainer } from 'platform/react';
import { PVAppLifecycleState, PVRouteData } from 'pv_foundation';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PadAdaptive } from '../common/pad_adaptive.tsx';
import { AccessConfigChannel } from '../parolvane/channel/access_config_channel.ts';
import { LogChannel } from '../parolvane/channel/log_channel.ts';
import { NavigatorChannel } from '../parolvane/channel/navigator_channel.ts';
import { UserInfoChannel } from '../parolvane/channel/user_info_channel.ts';
import {
  PVBackgroundPlaybackProvider,
  PVHlsDownloaderProvider,
  PVNetworkProbeProvider,
  PVTranslateProvider,
} from '../parolvane/provider/pv_course_host_providers.ts';
import { PVDataTrack } from '../parolvane/provider/pv_data_track.ts';
import { PVLog } from '../parolvane/provider/pv_log.ts';
import { PVPushRouterProvider } from '../parolvane/provider/pv_push_router_provider.ts';
import { PVRouterObserver } from '../parolvane/provider/pv_router_observer.ts';
import {
  COURSE_APP_ROUTE,
  COURSE_TAB_ROUTE,
  type CourseRouteConfig,
  configFromRouteData,
  courseAppBackDecision,
  courseTabBackDecision,
  olderPageOf,
  pvUserStateConvertToCurrentUserState,
} from './course_shell_logic.ts';
import { GuidePreferenceProviderImpl } from './guide_preference_provider_impl.ts';
import { ScreenOrientationProvider } from './screen_orientation_provider.ts';

/** The wait after removing an older page, before looking at its navigator. */
export const OLDER_PAGE_SETTLE_MS = 150;
/** How often the older page's navigator is looked at. */
export const OLDER_PAGE_POLL_MS = 100;
/** After this many looks the new page starts anyway (3 s). */
export const OLDER_PAGE_MAX_POLLS = 30;

/** Opens host pages named by course links. */
export const DeeplinkHelper = {
  handleClassroomDeeplink(link: string): void {
    try {
      LogChannel.f(`DeeplinkHelper handle deeplink: ${link}`);
      NavigatorChannel.openPage(link).catch((e: unknown) =>
        LogChannel.f(`DeeplinkHelper handle deeplink error: ${String(e)}`),
      );
      LogChannel.f(`DeeplinkHelper passed deeplink to native: ${link}`);
    } catch (e) {
      LogChannel.f(`DeeplinkHelper handle deeplink error: ${String(e)}`);
    }
  },
  openNative(): void {
    void NavigatorChannel.openPage('orvelian://mine/accountSettings').catch(() => {});
  },
};

function newServices(): CourseServices {
  return {
    backgroundPlayback: new PVBackgroundPlaybackProvider(),
    dataTrack: new PVDataTrack(),
    guidePreference: new GuidePreferenceProviderImpl(),
    hlsDownloader: new PVHlsDownloaderProvider(),
    log: new PVLog(),
    networkProbe: new PVNetworkProbeProvider(),
    pushRouter: new PVPushRouterProvider(),
    screenOrientation: new ScreenOrientationProvider(),
    translation: new PVTranslateProvider(),
  };
}

async function initUserState(init: () => Promise<void>): Promise<boolean> {
  await init();
  const user = await UserInfoChannel.getUserInfo();
  UserManager.instance.userState = pvUserStateConvertToCurrentUserState(user);
  return true;
}

async function initAppConfig(
  form: 'app' | 'tab',
  { businessId = null }: { businessId?: number | null } = {},
): Promise<boolean> {
  const apiUrl = await AccessConfigChannel.getApiUrl();
  const headers = await AccessConfigChannel.getHeaders();
  const locale = headers
    ? UserInfoChannel.pvSettingLocaleWithFullLanguage(headers['x-ov-lang'] ?? null)
    : null;
  await UserInfoChannel.getUserInfo();
  const osVersion = await getOSVersion();
  const appVersion = await getAppVersion();
  const deviceId = (await getDeviceId()) ?? '';
  const onBackHome = () => {
    LogChannel.f('click ov course back to home');
    if (form === 'app') void NavigatorChannel.pop({ pageName: COURSE_APP_ROUTE });
  };
  await AppConfig.instance.init(
    appVersion,
    businessId,
    headers,
    deviceId,
    apiUrl,
    locale,
    [new PVRouterObserver()],
    DeeplinkHelper.handleClassroomDeeplink,
    onBackHome,
    osVersion,
    () => UserInfoChannel.getConsultEntryConfig(),
    form === 'app' ? { apiEnv: ApiEnv.test } : {},
  );
  return true;
}

/** Removes the older page of a form and waits until its navigator has gone (bounded). */
async function removeOpenedPage(uniqueId: string | null, key: NavigatorKey): Promise<void> {
  if (!uniqueId) return;
  await PageContainerStack.instance.remove(uniqueId);
  await clock.delay(OLDER_PAGE_SETTLE_MS);
  for (let polls = 0; key.isAttached; polls++) {
    if (polls >= OLDER_PAGE_MAX_POLLS) {
      LogChannel.f(`older course page ${uniqueId} still attached, starting anyway`);
      return;
    }
    await clock.delay(OLDER_PAGE_POLL_MS);
  }
}

interface SingleInstanceProps {
  routeName: string;
  navigatorKey: () => NavigatorKey;
  initialize: () => Promise<void>;
  onBack: () => Promise<boolean>;
  home: () => ReactNode;
}

/** One live page per course form: the older page goes first, then the course starts. */
function SingleInstancePage({ routeName, navigatorKey, initialize, onBack, home }: SingleInstanceProps) {
  const container = usePageContainer();
  const [ready, setReady] = useState(false);
  const started = useRef<Promise<boolean> | null>(null);
  useBackHandler(onBack);
  useEffect(() => {
    let live = true;
    // Once per mount: React may run this effect twice on one instance (StrictMode).
    started.current ??= startSingleInstance(container?.uniqueId ?? null, routeName, navigatorKey, initialize);
    void started.current.then((ok) => {
      if (ok && live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [container, routeName, navigatorKey, initialize]);
  if (!ready) return <div data-course-shell="waiting" />;
  return <>{home()}</>;
}

/** Closes the older page of the same course form, then starts the course; false when that failed. */
async function startSingleInstance(
  own: string | null,
  routeName: string,
  navigatorKey: () => NavigatorKey,
  initialize: () => Promise<void>,
): Promise<boolean> {
  const stack = PageContainerStack.instance;
  const containers = stack.containers.filter((c) => c.uniqueId !== own);
  const older = olderPageOf(
    own ? [...containers, { uniqueId: own, pageName: routeName }] : [...stack.containers],
    routeName,
  );
  try {
    if (older) {
      await new Promise<void>((resolve) => clock.setTimeout(resolve, 0));
      await removeOpenedPage(older, navigatorKey());
    }
    await initialize();
    return true;
  } catch (e) {
    LogChannel.f(`course page init failed: ${String(e)}`);
    return false;
  }
}

let appInitialized = false;
let tabInitialized = false;
let appNavigatorKey: NavigatorKey | null = null;

/** The stand-alone course page "orvelian://embed/courseapp". */
export const CourseApp = {
  get mNavigatorKey(): NavigatorKey {
    appNavigatorKey ??= new NavigatorKey('course_app');
    return appNavigatorKey;
  },

  get initialized(): boolean {
    return appInitialized;
  },

  async init(): Promise<void> {
    if (appInitialized) return;
    await MyApp.init(newServices(), { navigatorKey: CourseApp.mNavigatorKey });
    appInitialized = true;
  },

  _initUserState(): Promise<boolean> {
    return initUserState(CourseApp.init);
  },

  _initAppConfig(values: Partial<CourseRouteConfig> = {}): Promise<boolean> {
    return initAppConfig('app', values);
  },

  configFromRouteData,
  pvUserStateConvertToCurrentUserState,

  async back(): Promise<boolean> {
    const navigator = CourseApp.mNavigatorKey.current;
    const decision = courseAppBackDecision({
      dismissGestureDisabled: GuidePreference.dismissGestureDisabled,
      hasNavigator: navigator !== null,
      canPop: navigator?.canPop() ?? false,
    });
    if (decision === 'popInside') await navigator?.maybePop();
    if (decision === 'closeHost') void NavigatorChannel.pop({ pageName: COURSE_APP_ROUTE });
    return decision !== 'allow';
  },

  /** Prepares the course for a view shown outside the course pages. */
  async ensureInitialized(): Promise<void> {
    await CourseApp._initUserState();
    await CourseApp._initAppConfig();
    await OrvelianCourseLocalizations.load(AppConfig.instance.locale ?? new Locale('en'));
  },

  changeClientLangWithLocale(locale: Locale): void {
    if (appInitialized) AppConfig.instance.updateLocale(locale);
  },

  home(args: Record<string, unknown> | null): ReactNode {
    const routeData = PVRouteData.fromJson(args);
    const initialize = async () => {
      await CourseApp._initUserState();
      await CourseApp._initAppConfig(configFromRouteData(routeData));
    };
    return (
      <SingleInstancePage
        routeName={COURSE_APP_ROUTE}
        navigatorKey={() => CourseApp.mNavigatorKey}
        initialize={initialize}
        onBack={CourseApp.back}
        home={() => MyApp.enterMyCourse(() => <MyCourseContainer routeData={routeData} />)}
      />
    );
  },
};

/** The course tab "orvelian://embed/coursetab". */
export const CourseTab = {
  get initialized(): boolean {
    return tabInitialized;
  },

  async init(): Promise<void> {
    if (tabInitialized) return;
    await MyApp.init(newServices());
    tabInitialized = true;
  },

  _initUserState(): Promise<boolean> {
    return initUserState(CourseTab.init);
  },

  _initAppConfig(values: Partial<CourseRouteConfig> = {}): Promise<boolean> {
    return initAppConfig('tab', values);
  },

  async back(): Promise<boolean> {
    const navigator = tabNavigatorKey().current;
    const decision = courseTabBackDecision({
      hasNavigator: navigator !== null,
      canPop: navigator?.canPop() ?? false,
    });
    if (decision === 'popInside') await navigator?.maybePop();
    if (decision === 'closeHost') void NavigatorChannel.pop({ pageName: COURSE_TAB_ROUTE });
    return decision !== 'allow';
  },

  /** Feeds the host's page lifecycle of the two course routes to the course streams. */
  observeLifeCycle(state: PVAppLifecycleState, settings: RouteSettings): void {
    const raw = settings.arguments;
    const args =
      raw !== null && typeof raw === 'object' && !Array.isArray(raw)
        ? (raw as Record<string, unknown>)
        : null;
    if (state === PVAppLifecycleState.Pop) {
      const route = args?.route;
      nativePopEmbedObserver(typeof route === 'string' ? route : 'unknown');
    }
    if (state === PVAppLifecycleState.Appear) nativePageShowEmbedObserver(settings.name ?? 'unknown');
    const lifecycle =
      state === PVAppLifecycleState.Appear
        ? CourseTrackingLifecycle.appear
        : state === PVAppLifecycleState.Disappear
          ? CourseTrackingLifecycle.disappear
          : state === PVAppLifecycleState.Pop
            ? CourseTrackingLifecycle.pop
            : null;
    if (!lifecycle) return;
    if (settings.name === COURSE_TAB_ROUTE) {
      notifyCourseTrackingLifecycle(CourseTrackingPage.study, lifecycle);
    } else if (resolveMyCourseEntry(args) === CourseLearningEntry) {
      notifyCourseTrackingLifecycle(CourseTrackingPage.learningClasses, lifecycle);
    }
  },

  home(args: Record<string, unknown> | null): ReactNode {
    const routeData = PVRouteData.fromJson(args);
    const initialize = async () => {
      await CourseTab._initUserState();
      await CourseTab._initAppConfig(configFromRouteData(routeData));
    };
    return (
      <SingleInstancePage
        routeName={COURSE_TAB_ROUTE}
        navigatorKey={tabNavigatorKey}
        initialize={initialize}
        onBack={CourseTab.back}
        home={() => MyApp.enter(() => <HomeContainer routeData={routeData} />)}
      />
    );
  },
};

/** The lazily loaded page of a course route. */
export default function CourseShellPage({
  form,
  args,
}: {
  form: 'app' | 'tab';
  args: Record<string, unknown> | null;
}) {
  const [content] = useState(() => (form === 'app' ? CourseApp.home(args) : CourseTab.home(args)));
  // The stand-alone page is letterboxed on a tablet in landscape.
  return form === 'app' ? <PadAdaptive>{content}</PadAdaptive> : content;
}
