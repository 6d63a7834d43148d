import {
  clock,
  getAppVersion,
  getDeviceId,
  type Locale,
  PageContainerStack,
  platformChannel,
} from 'platform';
import { usePageContainer } from 'platform/react';
import { PVRouteData } from 'pv_foundation';
import {
  AppConfig,
  HomeProvider,
  LearnLanguage,
  SpManager,
  sendRootLoadsAhead,
  UserManager,
  WordbookApp as WordbookPackage,
  type WordbookPushRouterProvider,
  WordbookRootPage,
  wordbookNavigatorKey,
} from 'pv_wordbook_package';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { PageStarting } from '../common/module_initialization_gate.tsx';
import { AccessConfigChannel } from '../parolvane/channel/access_config_channel.ts';
import { NavigatorChannel } from '../parolvane/channel/navigator_channel.ts';
import { UserInfoChannel } from '../parolvane/channel/user_info_channel.ts';
import { olderFeaturePages } from '../parolvane/feature_pages.ts';
import { PVDataTrack } from '../parolvane/provider/pv_data_track.ts';
import { PVLog } from '../parolvane/provider/pv_log.ts';
import { PVPushRouterProvider } from '../parolvane/provider/pv_push_router_provider.ts';
import { PVRouterObserver } from '../parolvane/provider/pv_router_observer.ts';
import { LEXTERRA_ROUTE, WORDBOOK_ROUTE } from './wordbook_route_names.ts';
import { seedLearnLanguageId, toWordbookUserState } from './wordbook_shell_logic.ts';

const TAG = 'Wordbook';
/** The wait after removing older pages, before looking at the wordbook navigator. */
const STALE_PAGE_SETTLE_MS = 150;
const STALE_PAGE_POLL_MS = 100;
/** After this many looks the new page starts anyway (3 s). */
const STALE_PAGE_MAX_POLLS = 30;

let initialized = false;
/** The first start while it runs, so that overlapping openings start the package once. */
let starting: Promise<void> | null = null;
let currentPageName = WORDBOOK_ROUTE;

/** Closes the wordbook's host page by the route name opened last. */
class WordbookPushRouter extends PVPushRouterProvider implements WordbookPushRouterProvider {
  popRouter(): void {
    void NavigatorChannel.pop({ pageName: currentPageName });
  }
}

async function removeStalePages(ids: readonly string[]): Promise<void> {
  if (ids.length === 0) return;
  for (const id of ids) await PageContainerStack.instance.remove(id);
  await clock.delay(STALE_PAGE_SETTLE_MS);
  for (let polls = 0; wordbookNavigatorKey.isAttached; polls++) {
    if (polls >= STALE_PAGE_MAX_POLLS) {
      PVLog.native('older wordbook page still attached, starting anyway', TAG);
      return;
    }
    await clock.delay(STALE_PAGE_POLL_MS);
  }
}

/** The module's wordbook shell, for both of the wordbook's route names. */
export const WordbookApp = {
  get initialized(): boolean {
    return initialized;
  },

  get currentPageName(): string {
    return currentPageName;
  },

  async _init(): Promise<void> {
    // Independent questions to the host: asked together.
    const [apiUrl, headers] = await Promise.all([
      AccessConfigChannel.getApiUrl(),
      AccessConfigChannel.getHeaders(),
    ]);
    PVLog.native(`_init apiUrl=${apiUrl} headers=${JSON.stringify(Object.keys(headers ?? {}))}`, TAG);
    if (initialized) {
      WordbookPackage.refreshHost(apiUrl, headers);
      return;
    }
    starting ??= WordbookPackage.init({
      apiUrl,
      headers,
      dataTrack: new PVDataTrack(),
      log: new PVLog(),
      pushRouter: new WordbookPushRouter(),
      navigatorObservers: [new PVRouterObserver()],
      localCache: {},
    }).then(
      () => {
        initialized = true;
        PVLog.native('_init complete', TAG);
      },
      (e: unknown) => {
        starting = null;
        throw e;
      },
    );
    await starting;
  },

  /** Sets the wordbook's user; the host user's interface language, whose texts load apart. */
  async _initUserState(): Promise<Locale | null> {
    const [user, appVersion, deviceId] = await Promise.all([
      UserInfoChannel.getUserInfo(),
      getAppVersion(),
      getDeviceId(),
      WordbookApp._init(),
    ]);
    UserManager.instance.pvState = toWordbookUserState(user, appVersion, deviceId);
    return UserInfoChannel.pvSettingLocaleWithLanguage(user?.clientLang ?? '');
  },

  async _seedLearnLanguage(args: Record<string, unknown> | null): Promise<void> {
    const id = await seedLearnLanguageId(
      args,
      () => SpManager.instance.getLearnLangId(),
      () => UserInfoChannel.getPreferredLangId(),
    );
    HomeProvider.instance.currentLearnLanguage = new LearnLanguage(id);
  },

  home(args: Record<string, unknown> | null, pageName: string): ReactNode {
    PVLog.native(`home() page=${pageName} params=${JSON.stringify(args)}`, TAG);
    currentPageName = pageName;
    return <WordbookShellPage args={args} />;
  },
};

const DARK_STATUS_BAR = {
  statusBarColor: '#00000000',
  statusBarIconBrightness: 'dark',
  statusBarBrightness: 'light',
};

/** One wordbook app root at a time: older wordbook pages go first, then the wordbook starts. */
function WordbookShellPage({ args }: { args: Record<string, unknown> | null }) {
  const container = usePageContainer();
  const [ready, setReady] = useState(false);
  const [routeData] = useState(() => PVRouteData.fromJson(args ?? {}));
  // One start per page: React may run the effect twice on one instance (StrictMode). A second start would
  // find the older pages already removed by the first, skip the wait for their app root to go, and fill the
  // objects that root is about to dispose.
  const started = useRef<Promise<boolean> | null>(null);
  // The page's arguments are those it was opened with: the start runs once per page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    let live = true;
    started.current ??= (async () => {
      const stale = olderFeaturePages(
        PageContainerStack.instance.containers,
        [WORDBOOK_ROUTE, LEXTERRA_ROUTE],
        container?.uniqueId ?? null,
      );
      await removeStalePages(stale);
      const locale = await WordbookApp._initUserState();
      await WordbookApp._seedLearnLanguage(args);
      // The language list leaves now, with the tabs' loads for the language chosen last time: the texts and
      // the first frames are made while they are on their way.
      HomeProvider.instance.sendLanguageListAhead();
      sendRootLoadsAhead();
      if (locale) await AppConfig.instance.updateLocale(locale);
      return true;
    })().catch((e: unknown) => {
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      PVLog.native(`init ERROR: ${String(e)}\n${stack}`, TAG);
      return false;
    });
    void started.current.then((ok) => {
      if (live && ok) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  useEffect(() => {
    if (ready) platformChannel.invokeMethod('setStatusBarStyle', { ...DARK_STATUS_BAR }).catch(() => {});
  }, [ready]);
  if (!ready)
    return (
      <div data-wordbook-shell="waiting">
        <PageStarting />
      </div>
    );
  return (
    <>
      {WordbookPackage.enter(
        () => (
          <WordbookRootPage routeData={routeData} />
        ),
        routeData,
      )}
    </>
  );
}

/** The lazily loaded page of a wordbook route. */
export default function WordbookShellRoute({
  args,
  pageName,
}: {
  args: Record<string, unknown> | null;
  pageName: string;
}) {
  const [content] = useState(() => WordbookApp.home(args, pageName));
  return content;
}
