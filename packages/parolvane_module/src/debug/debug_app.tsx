/*
 * Draws the developer page and ties it to its view model. DebugApp marks the page as open in
 * debugPage, which the opening gesture reads to avoid a second page, and sets the status bar;
 * DebugHomePage shows the view model's state and passes taps back to it or to the host's
 * navigator.
 */
import { clock, platformChannel } from 'platform';
import { useBackHandler, useListenable, useViewModel } from 'platform/react';
import { useEffect, useRef } from 'react';
import { LogChannel } from '../parolvane/channel/log_channel.ts';
import { NavigatorChannel } from '../parolvane/channel/navigator_channel.ts';
import styles from './debug_app.module.css';
import { debugPage } from './debug_gate.ts';
import { DEBUG_LOCALES, DebugHomeViewModel } from './debug_home_view_model.ts';

const ACCOUNT_SETTINGS = 'orvelian://mine/accountSettings';

/** The language list of the developer page's sheet. */
export function DebugLocalePage({ onLocale }: { onLocale: (tag: string) => void }) {
  // Only the tag is handed on; localeOf later splits it, so "zh_TW" becomes language zh with
  // country TW.
  return (
    <ul className={styles.locales}>
      {DEBUG_LOCALES.map(([name, tag]) => (
        <li key={tag}>
          <button type="button" onClick={() => onLocale(tag)}>
            {name}
          </button>
        </li>
      ))}
    </ul>
  );
}

function DebugHomePage() {
  const logged = useRef(false);
  // Logged while rendering and not in an effect, so the line comes before the first "build" line;
  // the ref keeps later renders from repeating it.
  if (!logged.current) {
    logged.current = true;
    LogChannel.f('[OVEmbedStartup][DebugHomePage] initState');
  }
  LogChannel.f('[OVEmbedStartup][DebugHomePage] build');
  const vm = useListenable(useViewModel(() => new DebugHomeViewModel()));
  // The switch shows the setting in force: applied on opening, and again by every change of the switch.
  useEffect(() => {
    // The promise can be dropped: refreshProxy turns a failed apply into "off" and ignores the
    // result once the view model is disposed.
    void vm.refreshProxy();
  }, [vm]);
  // The system back gesture is refused: the close button is the way out.
  useBackHandler(() => true);
  // The checkbox is controlled by vm.proxyOn, so it shows what was applied, not what was tapped:
  // switching on without a usable system proxy leaves it off.
  return (
    <section className={styles.page} aria-label="Embed调试设置">
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => void NavigatorChannel.pop().catch(() => {})}
        >
          ✕
        </button>
        <h1>Embed调试设置</h1>
      </header>
      <div className={styles.rows}>
        <label className={styles.row}>
          <strong>开启系统网络代理：</strong>
          <input
            type="checkbox"
            role="switch"
            aria-checked={vm.proxyOn}
            checked={vm.proxyOn}
            onChange={(e) => void vm.setProxy(e.target.checked)}
          />
        </label>
        <button type="button" className={styles.row} onClick={() => vm.setLocaleSheetOpen(true)}>
          切换当前课程多语言
        </button>
        <button
          type="button"
          className={styles.row}
          onClick={() => void NavigatorChannel.openPage(ACCOUNT_SETTINGS).catch(() => {})}
        >
          打开账户设置页面
        </button>
      </div>
      {vm.localeSheetOpen && (
        <div className={styles.scrim}>
          <div className={styles.sheet} role="dialog" aria-label="切换当前课程多语言">
            <DebugLocalePage onLocale={(tag) => void vm.chooseLocale(tag)} />
          </div>
        </div>
      )}
    </section>
  );
}

/** The developer application of the route "orvelian://embed/debug". */
export function DebugApp() {
  const started = useRef(false);
  if (!started.current) {
    started.current = true;
    LogChannel.f('[OVEmbedStartup][DebugApp] initState');
  }
  LogChannel.f('[OVEmbedStartup][DebugApp] build');
  useEffect(() => {
    // The gesture has set this already, but a page opened directly by its route has not passed
    // through it.
    debugPage.open = true;
    const timer = clock.setTimeout(() => {
      platformChannel
        .invokeMethod('setStatusBarStyle', {
          statusBarColor: '#00000000',
          statusBarIconBrightness: 'dark',
          statusBarBrightness: 'light',
        })
        .catch(() => {});
    }, 300);
    // Clearing the timer keeps a page closed within 300 ms from changing the status bar
    // afterwards, and clearing the flag lets the gesture open the page again.
    return () => {
      clock.clearTimeout(timer);
      debugPage.open = false;
    };
  });
  return <DebugHomePage />;
}
/**
 * The lazy route passes on the whole module without naming a component, so the page is its default
 * export.
 */
export default DebugApp;
