/*
 * Builds the root view of the grammar checker and ties the life of its shared objects to that
 * view's mounting. On mount, GCAppRoot sets up the history, the request gate and the home pop-up
 * presenter, and it shows the navigator once the texts of the locale are loaded. On unmount the
 * teardown waits one microtask, so that a remount straight after can cancel it through two
 * module-level variables. Those variables serve one root at a time.
 */
import type { NavigatorObserver, RouteTable } from 'platform';
import { NavigatorView, ToastOverlay, useListenable } from 'platform/react';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { ParolvaneLocalizations, ParolvaneLocalizationsDelegate } from '../i10n/parolvane_localizations.ts';
import { type PenvoraServices, setPenvoraServices } from '../infra/penvora_services.ts';
import { GCHistoryManager } from '../pages/history/gc_history_manager.ts';
import { showHomePopup } from '../pages/home/home_popup_sheet.tsx';
import { AppConfig } from './app_config.ts';
import { setHomePopupPresenter } from './config_data_manager.ts';
import { mNavigatorKey } from './navigator_key.ts';
import { openDeeplink } from './open_deeplink.tsx';
import styles from './penvora_app.module.css';
import {
  type PenvoraSingletons,
  PenvoraSingletonsContext,
  processPenvoraSingletons,
} from './penvora_singletons.ts';
import { HOME_ROUTE, Routes } from './routes.tsx';
import { addUserApiInterceptors, removeUserApiInterceptors } from './user_api_gate.ts';
import { UserManager } from './user_manager.ts';

export type HomeBuilder = () => ReactNode;

/** What the app root's closing drops; the next opening builds it again. */
function closeRoot(): void {
  setHomePopupPresenter(null);
  // With the gate off the proxy, later requests are no longer held and cannot make a new
  // UserManager through its instance getter.
  removeUserApiInterceptors();
  UserManager.dispose();
  AppConfig.dispose();
  GCHistoryManager.drop();
}

/**
 * The latest teardown still waiting for its microtask; an older one finds another promise here and
 * does nothing.
 */
let pendingClose: Promise<void> | null = null;
let closeCancelled = false;

/**
 * A press outside the listed controls blurs the focused element, while a press on one of them
 * returns early and leaves focus to the browser.
 */
function dropFocus(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest?.('input, textarea, select, button, [contenteditable="true"]')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

/**
 * These codes only set the data-rtl attribute; the root's dir stays "ltr" for them too.
 */
const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);

function GCAppRoot({ home, singletons }: { home: HomeBuilder; singletons: PenvoraSingletons }) {
  const config = useListenable(singletons.config);
  // Only the subscription matters here: the root renders again when the user manager notifies.
  useListenable(singletons.users);

  useEffect(() => {
    // A re-run of this effect right after its clean-up (React's strict double run) keeps what it set up.
    closeCancelled = true;
    pendingClose = null;
    GCHistoryManager.init();
    addUserApiInterceptors();
    setHomePopupPresenter((popup) =>
      showHomePopup(popup, (link, from) => void openDeeplink(mNavigatorKey().current, link, from)),
    );
    // In a strict double run the clean-up queues a close, the second run sets closeCancelled to
    // true and clears pendingClose, and the microtask then keeps everything. After a real unmount
    // nothing runs in between, so closeRoot is called.
    return () => {
      closeCancelled = false;
      const close = Promise.resolve().then(() => {
        if (!closeCancelled && pendingClose === close) closeRoot();
      });
      pendingClose = close;
    };
  }, []);

  const locale = ParolvaneLocalizationsDelegate.handleLocale(config.locale);
  const localeKey = locale.toString();
  // Null keeps the navigator out until the first texts arrive. On a locale change the old key
  // stays until the new texts are in, and then the changed key remounts the navigator.
  const [loaded, setLoaded] = useState<string | null>(null);
  useEffect(() => {
    // Turns false on a locale change or unmount, so a slow load of an earlier locale cannot
    // overwrite a later one.
    let live = true;
    const locale = ParolvaneLocalizationsDelegate.handleLocale(config.locale);
    void ParolvaneLocalizations.load(locale).then(() => {
      if (live) setLoaded(localeKey);
    });
    return () => {
      live = false;
    };
  }, [localeKey, config]);

  // The host's home builder replaces the table's own home page; the other routes stay as they are.
  const routes: RouteTable = useMemo(() => ({ ...Routes.routeMap, [HOME_ROUTE]: () => home() }), [home]);
  const observers: readonly NavigatorObserver[] = config.navigatorObservers ?? [];

  return (
    <PenvoraSingletonsContext value={singletons}>
      <div
        className={styles.root}
        data-penvora-root=""
        lang={locale.toLanguageTag()}
        data-locale={localeKey}
        data-rtl={RTL_LANGUAGES.has(locale.languageCode) ? 'true' : 'false'}
        dir="ltr"
        onPointerDown={dropFocus}
      >
        <ToastOverlay padding={[15, 8]}>
          {loaded === null ? null : (
            <NavigatorView
              key={loaded}
              routes={routes}
              initialRoute={HOME_ROUTE}
              observers={observers}
              navigatorKey={mNavigatorKey()}
            />
          )}
        </ToastOverlay>
      </div>
    </PenvoraSingletonsContext>
  );
}

let initialized = false;

/** The grammar checker's front door. */
export const PenvoraApp = {
  get initialized(): boolean {
    return initialized;
  },

  /** Once per process: opens the key-value store and keeps the host's services. */
  async init(services: PenvoraServices): Promise<void> {
    // The store opens first: if that throws, the services are not kept and initialized stays
    // false.
    await processPenvoraSingletons.sp.init();
    setPenvoraServices(services);
    initialized = true;
  },

  /** The root view of one grammar checker page. */
  enter(home: HomeBuilder): ReactNode {
    return <GCAppRoot home={home} singletons={processPenvoraSingletons} />;
  },
};
