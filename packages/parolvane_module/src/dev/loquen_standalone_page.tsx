// Development builds only: the speaking partner started as a stand-alone app would start it, without the
// module's initialisation (`AppConfig.init`), so its own sign-in, tabs, persona lists and pin icon run.
// `?gallery=loquen_standalone&publicId=15330` runs it for the Japanese public account.
import { getAppVersion, getDeviceId, getOSVersion } from 'platform';
import { PVRouteData } from 'pv_foundation';
import { AppConfig, HomePage, MyApp, UserManager } from 'pv_loquen';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { FluentraApp } from '../fluentra/fluentra_app.tsx';
import { FLUENTRA_ROUTE, pvUserStateConvertToCurrentUserState } from '../fluentra/fluentra_shell_logic.ts';
import { FTTranslationProvider } from '../parolvane/channel/ft_translation_provider.ts';
import { LogChannel } from '../parolvane/channel/log_channel.ts';
import { NavigatorChannel } from '../parolvane/channel/navigator_channel.ts';
import { UserInfoChannel } from '../parolvane/channel/user_info_channel.ts';

async function startStandalone(routeData: PVRouteData): Promise<void> {
  await FluentraApp.init();
  const user = await UserInfoChannel.getUserInfo();
  UserManager.instance.hostUserState = pvUserStateConvertToCurrentUserState(user);
  const { publicId, publicName } = AppConfig.configFromRouteData(routeData);
  FTTranslationProvider.publicId = publicId;
  // What a stand-alone app sets itself; the configuration stays in its stand-alone mode.
  const config = AppConfig.instance;
  config.appVersion = await getAppVersion();
  config.deviceId = (await getDeviceId()) ?? '';
  config.osVersion = await getOSVersion();
  config.locale = UserInfoChannel.pvSettingLocaleWithLanguage(user?.clientLang ?? '');
  if (publicId !== null) config.publicId = publicId;
  if (publicName !== null) config.hostPublicName = publicName;
  config.onBackToHost = () => {
    LogChannel.f('stand-alone speaking partner: back to the host');
    void NavigatorChannel.pop({ pageName: FLUENTRA_ROUTE });
  };
}

/** The speaking partner's home in its stand-alone mode. */
export function LoquenStandalonePage() {
  const [routeData] = useState(() =>
    PVRouteData.fromJson(Object.fromEntries(new URLSearchParams(globalThis.location?.search ?? ''))),
  );
  const [content, setContent] = useState<ReactNode>(null);
  const started = useRef<Promise<void> | null>(null);
  useEffect(() => {
    let live = true;
    started.current ??= startStandalone(routeData);
    void started.current.then(() => {
      if (live) setContent(MyApp.enter(() => <HomePage routeData={routeData} />));
    });
    return () => {
      live = false;
    };
  }, [routeData]);
  return <div style={{ position: 'fixed', inset: 0 }}>{content}</div>;
}
