/*
 * Runs the course in two forms, a stand-alone page and a tab. CourseShellPage picks the form,
 * whose home method builds a SingleInstancePage; that removes older pages of the same route, sets
 * up the user state and then the app configuration, and only then shows the course content.
 * Module-level flags let each form skip its base setup once it has succeeded. Requests to the host
 * for the user, address and headers are time-limited, so a silent host leads to the failure view
 * and its Retry.
 */
import {
  ApiEnv,
  AppConfig,
  CourseLearningEntry,
  type CourseServices,
  CourseTrackingLifecycle,
  CourseTrackingPage,
  GuidePreference,
  LoadFailedView,
  nativePageShowEmbedObserver,
  nativePopEmbedObserver,
  notifyCourseTrackingLifecycle,
  OrvelianCourseLocalizations,
  resolveMyCourseEntry,
  tabNavigatorKey,
  UserManager,
} from 'ov_course_package';
import { CourseHomePrefetch, HomeContainer, MyApp, MyCourseContainer } from 'ov_course_package/course_root';
import {
  clock,
  getAppVersion,
  getDeviceId,
  getOSVersion,
  isAllowedAddress,
  Locale,
  NavigatorKey,
  PageContainerStack,
  type RouteSettings,
  withTimeout,
} from 'platform';
import { useBackHandler, usePageContainer } from 'platform/react';
import { PVAppLifecycleState, PVRouteData } from 'pv_foundation';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PageStarting } from '../common/module_initialization_gate.tsx';
import { PadAdaptive } from '../common/pad_adaptive.tsx';
import { AccessConfigChannel } from '../parolvane/channel/access_config_channel.ts';
import { LogChannel } from '../parolvane/channel/log_channel.ts';
import { NavigatorChannel } from '../parolvane/channel/navigator_channel.ts';
import { UserInfoChannel } from '../parolvane/channel/user_info_channel.ts';
import { deploymentConfig } from '../parolvane/deployment_config.ts';
import { olderFeaturePages } from '../parolvane/feature_pages.ts';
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

/** How long the host may take to give the user, before the course page shows its failure view. */
export const USER_INFO_TIMEOUT_MS = 5000;
/** The same for the API address and the headers. */
export const ACCESS_CONFIG_TIMEOUT_MS = 3000;

/** A host request that fails when the host does not answer in time (a null answer is still an answer). */
async function timed<T>(request: Promise<T>, what: string, ms: number): Promise<T> {
  // The answer is boxed so that a host answer of null stays distinct from a missing result: a box
  // holding null is still truthy.
  const boxed = await withTimeout(
    request.then((value) => ({ value })),
    ms,
  );
  // The limit is shown in whole seconds, so 5000 ms for getUserInfo reads "getUserInfo
  // timeout(5s)".
  if (!boxed) throw new Error(`${what} timeout(${Math.trunc(ms / 1000)}s)`);
  return boxed.value;
}

/** Opens host pages named by course links. */
export const DeeplinkHelper = {
  handleClassroomDeeplink(link: string): void {
    try {
      LogChannel.f(`DeeplinkHelper handle deeplink: ${link}`);
      // The promise is not awaited, so the surrounding try sees only synchronous throws; a later
      // rejection needs this catch of its own.
      NavigatorChannel.openPage(link).catch((e: unknown) =>
        LogChannel.f(`DeeplinkHelper handle deeplink error: ${String(e)}`),
      );
      // A refused address was logged as refused and never reached the host.
      if (isAllowedAddress(link)) LogChannel.f(`DeeplinkHelper passed deeplink to native: ${link}`);
    } catch (e) {
      LogChannel.f(`DeeplinkHelper handle deeplink error: ${String(e)}`);
    }
  },
  openNative(): void {
    // Nothing waits for this page to open, so a rejection is swallowed here rather than left
    // unhandled.
    void NavigatorChannel.openPage('orvelian://mine/accountSettings').catch(() => {});
  },
};

/** The deployment's media origins that may receive the learner's token with lesson media. */
function mediaOrigins(): readonly string[] {
  // A deployment without a config, or without course media in it, gives an empty list, so no
  // origin is named for the token.
  return deploymentConfig?.courseMedia?.authorizedOrigins ?? [];
}

/**
 * Builds new provider instances on each call; both init methods check their flag first, so a form
 * that is already set up does not create another set.
 */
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

/**
 * The form's own init finishes before the host is asked for the user. Failure shows as a
 * rejection, from init or from the time limit, and never as a false result.
 */
async function initUserState(init: () => Promise<void>): Promise<boolean> {
  await init();
  const user = await timed(UserInfoChannel.getUserInfo(), 'getUserInfo', USER_INFO_TIMEOUT_MS);
  UserManager.instance.userState = pvUserStateConvertToCurrentUserState(user);
  return true;
}

/**
 * The host requests run one after another, each with its own limit: 3 s for the address, 3 s for
 * the headers and 5 s for the user. With the 5 s of initUserState, a slow host can hold a start
 * for about 16 s before the other steps are counted. Any rejection stops the sequence before
 * AppConfig is touched.
 */
async function initAppConfig(
  form: 'app' | 'tab',
  { businessId = null }: { businessId?: number | null } = {},
): Promise<boolean> {
  const apiUrl = await timed(AccessConfigChannel.getApiUrl(), 'getApiUrl', ACCESS_CONFIG_TIMEOUT_MS);
  const headers = await timed(AccessConfigChannel.getHeaders(), 'getHeaders', ACCESS_CONFIG_TIMEOUT_MS);
  // Without headers the locale stays null; headers that lack the language entry still go through
  // the conversion, with null as its input.
  const locale = headers
    ? UserInfoChannel.pvSettingLocaleWithFullLanguage(headers['x-ov-lang'] ?? null)
    : null;
  await timed(UserInfoChannel.getUserInfo(), 'getUserInfo', USER_INFO_TIMEOUT_MS);
  const osVersion = await getOSVersion();
  const appVersion = await getAppVersion();
  const deviceId = (await getDeviceId()) ?? '';
  const onBackHome = () => {
    LogChannel.f('click ov course back to home');
    // Only the stand-alone page is closed on the host; in the tab form the click is just logged.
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

/** Removes the older pages of a form and waits until their navigator has gone (bounded). */
async function removeOpenedPages(uniqueIds: readonly string[], key: NavigatorKey): Promise<void> {
  // With nothing to remove, the start skips the settle delay as well.
  if (uniqueIds.length === 0) return;
  // A page a newer one already removed is simply no longer there.
  for (const id of uniqueIds) await PageContainerStack.instance.remove(id);
  await clock.delay(OLDER_PAGE_SETTLE_MS);
  // The counter holds the waits already made, so the loop gives up after 30 waits of 100 ms, about
  // 3.15 s with the settle delay. Giving up resolves normally, so a navigator that never detaches
  // delays the new page but does not block it.
  for (let polls = 0; key.isAttached; polls++) {
    if (polls >= OLDER_PAGE_MAX_POLLS) {
      LogChannel.f(`older course page ${uniqueIds.join(',')} still attached, starting anyway`);
      return;
    }
    await clock.delay(OLDER_PAGE_POLL_MS);
  }
}

/**
 * The navigator key is passed as a function and is looked up only when older pages have to be
 * removed. The home function is called only after initialize has succeeded.
 */
interface SingleInstanceProps {
  routeName: string;
  navigatorKey: () => NavigatorKey;
  initialize: () => Promise<void>;
  onBack: () => Promise<boolean>;
  home: () => ReactNode;
}

/**
 * A page goes from waiting to ready or failed; Retry takes it from failed back to waiting.
 */
type ShellState = 'waiting' | 'ready' | 'failed';

/**
 * One live page per course form: the older pages go first, then the course starts. A failed or
 * unanswered start shows the failure view, whose Retry starts the course again.
 */
function SingleInstancePage({ routeName, navigatorKey, initialize, onBack, home }: SingleInstanceProps) {
  const container = usePageContainer();
  const [state, setState] = useState<ShellState>('waiting');
  const [attempt, setAttempt] = useState(0);
  // Keeps the removal's promise across effect runs and retries, so later starts wait on the same
  // removal instead of listing the pages again.
  const removal = useRef<Promise<void> | null>(null);
  // One start per attempt: React may run the effect twice on one instance (StrictMode).
  const started = useRef<{ attempt: number; done: Promise<boolean> } | null>(null);
  useBackHandler(onBack);
  useEffect(() => {
    // Cleared by the cleanup below, so a start that ends after unmounting, or after a newer effect
    // run, does not set the state.
    let live = true;
    // The older pages go once, before the first start; a retry only starts again.
    if (!removal.current) {
      // The page's own container id goes along so that this page can be told from the older ones;
      // it is null outside a container.
      const older = olderFeaturePages(
        PageContainerStack.instance.containers,
        [routeName],
        container?.uniqueId ?? null,
      );
      // The zero timer moves the removal to a later task, so the container stack is not changed
      // while React is still running effects.
      removal.current =
        older.length === 0
          ? Promise.resolve()
          : new Promise<void>((resolve) => clock.setTimeout(resolve, 0)).then(() =>
              removeOpenedPages(older, navigatorKey()),
            );
    }
    // Under StrictMode the second effect run finds the same attempt number and reuses the running
    // start instead of calling initialize twice.
    if (started.current?.attempt !== attempt) {
      const removed = removal.current;
      // Failures of the removal and of initialize are both turned into false, so this promise
      // never rejects and the handler below needs no error branch.
      const done = (async () => {
        await removed;
        await initialize();
        return true;
      })().catch((e: unknown) => {
        LogChannel.f(`course page init failed: ${String(e)}`);
        return false;
      });
      started.current = { attempt, done };
    }
    // Each effect run attaches its own handler to the shared promise; after a StrictMode rerun the
    // first handler finds its live flag cleared and the second one sets the state.
    void started.current.done.then((ok) => {
      if (live) setState(ok ? 'ready' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [attempt, container, routeName, navigatorKey, initialize]);
  if (state === 'failed') {
    return (
      <LoadFailedView
        onRetry={() => {
          // Raising the attempt is what restarts the course: going from 0 to 1 reruns the effect,
          // and the number no longer matches the recorded start. Setting waiting alone would leave
          // the page on its starting view.
          setState('waiting');
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  if (state === 'waiting')
    return (
      <div data-course-shell="waiting">
        <PageStarting />
      </div>
    );
  return <>{home()}</>;
}

/**
 * These live at module level, so they outlast a page: when one is closed and opened again, the
 * base setup is skipped. Each form has its own flag because each calls MyApp.init with its own
 * options.
 */
let appInitialized = false;
let tabInitialized = false;
let appNavigatorKey: NavigatorKey | null = null;

/** The stand-alone course page "orvelian://embed/courseapp". */
export const CourseApp = {
  // Created on first use and then kept, so successive stand-alone pages share one key. That is why
  // a new page waits for the older one to detach from it.
  get mNavigatorKey(): NavigatorKey {
    appNavigatorKey ??= new NavigatorKey('course_app');
    return appNavigatorKey;
  },

  get initialized(): boolean {
    return appInitialized;
  },

  async init(): Promise<void> {
    if (appInitialized) return;
    await MyApp.init(newServices(), { navigatorKey: CourseApp.mNavigatorKey, mediaOrigins: mediaOrigins() });
    // Set only after the setup has succeeded, so a failed one leaves the flag false and Retry runs
    // it again.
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

  // Resolves to false only when the decision is to allow the default back action. A missing
  // navigator counts as unable to pop. The inner pop is awaited, while closing the host page is
  // not.
  async back(): Promise<boolean> {
    const navigator = CourseApp.mNavigatorKey.current;
    const decision = courseAppBackDecision({
      dismissGestureDisabled: GuidePreference.dismissGestureDisabled,
      hasNavigator: navigator !== null,
      canPop: navigator?.canGoBack() ?? false,
    });
    if (decision === 'popInside') await navigator?.maybePop();
    if (decision === 'closeHost') void NavigatorChannel.pop({ pageName: COURSE_APP_ROUTE });
    return decision !== 'allow';
  },

  /** Prepares the course for a view shown outside the course pages. */
  async ensureInitialized(): Promise<void> {
    // The user state comes first because it also runs the base setup. No route values are passed,
    // so the business id is null.
    await CourseApp._initUserState();
    await CourseApp._initAppConfig();
    // The texts are loaded for the configured locale, with English when the configuration has
    // none.
    await OrvelianCourseLocalizations.load(AppConfig.instance.locale ?? new Locale('en'));
  },

  changeClientLangWithLocale(locale: Locale): void {
    // Before the setup there is no configuration to update, so the change is ignored; a later
    // start takes its locale from the host's headers.
    if (appInitialized) AppConfig.instance.updateLocale(locale);
  },

  // Parses the route arguments once, for both the configuration and the container. Nothing starts
  // here: initialize runs from the page's effect.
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
    // Unlike the stand-alone form, no navigator key is passed; back and home get the tab's key
    // from tabNavigatorKey.
    await MyApp.init(newServices(), { mediaOrigins: mediaOrigins() });
    tabInitialized = true;
  },

  _initUserState(): Promise<boolean> {
    return initUserState(CourseTab.init);
  },

  _initAppConfig(values: Partial<CourseRouteConfig> = {}): Promise<boolean> {
    return initAppConfig('tab', values);
  },

  // Works as the stand-alone form's back does, but the dismiss-gesture flag plays no part in the
  // decision.
  async back(): Promise<boolean> {
    const navigator = tabNavigatorKey().current;
    const decision = courseTabBackDecision({
      hasNavigator: navigator !== null,
      canPop: navigator?.canGoBack() ?? false,
    });
    if (decision === 'popInside') await navigator?.maybePop();
    if (decision === 'closeHost') void NavigatorChannel.pop({ pageName: COURSE_TAB_ROUTE });
    return decision !== 'allow';
  },

  /** Feeds the host's page lifecycle of the two course routes to the course streams. */
  observeLifeCycle(state: PVAppLifecycleState, settings: RouteSettings): void {
    const raw = settings.arguments;
    // Route arguments may be of any type; arrays and primitives are treated as absent, so the
    // lookups below work on a plain record or null.
    const args =
      raw !== null && typeof raw === 'object' && !Array.isArray(raw)
        ? (raw as Record<string, unknown>)
        : null;
    // A pop is reported under the route named in the arguments, an appearance under the name in
    // the settings; either falls back to "unknown".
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
    // Other lifecycle states have no tracking counterpart and end here.
    if (!lifecycle) return;
    // The tab is recognised by its route name, the learning classes page by what its arguments
    // resolve to. An event that matches neither is not tracked.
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
      // The home's requests leave now, while its texts and first frames are still being made.
      CourseHomePrefetch.start();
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
  // The lazy initializer builds the content once per mount. Calling home on each render would make
  // new functions each time, and as the page's effect depends on them it would rerun after each
  // render. It also means that changed form or args values have no effect until the page is
  // mounted anew.
  const [content] = useState(() => (form === 'app' ? CourseApp.home(args) : CourseTab.home(args)));
  // The stand-alone page is letterboxed on a tablet in landscape.
  return form === 'app' ? <PadAdaptive>{content}</PadAdaptive> : content;
}
