import { addPostFrameCallback } from 'platform';
import { useListenable, useMediaData, useNavigator, useViewModel } from 'platform/react';
import type { PVRouteData } from 'pv_foundation';
import { LoadPageFailedView, SkeletonScreen } from 'pv_uikit';
import { useEffect, useRef } from 'react';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { ChatPage } from '../chat/page/chat_page.tsx';
import styles from './home_page.module.css';
import { HomeScope } from './home_scope.tsx';
import { HomeViewModel } from './home_view_model.ts';

/** The speaking partner's root: sign-in and loading, the first-run guide, then the chat. */
export function HomePage({ routeData }: { routeData: PVRouteData | null }) {
  const navigator = useNavigator();
  const navigatorRef = useRef(navigator);
  navigatorRef.current = navigator;
  const vm = useViewModel(() => new HomeViewModel(routeData, () => navigatorRef.current));
  useListenable(vm);
  const t = ParolvaneAiLocalizations.current;
  const bottomInset = useMediaData().padding.bottom;

  // After the first frame: a model StrictMode has already thrown away by then loads nothing.
  useEffect(() => {
    addPostFrameCallback(() => {
      if (!vm.disposed) void vm.loadData();
    });
  }, [vm]);

  let body: React.ReactNode;
  if (vm.pageStatus === 'loading')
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
  else if (vm.showUserGuide) body = null;
  else body = <ChatPage onBack={() => vm.backMainApp()} />;

  return (
    <main className={styles.home} aria-label="Speaking partner" aria-busy={vm.pageStatus === 'loading'}>
      <HomeScope.Provider value={vm}>
        <div className={styles.body}>{body}</div>
      </HomeScope.Provider>
      {bottomInset > 0 && <div className={styles.strip} />}
    </main>
  );
}
