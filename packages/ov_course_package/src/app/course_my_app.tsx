import { Locale, type NavigatorKey, type NavigatorObserver } from 'platform';
import { NavigatorView, ToastOverlay, useListenable } from 'platform/react';
import { AppThemeScope, ParolvaneUIKitLocalizationsDelegate } from 'pv_uikit';
import { startVideoProxy, type VideoProxyHost } from 'pv_video_cache/start';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { HlsDownloaderBridge } from '../common/hls_downloader_bridge.ts';
import { Log } from '../common/log.ts';
import { ScreenOrientation } from '../common/screen_orientation.ts';
import { applyCourseDarkStatusBar, useCourseDarkStatusBar } from '../common/status_bar.ts';
import { TranslationLangs } from '../common/translate.ts';
import {
  OrvelianCourseLocalizations,
  OrvelianCourseLocalizationsDelegate,
} from '../i10n/orvelian_course_localizations.ts';
import { CourseExposureRouteObserver } from '../ui/common/exposure/course_exposure_tracker.ts';
import { wireLiveLessonSheets } from '../ui/common/live_lesson/wire_live_lesson_sheets.ts';
import { LessonMediaOrigins } from '../ui/video_play/lesson_media_origins.ts';
import { ScreenRotateLoadingLayer } from '../ui/video_play/screen_rotate_loading_layer.tsx';
import { LoadingManager } from '../widgets/loading_manager.ts';
import { courseLoadingSpinner } from '../widgets/loading_spinner.tsx';
import type { AppConfig } from './app_config.ts';
import { ConfigLogic } from './config_logic.ts';
import { navigatorKey, setNavigatorKey, tabNavigatorKey } from './course_host_lifecycle.ts';
import { COURSE_FIRST_ROUTE } from './course_route_names.ts';
import { courseRouteTable } from './course_routes.tsx';
import { type CourseServices, setCourseServices } from './course_services.ts';
import {
  type CourseSingletons,
  CourseSingletonsContext,
  processCourseSingletons,
} from './course_singletons.ts';

/** Builds the first page of a course root. */
export type HomeBuilder = () => ReactNode;

/** Re-applies the dark status bar whenever a course route is replaced. */
export class CourseStatusBarObserver implements NavigatorObserver {
  didReplace(): void {
    applyCourseDarkStatusBar();
  }
}

LoadingManager.loadWidget = courseLoadingSpinner;

/** The system's own sans-serif face, as the host's native screens use it. */
const COURSE_FONT = 'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif';

/** The storage limit of the video caching proxy, in megabytes. */
const COURSE_PROXY_STORAGE_MB = 102_400;

/** The proxy worker reaches the host's downloaded lessons through the course's downloader. */
const courseVideoProxyHost: VideoProxyHost = {
  get hasLessonFiles() {
    return HlsDownloaderBridge.hasProvider;
  },
  lessonFile: (hlsKey, name) => HlsDownloaderBridge.lessonFile(hlsKey, name),
  warn: (message) => Log.w(message),
};

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ur']);

/** The course locale as the course messages resolve it: the configured one, or English. */
function courseLocale(config: AppConfig): Locale {
  return OrvelianCourseLocalizationsDelegate.handleLocale(config.locale ?? new Locale('en'));
}

function dropFocus(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest?.('input, textarea, select, button, [contenteditable="true"]')) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && active !== document.body) active.blur();
}

interface InnerAppProps {
  home: HomeBuilder;
  observers: readonly NavigatorObserver[];
  navigatorKey: NavigatorKey;
  /** The stand-alone root keeps the configuration objects; the tab root disposes them when it goes. */
  useValue: boolean;
  singletons: CourseSingletons;
}

function InnerApp({ home, observers, navigatorKey: key, useValue, singletons }: InnerAppProps) {
  const appConfig = useListenable(singletons.config);
  const userManager = useListenable(singletons.users);
  const release = useRef<{ cancelled: boolean } | null>(null);
  // Whichever course root starts first starts the video caching proxy, once per process.
  useEffect(() => startVideoProxy(COURSE_PROXY_STORAGE_MB, courseVideoProxyHost), []);
  useEffect(() => {
    if (useValue) return;
    if (release.current) release.current.cancelled = true;
    const config = appConfig;
    const users = userManager;
    return () => {
      // Only when the root really goes: React may run this cleanup and then the effect again on the same
      // root (StrictMode, a hidden `<Activity>`), and the configuration must outlive that.
      const pending = { cancelled: false };
      release.current = pending;
      queueMicrotask(() => {
        if (pending.cancelled) return;
        config.dispose();
        users.dispose();
      });
    };
  }, [useValue, appConfig, userManager]);

  const locale = courseLocale(appConfig);
  const localeKey = locale.toString();
  const [loadedLocale, setLoadedLocale] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    const locale = courseLocale(appConfig);
    // The UI kit's views inside the course (word pop-up, permission card, …) speak the course's language.
    const uiKit = ParolvaneUIKitLocalizationsDelegate.isSupported(locale)
      ? ParolvaneUIKitLocalizationsDelegate.load(locale).catch((e: unknown) => Log.e(`UI kit texts: ${e}`))
      : null;
    void Promise.all([OrvelianCourseLocalizations.load(locale), uiKit]).then(() => {
      if (live) setLoadedLocale(localeKey);
    });
    return () => {
      live = false;
    };
  }, [localeKey, appConfig]);

  const routes = useMemo(() => ({ ...courseRouteTable, [COURSE_FIRST_ROUTE]: () => home() }), [home]);
  const rtl = RTL_LANGUAGES.has(locale.languageCode);

  return (
    <CourseSingletonsContext value={singletons}>
      <AppThemeScope>
        <div dir={rtl ? 'rtl' : 'ltr'} style={{ position: 'absolute', inset: 0 }}>
          <ToastOverlay padding={[15, 8]} radius={22} dir={rtl ? 'rtl' : 'ltr'}>
            {/* Course pages always lay out left to right and ignore system font scaling. */}
            <div
              dir="ltr"
              lang={locale.languageCode}
              data-course-root=""
              style={{
                height: '100%',
                fontFamily: COURSE_FONT,
                textSizeAdjust: 'none',
                WebkitTextSizeAdjust: 'none',
              }}
              onPointerDown={dropFocus}
            >
              {loadedLocale === null ? null : (
                <NavigatorView
                  routes={routes}
                  initialRoute={COURSE_FIRST_ROUTE}
                  observers={observers}
                  navigatorKey={key}
                />
              )}
              <ScreenRotateLoadingLayer />
            </div>
          </ToastOverlay>
        </div>
      </AppThemeScope>
    </CourseSingletonsContext>
  );
}

function useRootObservers(config: AppConfig): readonly NavigatorObserver[] {
  const [statusBar] = useState(() => new CourseStatusBarObserver());
  const [exposure] = useState(() => new CourseExposureRouteObserver());
  return [statusBar, exposure, ...(config.navigatorObservers ?? [])];
}

function useResumeStatusBar(): void {
  useEffect(() => {
    let mounted = true;
    const onVisible = () => {
      if (document.visibilityState === 'visible') applyCourseDarkStatusBar({ isActive: () => mounted });
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      mounted = false;
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);
}

interface CourseRootProps {
  home: HomeBuilder;
  singletons: CourseSingletons;
}

function CourseTabRoot(props: CourseRootProps) {
  useCourseDarkStatusBar();
  useResumeStatusBar();
  useEffect(() => {
    void ScreenOrientation.notAllowLandscapeLeft();
    return () => ConfigLogic.dispose();
  }, []);
  const observers = useRootObservers(props.singletons.config);
  return <InnerApp {...props} observers={observers} navigatorKey={tabNavigatorKey()} useValue={false} />;
}

function CourseMineRoot(props: CourseRootProps) {
  useCourseDarkStatusBar();
  useResumeStatusBar();
  const observers = useRootObservers(props.singletons.config);
  return <InnerApp {...props} observers={observers} navigatorKey={navigatorKey()} useValue={true} />;
}

/** The course application: its one-time start and its two roots. */
export const MyApp = {
  /** Opens the preferences and takes the host's services; a second call replaces them. */
  async init(
    services: CourseServices,
    {
      navigatorKey: key,
      mediaOrigins = [],
    }: {
      navigatorKey?: NavigatorKey | null;
      /** Origins besides a lesson's own that may receive the learner's token with lesson media. */
      mediaOrigins?: readonly string[];
    } = {},
  ): Promise<void> {
    await processCourseSingletons.sp.init();
    setCourseServices(services);
    LessonMediaOrigins.list = mediaOrigins;
    // The translators' language lists, for the course's interface locale, straight from the service.
    TranslationLangs.source = {
      currentLocale: () => processCourseSingletons.config.locale,
      requestLangs: () =>
        import('../net/course_page_apis.ts').then(({ TranslationLangApi }) =>
          new TranslationLangApi().start(),
        ),
    };
    if (key) setNavigatorKey(key);
    wireLiveLessonSheets();
  },

  /** The tab root: pops through the tab navigator key; removing it disposes the configuration. */
  enter(home: HomeBuilder): ReactNode {
    return <CourseTabRoot home={home} singletons={processCourseSingletons} />;
  },

  /** The stand-alone root on the course navigator key. */
  enterMyCourse(home: HomeBuilder): ReactNode {
    return <CourseMineRoot home={home} singletons={processCourseSingletons} />;
  },
};
