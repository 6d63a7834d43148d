import type { RouteTable } from 'platform';
import { WebPage } from 'pv_uikit';
import type { ReactNode } from 'react';
import { Log } from '../common/log.ts';
import { NoviceGuidePage } from '../ui/novice_guide/old_version/novice_guide_page.tsx';
import { PluginGuidePage } from '../ui/novice_guide/plugin_guide/plugin_guide_page.tsx';
import { BeginnerGuidePage } from '../ui/novice_guide/vokari_guide/beginner_guide_page.tsx';
import { PublicPinIconWidget } from '../ui/pin/public_pin_icon_widget.tsx';
import { ChatSettingPage } from '../ui/settings/chat_setting_page.tsx';
import { WordBookPage } from '../ui/settings/word_book/word_book_page.tsx';
import { useLoquenSingletons } from './loquen_singletons_scope.tsx';
import { Routes } from './routes.tsx';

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
