import { clock, Locale, type TimerHandle } from 'platform';
import { NavigatorView, ToastOverlay, useBackHandler, useListenable } from 'platform/react';
import { AppThemeScope, ParolvaneUIKitLocalizations } from 'pv_uikit';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { isRtlLocaleName } from '../common/text_direction.ts';
import { useWordbookTexts } from '../i10n/use_wordbook_texts.ts';
import { WordbookLocalizations, WordbookLocalizationsDelegate } from '../i10n/wordbook_localizations.ts';
import { wordbookToasts } from '../ui/common/wordbook_toast.ts';
import { disposeAppRoot, WordbookOpenings } from './app_root_disposal.ts';
import { Routes } from './routes.tsx';
import { wordbookNavigatorKey, wordbookRouteObserver } from './wordbook_navigator.ts';
import rootStyles from './wordbook_root.module.css';
import { type WordbookSingletons, WordbookSingletonsContext } from './wordbook_singletons.ts';
import { WordbookStartup } from './wordbook_startup.ts';

/** The system's own sans-serif face, as the host's native screens use it. */
const WORDBOOK_FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif';

/** The name of the navigator's first page. */
export const WORDBOOK_HOME_ROUTE = '/';

/**
 * The back action: the wordbook navigator pops its top page when that page agrees (a refusing page keeps
 * the action); with nothing to pop, or no navigator, the action goes on to the host.
 */
export async function wordbookBack(): Promise<boolean> {
  const navigator = wordbookNavigatorKey.current;
  if (!navigator) return false;
  return navigator.maybePop();
}

function dropFocus(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest?.('input, textarea, select, button, [contenteditable="true"]')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

/**
 * The wordbook's app root. Any notification of the configuration, the user or the home state rebuilds
 * it; when it goes, those three go with it, so the next opening starts afresh.
 */
export function WordbookMaterialApp({
  home,
  singletons,
}: {
  home: () => ReactNode;
  /** The wordbook's objects; the process's own in the product. */
  singletons: WordbookSingletons;
}) {
  const config = useListenable(singletons.config);
  const users = useListenable(singletons.users);
  const homeState = useListenable(singletons.home);
  const texts = useWordbookTexts();
  useBackHandler(wordbookBack);

  // Disposal waits a turn: React may run the cleanup and then the effect again on the same root. The
  // opening the root came up in is kept, so that a root going after a newer opening has begun leaves the
  // objects that opening fills.
  const [disposal] = useState(() => ({
    handle: null as TimerHandle | null,
    opening: WordbookOpenings.count,
  }));
  useEffect(() => {
    clock.clearTimeout(disposal.handle);
    disposal.handle = null;
    return () => {
      disposal.handle = clock.setTimeout(() => {
        disposal.handle = null;
        disposeAppRoot({ config, users, home: homeState }, disposal.opening);
      }, 0);
    };
  }, [disposal, config, users, homeState]);

  const configured = config.locale;
  const locale = WordbookLocalizationsDelegate.handleLocale(configured ?? new Locale('en'));
  const localeKey = locale.toString();
  const [loaded, setLoaded] = useState<string | null>(null);
  // `locale` is a new object on every render; its text form says when it changed.
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    let live = true;
    void Promise.all([WordbookLocalizations.load(locale), ParolvaneUIKitLocalizations.load(locale)]).then(
      () => {
        if (live) setLoaded(localeKey);
      },
    );
    return () => {
      live = false;
    };
  }, [localeKey]);

  const routes = useMemo(() => ({ ...Routes, [WORDBOOK_HOME_ROUTE]: () => home() }), [home]);
  const observers = useMemo(() => [...(WordbookStartup.navigatorObservers ?? []), wordbookRouteObserver], []);
  const rtlToast = isRtlLocaleName(texts.localeName);

  return (
    <WordbookSingletonsContext value={singletons}>
      <AppThemeScope>
        <ToastOverlay
          controller={wordbookToasts}
          position="center"
          radius={25}
          padding={[15, 12]}
          background="#1f1f1f"
          animationMs={250}
          dir={rtlToast ? 'rtl' : 'ltr'}
        >
          {/* The wordbook lays out left to right and ignores the system's text scaling. */}
          <div
            dir="ltr"
            lang={locale.toLanguageTag()}
            data-wordbook-root=""
            className={rootStyles.root}
            style={{
              position: 'absolute',
              inset: 0,
              textSizeAdjust: 'none',
              WebkitTextSizeAdjust: 'none',
              fontWeight: 400,
              fontFamily: WORDBOOK_FONT,
              color: '#151515',
            }}
            onPointerDown={dropFocus}
          >
            {loaded === null ? null : (
              <NavigatorView
                routes={routes}
                initialRoute={WORDBOOK_HOME_ROUTE}
                observers={observers}
                navigatorKey={wordbookNavigatorKey}
              />
            )}
          </div>
        </ToastOverlay>
      </AppThemeScope>
    </WordbookSingletonsContext>
  );
}
