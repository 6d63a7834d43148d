import type { RouteTable } from 'platform';
import { WebPage } from 'pv_uikit';
import type { ReactNode } from 'react';
import { Log } from '../common/log.ts';
import { PublicPinIconWidget } from '../ui/pin/public_pin_icon_widget.tsx';
import { LoquenScreens } from './loquen_screens.ts';
import { useLoquenSingletons } from './loquen_singletons_scope.tsx';
import { Routes } from './routes.tsx';
import { lazyView } from './screen_code.tsx';

// Each page's code loads apart from the chat's (the settings and the notebook are fetched ahead once the
// chat has drawn its first frame).
const ChatSettingPage = lazyView(LoquenScreens.chatSetting);
const WordBookPage = lazyView(LoquenScreens.wordBook);
const NoviceGuidePage = lazyView(LoquenScreens.noviceGuide);
const PluginGuidePage = lazyView(LoquenScreens.pluginGuide);
const BeginnerGuidePage = lazyView(LoquenScreens.beginnerGuide);

function webPageArgs(args: unknown): { url: string; title: string | null } {
  const m = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  return {
    url: typeof m.url === 'string' ? m.url : '',
    title: typeof m.title === 'string' ? m.title : null,
  };
}

/** The chat settings, with the public-account pin outside the host. */
function ChatSettingRoute() {
  const { configLogic } = useLoquenSingletons();
  return <ChatSettingPage actions={configLogic.isEmbed ? null : <PublicPinIconWidget />} />;
}

/** The pages each name builds; pages that come later show a titled placeholder. */
export function routeMap(home: () => ReactNode): RouteTable {
  return {
    [Routes.home]: () => home(),
    [Routes.chatSetting]: () => <ChatSettingRoute />,
    [Routes.webpage]: (args) => {
      const { url, title } = webPageArgs(args);
      return (
        <WebPage url={url} title={title} onRefused={(refused) => Log.w(`web page refused: ${refused}`)} />
      );
    },
    [Routes.noviceGuidePage]: () => <NoviceGuidePage />,
    [Routes.beginnerGuidePage]: () => <BeginnerGuidePage />,
    [Routes.pluginGuidePage]: () => <PluginGuidePage />,
    [Routes.wordBookPage]: () => <WordBookPage />,
  };
}
