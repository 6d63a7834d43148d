/*
 * Hosts the grammar checker as a page of the module: it supplies the host services, the user and
 * the configuration, then renders the checker's home. The page component removes an older grammar
 * checker page first, then runs the user and configuration halves of the start together, and
 * renders the home once both report true. The two halves write into singletons
 * (`UserManager.instance`, `AppConfig.instance`) and the navigator key is shared too, which is why
 * two live pages must not overlap. Leaving goes through `NavigatorChannel.pop`, either from the
 * checker's exit callback or from the back handler once its own pages are used up.
 */
import {
  ApiEnv,
  AppConfig,
  GCHomeContainer,
  GCRouteData,
  mNavigatorKey,
  OvApiStrategy,
  PenvoraApp,
  type PenvoraServices,
  PvApiStrategy,
  UserManager,
} from 'penvora';
import {
  clock,
  getAppVersion,
  getDeviceId,
  getOSVersion,
  Locale,
  MethodChannel,
  PageContainerStack,
} from 'platform';
import { useBackHandler, usePageContainer } from 'platform/react';
import { PVTranslationModel } from 'pv_foundation';
import { useEffect, useRef, useState } from 'react';
import { PageStarting } from '../common/module_initialization_gate.tsx';
import { AccessConfigChannel } from '../parolvane/channel/access_config_channel.ts';
import { LogChannel } from '../parolvane/channel/log_channel.ts';
import { NavigatorChannel } from '../parolvane/channel/navigator_channel.ts';
import { PvTranslationChannel } from '../parolvane/channel/pv_translation_channel.ts';
import { UserInfoChannel } from '../parolvane/channel/user_info_channel.ts';
import { deploymentConfig } from '../parolvane/deployment_config.ts';
import { olderFeaturePages } from '../parolvane/feature_pages.ts';
import { PVDataTrack } from '../parolvane/provider/pv_data_track.ts';
import { PVLog } from '../parolvane/provider/pv_log.ts';
import { PVRouterObserver } from '../parolvane/provider/pv_router_observer.ts';
import { GC_ROUTE } from './gc_route_names.ts';
import { _toPVUserInfo, gcEnvOf } from './gc_shell_logic.ts';

/**
 * Waiting for an older page takes at most about 150 + 30 × 100 = 3150 ms, not counting the removal
 * call itself; after that the new page starts regardless.
 */
const OLDER_PAGE_SETTLE_MS = 150;
const OLDER_PAGE_POLL_MS = 100;
const OLDER_PAGE_MAX_POLLS = 30;

const tokenizerChannel = new MethodChannel('parolvane-dev/embed_tokenizer');

/** The host services the grammar checker receives at its start. */
function gcServices(): PenvoraServices {
  // Built for the one `PenvoraApp.init` call. The translation adapters turn a missing host reply
  // into null, and missing fields of a reply into null as well, so undefined does not reach the
  // checker from them.
  return {
    dataTrack: new PVDataTrack(),
    log: new PVLog(),
    wordTranslation: {
      async translate(word, target) {
        const reply = await PvTranslationChannel.translate(word, 'GC点词', target);
        if (!reply) return null;
        // The host's text fills `trans_text` under the model's JSON field names; `yinyi` stays
        // null because the reply's text is the one field used here.
        return PVTranslationModel.fromJson({ word, trans_text: reply.text ?? null, yinyi: null });
      },
      // The host gives the grammar checker no speech.
      tts: async () => null,
    },
    textTranslation: {
      async translate(text, target) {
        const reply = await PvTranslationChannel.translate(text, 'GC改错', target);
        return reply ? { text: reply.text ?? null, audio: reply.audio ?? null } : null;
      },
    },
    tokenizer: {
      wordBoundary: (text) => tokenizerChannel.invokeMethod('wordBoundary', text),
    },
  };
}

/**
 * The main family's app reaches the grammar service on its own paths with a signed user-info body; the
 * course app through its own headers. The main family's hosts and salt come from the deployment.
 */
function gcStrategyOf(
  family: string | null,
  headers: Record<string, string> | null,
  google: boolean,
  osVersion: string,
) {
  // Any family but 'main', including null when the host names none, takes the header-based
  // strategy, so only an exact 'main' reaches the deployment's hosts.
  if (family !== 'main') return new OvApiStrategy(headers, google, osVersion);
  const settings = deploymentConfig?.grammarChecker;
  // When the deployment lists no main hosts, null is passed instead of a map whose addresses would
  // be undefined.
  const hosts = settings?.mainHosts;
  return new PvApiStrategy(
    settings?.signingSalt ?? '',
    undefined,
    undefined,
    hosts ? { [ApiEnv.PRODUCT]: hosts.product, [ApiEnv.TEST]: hosts.test, [ApiEnv.DEV]: hosts.dev } : null,
  );
}

/**
 * Module-wide rather than per page, so a second opening of the page skips the service setup.
 */
let initialized = false;

/** The grammar checker page "orvelian://embed/grammarchecker". */
export const GCApp = {
  get initialized(): boolean {
    return initialized;
  },

  // The flag is set only after `PenvoraApp.init` has resolved: a failed setup leaves it false, and
  // the next page opening tries again.
  async init(): Promise<void> {
    if (initialized) return;
    await PenvoraApp.init(gcServices());
    initialized = true;
  },

  // Services come first, then the user. With no host user the manager is given null, which also
  // replaces a user left by an earlier opening.
  async _initUserState(): Promise<boolean> {
    await GCApp.init();
    const user = await UserInfoChannel.getUserInfo();
    UserManager.instance.setPvUserInfo(_toPVUserInfo(user));
    return true;
  },

  // Gathers the host values before the single `AppConfig` call, so a rejected request leaves the
  // configuration as it was. It runs beside `_initUserState` and asks for the user itself, so
  // neither half depends on the other's progress.
  async _initAppConfig(): Promise<boolean> {
    const user = await UserInfoChannel.getUserInfo();
    const apiUrl = await AccessConfigChannel.getApiUrl();
    const headers = await AccessConfigChannel.getHeaders();
    const google = await AccessConfigChannel.isGoogleChannel();
    const family = await AccessConfigChannel.getAppFamily();
    // The interface language comes from the host's `x-ov-lang` header; when headers are absent or
    // the name is not recognised, English is used.
    const locale =
      UserInfoChannel.pvSettingLocaleWithFullLanguage(headers?.['x-ov-lang'] ?? null) ?? new Locale('en');
    const osVersion = (await getOSVersion()) ?? '';
    const appVersion = (await getAppVersion()) ?? '';
    const deviceId = (await getDeviceId()) ?? '';
    const termsUrl = await UserInfoChannel.getServiceTermsUrl();
    const privacyUrl = await UserInfoChannel.getPrivacyPolicyUrl();
    AppConfig.instance.init({
      env: gcEnvOf(user),
      apiUrl,
      version: appVersion,
      deviceId,
      locale,
      nativeLang: user?.nativeLang ?? null,
      navigatorObservers: [new PVRouterObserver()],
      // The checker calls this to leave. An undefined result becomes null, and the pop is not
      // awaited, so the checker does not wait for the host.
      exitCallback: (result) => {
        LogChannel.f('click gc back to home');
        void NavigatorChannel.pop({ pageName: GC_ROUTE, result: result ?? null });
      },
      osVersion,
      privacyUrl,
      termsUrl,
      apiStrategy: gcStrategyOf(family, headers, google, osVersion),
    });
    return true;
  },

  /** The grammar checker's own pages pop first; with none left the host page closes. */
  async back(): Promise<boolean> {
    // Read at each press, since the navigator exists only while the checker's home is mounted.
    // Before that the press pops nothing, yet true is returned as on the other paths.
    const navigator = mNavigatorKey().current;
    if (!navigator) return true;
    if (navigator.canGoBack()) {
      await navigator.maybePop();
      return true;
    }
    void NavigatorChannel.pop({ pageName: GC_ROUTE });
    return true;
  },

  // Before the first setup there is nothing to update: `_initAppConfig` reads the language from
  // the headers when the page starts.
  changeClientLangWithLocale(locale: Locale): void {
    if (initialized) AppConfig.instance.updateLocale(locale);
  },
};

/**
 * Removing the container does not guarantee that the old React tree has already unmounted. The
 * shared navigator key shows when it has, so the wait polls until the key is detached and gives up
 * with a log line after 30 polls.
 */
async function removeOlderPage(uniqueId: string): Promise<void> {
  await PageContainerStack.instance.remove(uniqueId);
  await clock.delay(OLDER_PAGE_SETTLE_MS);
  for (let polls = 0; mNavigatorKey().isAttached; polls++) {
    if (polls >= OLDER_PAGE_MAX_POLLS) {
      LogChannel.f(`older grammar checker page ${uniqueId} still attached, starting anyway`);
      return;
    }
    await clock.delay(OLDER_PAGE_POLL_MS);
  }
}

/** One live grammar-checker page: an older one goes first, then the grammar checker starts. */
export default function GCShellPage({ args }: { args: Record<string, unknown> | null }) {
  const container = usePageContainer();
  // The arguments are parsed once, at mount; later changes of `args` on the same instance do not
  // alter the route data.
  const [routeData] = useState(() => GCRouteData.fromJson(args));
  const [ready, setReady] = useState(false);
  useBackHandler(GCApp.back);
  // One start per page: React may run the effect twice on one instance (StrictMode).
  const started = useRef<Promise<boolean> | null>(null);
  // In StrictMode the first run's cleanup sets its own `live` to false, while the second run
  // reuses the stored promise with a fresh `live`, so the one start can still mark the page ready.
  useEffect(() => {
    let live = true;
    started.current ??= (async () => {
      // The page's own id is passed along so that it is not taken for an older one. `at(-1)` gives
      // undefined on an empty list, and the removal is then skipped.
      const older = olderFeaturePages(
        PageContainerStack.instance.containers,
        [GC_ROUTE],
        container?.uniqueId ?? null,
      ).at(-1);
      if (older) await removeOlderPage(older);
      // Starts only after the older page is gone or the wait has run out. A rejection in either
      // half lands in the catch below, which turns it into false, so the stored promise does not
      // reject and the page stays on its waiting view.
      const [userReady, configReady] = await Promise.all([GCApp._initUserState(), GCApp._initAppConfig()]);
      return userReady && configReady;
    })().catch((e: unknown) => {
      LogChannel.f(`grammar checker init failed: ${String(e)}`);
      return false;
    });
    void started.current.then((ok) => {
      if (live && ok) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [container]);
  if (!ready)
    return (
      <div data-gc-shell="waiting">
        <PageStarting />
      </div>
    );
  return (
    <>
      {PenvoraApp.enter(() => (
        <GCHomeContainer routeData={routeData} />
      ))}
    </>
  );
}
