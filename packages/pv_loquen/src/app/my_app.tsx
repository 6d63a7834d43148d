import { clock, type TimerHandle } from 'platform';
import { NavigatorView, ToastOverlay, useBackHandler, useListenable } from 'platform/react';
import { ParolvaneUIKitLocalizations } from 'pv_uikit';
import { Fragment, type ReactNode, useEffect, useMemo, useState } from 'react';
import { appColorProperties } from '../common/app_colors.ts';
import { ClickWordTransImpl } from '../common/click_word_trans_impl.ts';
import { Translation } from '../common/translation.ts';
import { ParolvaneAiLocalizations } from '../i10n/parolvane_ai_localizations.ts';
import { ConfigLogic } from '../logic/config_logic.ts';
import { SettingsLogic } from '../logic/settings_logic.ts';
import { isRtlLanguageCode, loquenLocale, loquenNavigatorKey } from './loquen_navigator.ts';
import { keepHostServices, type LoquenHostServices } from './loquen_services.ts';
import { type LoquenSingletons, processLoquenSingletons } from './loquen_singletons.ts';
import { LoquenSingletonsProvider, useLoquenSingletons } from './loquen_singletons_scope.tsx';
import styles from './my_app.module.css';
import { routeMap } from './route_map.tsx';
import { FIRST_ROUTE } from './routes.tsx';

export { isRtlLanguageCode, loquenLocale, loquenNavigatorKey };

/** Builds the first page of the speaking partner. */
export type HomeBuilder = () => ReactNode;

/** A tap outside a field closes the keyboard. */
function dropFocus(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest?.('input, textarea, select, [contenteditable="true"]')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body && active.matches('input, textarea, [contenteditable="true"]'))
    active.blur();
}

/** The entries of the application's overlay, over every page. */
function AppOverlayLayer() {
  const overlay = useLoquenSingletons().appOverlay;
  useListenable(overlay);
  useEffect(() => {
    overlay.mounted = true;
    return () => {
      overlay.mounted = false;
    };
  }, [overlay]);
  return overlay.entries.map((e) => <Fragment key={e.id}>{e.content}</Fragment>);
}

function LoquenApp({ home }: { home: HomeBuilder }) {
  const services = useLoquenSingletons();
  const config = services.appConfig;
  const users = services.userManager;
  useListenable(config);
  useListenable(users);

  // Removing the application tears down the shared objects, so the next start builds them afresh. The
  // tear-down waits one turn: an effect that is cleaned up and run again at once (StrictMode) keeps them.
  // Players another feature registered before this start are theirs: only the speaking partner's own go.
  const [teardown] = useState(() => ({
    timer: null as TimerHandle | null,
    config,
    users,
    players: services.audioPlayers,
    foreignPlayers: new Set(services.audioPlayers.entries.map(([id]) => id)),
  }));
  useEffect(() => {
    clock.clearTimeout(teardown.timer);
    teardown.timer = null;
    return () => {
      teardown.timer = clock.setTimeout(() => {
        const registry = teardown.players;
        for (const [id] of registry.entries)
          if (!teardown.foreignPlayers.has(id)) void registry.removeAudioPlayerById(id);
        ConfigLogic.dispose();
        SettingsLogic.dispose();
        Translation.dispose();
        teardown.config.dispose();
        teardown.users.dispose();
      }, 0);
    };
  }, [teardown]);

  useBackHandler(() => {
    const navigator = loquenNavigatorKey().current;
    if (navigator?.canGoBack()) {
      // The top route may refuse (the loading dialog blocks back).
      void navigator.maybePop();
      return true;
    }
    const back = services.appConfig.onBackToHost;
    if (back) {
      back();
      return true;
    }
    return false;
  });

  const locale = loquenLocale();
  const localeKey = locale.toString();
  const [loadedLocale, setLoadedLocale] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const locale = loquenLocale();
    // The UI kit's own views in the speaking partner speak the same language; without their table they
    // keep their English texts.
    void ParolvaneUIKitLocalizations.load(locale).catch(() => {});
    void ParolvaneAiLocalizations.load(locale).then(() => {
      if (live) setLoadedLocale(localeKey);
    });
    return () => {
      live = false;
    };
  }, [localeKey]);

  // The theme follows the route data, which the first page reads: take it once that page is built
  // (children's effects run first).
  const [theme, setTheme] = useState<Record<string, string> | null>(null);
  useEffect(() => {
    if (loadedLocale !== null) setTheme((t) => t ?? appColorProperties());
  }, [loadedLocale]);

  const routes = useMemo(() => ({ ...routeMap(home), [FIRST_ROUTE]: () => home() }), [home]);
  const observers = config.navigatorObservers ?? [];
  const rtl = isRtlLanguageCode(locale.languageCode);

  return (
    <div
      className={styles.root}
      dir={rtl ? 'rtl' : 'ltr'}
      style={theme ?? undefined}
      data-loquen-theme={theme ? '' : undefined}
    >
      <ToastOverlay padding={[15, 12]} background="rgba(21, 21, 21, 0.8)" dir={rtl ? 'rtl' : 'ltr'}>
        {/* Pages lay out left to right at a fixed text scale, whatever the system font size. */}
        <div
          dir="ltr"
          lang={locale.languageCode}
          data-loquen-root=""
          className={styles.pages}
          onPointerDown={dropFocus}
        >
          {loadedLocale === null ? null : (
            <NavigatorView
              routes={routes}
              initialRoute={FIRST_ROUTE}
              observers={observers}
              navigatorKey={loquenNavigatorKey()}
            />
          )}
          <AppOverlayLayer />
        </div>
      </ToastOverlay>
    </div>
  );
}

/** The speaking partner's start and its application view. */
export const MyApp = {
  /** Opens the preferences, keeps the host's services and creates the word-tap translation. */
  async init(services: LoquenHostServices): Promise<void> {
    await processLoquenSingletons.spManager.init();
    keepHostServices(services);
    ConfigLogic.nameTranslator = async (text, targetLang) =>
      (await Translation.translate(text, { targetLang }))?.text ?? null;
    ClickWordTransImpl.create();
  },

  /** The application view whose first page is the home builder's, over the process's shared objects. */
  enter(home: HomeBuilder, services: LoquenSingletons = processLoquenSingletons): ReactNode {
    return (
      <LoquenSingletonsProvider value={services}>
        <LoquenApp home={home} />
      </LoquenSingletonsProvider>
    );
  },
};
