import { useListenable, useNavigator, useViewModel } from 'platform/react';
import type { PVRouteData } from 'pv_foundation';
import { useEffect, useState } from 'react';
import { ROUTE_NAMES, RoutersHelp } from '../../app/routes.tsx';
import { UserManager } from '../../common/user_manager.ts';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { ConfigLogic } from '../../logic/config_logic.ts';
import { SettingsLogic } from '../../logic/settings_logic.ts';
import { ChatPage } from '../chat/page/chat_page.tsx';
import styles from './home_page.module.css';
import { HomeViewModel } from './home_view_model.ts';

/**
 * The speaking partner's home until its chat arrives: it runs the start-up and shows what it loaded, with
 * a way to every page of the route table.
 */
export function HomePage({ routeData }: { routeData: PVRouteData | null }) {
  const vm = useViewModel(() => new HomeViewModel(routeData));
  useListenable(vm);
  useListenable(UserManager.instance);
  const navigator = useNavigator();
  const t = ParolvaneAiLocalizations.current;
  const [name, setName] = useState('');
  const [missing, setMissing] = useState<string | null>(null);
  const [chatOpen, setChatOpen] = useState(false);

  useEffect(() => {
    void vm.loadData().then((ok) => {
      if (ok && !vm.disposed) void ConfigLogic.instance.loadTargetLangLocalizations();
    });
  }, [vm]);

  const open = (route: string) => {
    if (!navigator) return;
    if (!ROUTE_NAMES.includes(route)) {
      setMissing(route);
      return;
    }
    setMissing(null);
    void RoutersHelp.push(
      navigator,
      route,
      route === '/Ai/webpage' ? { url: 'https://example.com', title: null } : null,
    );
  };

  const user = UserManager.instance.userState;
  const config = ConfigLogic.instance.configModel;
  const persona = SettingsLogic.instance.currentAiInfo;

  if (chatOpen) return <ChatPage onBack={() => setChatOpen(false)} />;

  return (
    <main className={styles.home} aria-label="Speaking partner">
      <h1 className={styles.title}>{t.openAConversation}</h1>
      {vm.pageStatus === 'loading' && <p role="status">{t.pleaseWaitAMoment}</p>}
      {vm.pageStatus === 'fail' && (
        <div role="alert" className={styles.failed}>
          <p>{t.networkAnomaly}</p>
          <button type="button" onClick={() => void vm.loadData()}>
            {t.retry}
          </button>
        </div>
      )}
      {vm.pageStatus === 'idle' && (
        <dl className={styles.facts} aria-label="Start-up">
          <dt>User</dt>
          <dd>{user ? String(user.userId) : '-'}</dd>
          <dt>{t.aiRoles}</dt>
          <dd>{persona?.name ?? '-'}</dd>
          <dt>Personas</dt>
          <dd>{config ? config.ai.map((a) => a.name).join(', ') : '-'}</dd>
          <dt>AI call</dt>
          <dd>{ConfigLogic.instance.enableAiCall ? 'on' : 'off'}</dd>
          <dt>{t.learningLanguage}</dt>
          <dd>{user?.learnLang ?? '-'}</dd>
        </dl>
      )}
      <button
        type="button"
        className={styles.primary}
        disabled={vm.pageStatus !== 'idle'}
        onClick={() => setChatOpen(true)}
      >
        {t.startChat}
      </button>
      <nav aria-label="Pages" className={styles.pages}>
        {ROUTE_NAMES.map((r) => (
          <button key={r} type="button" onClick={() => open(r)}>
            {r}
          </button>
        ))}
        <form
          onSubmit={(e) => {
            e.preventDefault();
            open(name.trim());
          }}
        >
          <input
            aria-label="Route name"
            value={name}
            onChange={(e) => setName(e.target.value)}
            placeholder={t.pleaseEnter}
          />
          <button type="submit">Open</button>
        </form>
        {missing !== null && <p role="alert">No page for {missing}</p>}
      </nav>
    </main>
  );
}
