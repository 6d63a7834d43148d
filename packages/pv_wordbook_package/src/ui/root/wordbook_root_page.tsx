import { useListenable, useViewModel } from 'platform/react';
import type { PVRouteData } from 'pv_foundation';
import { LoadFailedView } from 'pv_uikit';
import { useEffect, useState } from 'react';
import { AppConfig } from '../../app/app_config.ts';
import { PageStatus } from '../../common/page_state.ts';
import { HomeProvider } from '../../logic/providers/home_provider.ts';
import { NativePushRouter } from '../../logic/providers/wordbook_facades.ts';
import { SkeletonScreen } from '../common/skeleton_screen.tsx';
import { WordbookPageHeader } from '../common/wordbook_page_header.tsx';
import { WordbookTab, WordbookTabBar } from '../common/wordbook_tab_bar.tsx';
import { WordbookRootViewModel } from './wordbook_root_view_model.ts';

/** The wordbook's first page: it loads the language list, then shows the tabs. */
export function WordbookRootPage({ routeData }: { routeData: PVRouteData }) {
  const model = useViewModel(() => new WordbookRootViewModel());
  useListenable(model);
  const home = useListenable(HomeProvider.instance);
  const [tab, setTab] = useState(WordbookTab.exam);
  useEffect(() => {
    AppConfig.instance.routeData = routeData;
    model.loadData();
  }, [model, routeData]);

  const language = home.currentLearnLanguage;
  return (
    <div
      data-wordbook-page="root"
      data-learn-lang={language?.id ?? ''}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f7f7f7' }}
    >
      {model.pageStatus === PageStatus.loading && (
        <SkeletonScreen
          highlight1="#0000001a"
          highlight2="#0000000f"
          background="#f7f7f7"
          block="#ffffff"
          periodMs={1500}
        />
      )}
      {model.pageStatus === PageStatus.failed && (
        <LoadFailedView onRetry={() => model.loadData()} buttonColor="#00bbc7" />
      )}
      {(model.pageStatus === PageStatus.idle || model.pageStatus === PageStatus.empty) && (
        <>
          <WordbookPageHeader
            onBack={() => NativePushRouter.popRouter()}
            onTapLanguage={() => {}}
            languageIcon={language?.icon}
          />
          <main style={{ flex: 1, minHeight: 0 }} aria-label={language?.englishName ?? undefined} />
          <WordbookTabBar
            currentTab={tab}
            showChallenge
            showReview
            onTapLearn={() => setTab(WordbookTab.exam)}
            onTapChallenge={() => setTab(WordbookTab.challenge)}
            onTapReview={() => setTab(WordbookTab.review)}
          />
        </>
      )}
    </div>
  );
}
