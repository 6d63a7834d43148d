import { addPostFrameCallback, clock } from 'platform';
import { useListenable, useMediaData, useNavigator, useViewModel } from 'platform/react';
import type { PVRouteData } from 'pv_foundation';
import { cssColor, LoadPageFailedView, SkeletonScreen } from 'pv_uikit';
import { startTransition, useEffect, useRef, useState } from 'react';
import { guideScreen, LoquenScreens } from '../../app/loquen_screens.ts';
import { useLoquenSingletons } from '../../app/loquen_singletons_scope.tsx';
import { lazyView } from '../../app/screen_code.tsx';
import { AppColors } from '../../common/app_colors.ts';
import { AppImages } from '../../common/app_images.tsx';
import { useStatusBarStyle } from '../../common/status_bar.ts';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import styles from './home_page.module.css';
import { HomeScope } from './home_scope.tsx';
import {
  guideRouteFor,
  HOME_MENU_ITEMS,
  HomeViewModel,
  homeMenuTitle,
  sendHomeLoadsAhead,
} from './home_view_model.ts';

// The chat's code loads once the start's requests have left, while they are on their way.
const ChatPage = lazyView(LoquenScreens.chat, { transition: true });

/**
 * The feature's start, before its views are drawn: the home's loads leave, and where the chat may be built
 * while they are on their way, the chat's code loads once they have been sent. That waits for a task of its
 * own: the requests pass their interceptors after they are made, and would leave after the chat's style
 * sheets and code had been asked.
 */
export async function sendHomeStartAhead(routeData: PVRouteData): Promise<void> {
  if (!(await sendHomeLoadsAhead(routeData))) return;
  await clock.delay(0);
  void LoquenScreens.chat.preload();
}

/** The speaking partner's root: sign-in and loading, the first-run guide, then the chat. */
export function HomePage({ routeData }: { routeData: PVRouteData | null }) {
  const navigator = useNavigator();
  const navigatorRef = useRef(navigator);
  navigatorRef.current = navigator;
  const services = useLoquenSingletons();
  const vm = useViewModel(() => new HomeViewModel(routeData, () => navigatorRef.current, services));
  useListenable(vm);
  const t = useParolvaneAiLocalizations();
  const bottomInset = useMediaData().padding.bottom;

  // After the first frame: a model StrictMode has already thrown away by then loads nothing.
  useEffect(() => {
    addPostFrameCallback(() => {
      if (!vm.disposed) void vm.loadData();
    });
  }, [vm]);

  const loading = vm.pageStatus === 'loading';
  // The chat page is built as soon as it may ask its history, hidden under the skeleton until the home has
  // loaded; the same page is then shown, so its history is asked once.
  const chatShown = vm.pageStatus === 'idle' && !vm.showUserGuide && !vm.tabsEnabled;
  // The chat is a light page: dark status-bar icons while it shows, asked for again when a call over it goes.
  useStatusBarStyle(chatShown ? 'dark' : null);
  // Built in a transition: the drawing yields to the start's requests, which are leaving at that moment.
  const [chatEarly, setChatEarly] = useState(false);
  const buildable = vm.chatBuildable;
  useEffect(() => {
    if (!buildable) return;
    void LoquenScreens.chat.preload();
    startTransition(() => setChatEarly(true));
  }, [buildable]);
  // A guide that is due opens a second after the load: its code is fetched meanwhile.
  const { configLogic, appConfig } = services;
  const guideDue = vm.pageStatus === 'idle' && vm.showUserGuide;
  useEffect(() => {
    if (guideDue)
      void guideScreen(
        guideRouteFor(configLogic.embed, configLogic.isFluentraLite, appConfig.isPlugin),
      )?.preload();
  }, [guideDue, configLogic, appConfig]);
  const chatWaiting = loading && chatEarly;
  let body: React.ReactNode = null;
  if (loading)
    body = (
      <SkeletonScreen
        baseColor="rgb(0 0 0 / 10%)"
        highlightColor="rgb(0 0 0 / 6%)"
        backgroundColor="#F7F7F7"
        barColor="#fff"
      />
    );
  else if (vm.pageStatus === 'failed')
    body = (
      <div role="alert" className={styles.failed}>
        <LoadPageFailedView
          onRetry={() => void vm.loadData()}
          texts={{ message: t.networkAnomaly, retry: t.retry }}
        />
      </div>
    );
  else if (!vm.showUserGuide && vm.tabsEnabled) body = <HomeTabs vm={vm} />;

  return (
    <main className={styles.home} aria-label="Speaking partner" aria-busy={loading}>
      <HomeScope.Provider value={vm}>
        <div className={styles.body}>
          {chatShown || chatWaiting ? (
            <div className={chatWaiting ? `${styles.tab} ${styles.waiting}` : styles.tab} inert={chatWaiting}>
              <ChatPage onBack={() => vm.backMainApp()} started={chatShown} />
            </div>
          ) : null}
          {body}
        </div>
      </HomeScope.Provider>
      {vm.bottomBarVisible ? (
        <HomeBottomBar vm={vm} bottomInset={bottomInset} />
      ) : (
        bottomInset > 0 && <div className={styles.strip} />
      )}
    </main>
  );
}

/** The chat and the persona list, both kept alive; the selected tab's page shows. */
function HomeTabs({ vm }: { vm: HomeViewModel }) {
  const tab = useListenable(vm.selectedTabNotifier).value;
  const { appConfig } = useLoquenSingletons();
  const [roleList] = useState(() => <CallRoleList isJaPublic={appConfig.isJaPublic} />);
  const inputChanged = (open: boolean) => vm.setBottomBarVisible(!open);
  // The chat tab is a light page: dark status-bar icons whenever it is the one shown, asked for again
  // when a page over it (a call) goes.
  useStatusBarStyle(tab === 'aiTalk' ? 'dark' : null);
  return (
    <>
      <div className={styles.tab} hidden={tab !== 'aiTalk'}>
        <ChatPage
          onBack={() => vm.backMainApp()}
          onVoiceInputChanged={inputChanged}
          onTextInputChanged={inputChanged}
        />
      </div>
      <div className={styles.tab} hidden={tab !== 'aiCall'}>
        {roleList}
      </div>
    </>
  );
}

function HomeBottomBar({ vm, bottomInset }: { vm: HomeViewModel; bottomInset: number }) {
  const tab = useListenable(vm.selectedTabNotifier).value;
  const theme = cssColor(AppColors.themeColor);
  return (
    <nav className={styles.bar} style={{ paddingBottom: bottomInset }} aria-label="Tabs">
      {HOME_MENU_ITEMS.map((item) => {
        const selected = item.type === tab;
        return (
          <button
            key={item.type}
            type="button"
            className={styles.cell}
            aria-pressed={selected}
            onClick={() => vm.onTap(item.type)}
          >
            {AppImages.homeMenuIcon(item.icon, selected ? AppColors.themeColor : null)}
            <span style={{ color: selected ? theme : cssColor(AppColors.black32) }}>
              {homeMenuTitle(item.type)}
            </span>
          </button>
        );
      })}
    </nav>
  );
}

/** The persona list of the call tab. */
const CallRoleList = lazyView(LoquenScreens.callList);
