import { useListenable } from 'platform/react';
import { useEffect, useRef, useState } from 'react';
import type { DevHost } from '../dev_host.ts';
import { AudioNotificationView } from './audio_notification_view.tsx';
import styles from './dev_host_app.module.css';
import { MockCertificateNotice } from './mock_certificate_notice.tsx';
import { PanelTabs } from './panels.tsx';
import { PermissionDialog } from './permission_dialog.tsx';

/** Screen sizes of the device the module runs on; the pad forms open the pad layouts. */
const FRAMES = {
  Phone: { width: 375, height: 780 },
  'Pad portrait': { width: 820, height: 1180 },
  'Pad landscape': { width: 1180, height: 820 },
} as const;
type FrameName = keyof typeof FRAMES;

/** The frame's size; a phone turns while the module asks for landscape only. */
function phoneSize(name: FrameName, landscape: boolean): { width: number; height: number } {
  const size = FRAMES[name];
  return name === 'Phone' && landscape ? { width: size.height, height: size.width } : size;
}

interface Props {
  devHost: DevHost;
  onReloadReady(reload: () => void): void;
}

/**
 * A phone-sized frame running the module beside the host's panels (the audio column on its left, the panels
 * on its right); on a page no wider than a phone, the frame at the top and the rest scrolling below it.
 */
export function DevHostApp({ devHost, onReloadReady }: Props) {
  useListenable(devHost);
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const [frameName, setFrameName] = useState<FrameName>('Phone');
  useEffect(() => onReloadReady(() => setGeneration((g) => g + 1)), [onReloadReady]);
  const top = devHost.stack.at(-1);
  const nativeOnTop = top?.kind === 'native';

  return (
    <div className={styles.layout}>
      <section className={styles.phone} aria-label="Phone" style={phoneSize(frameName, devHost.landscape)}>
        <div className={styles.statusBar}>9:41</div>
        <div className={styles.screen}>
          {/* The dev host's query reaches the module page, so developer pages (?gallery=uikit) open there. */}
          <iframe
            key={generation}
            ref={frame}
            title="Module"
            src={devHost.settings.moduleUrl ?? `/module.html${location.search}`}
            className={styles.frame}
            style={{ visibility: nativeOnTop ? 'hidden' : 'visible' }}
          />
          <PermissionDialog devHost={devHost} />
          {nativeOnTop && top && (
            <section className={styles.nativePage} aria-label="Native page">
              <header className={styles.nativeBar}>
                <button type="button" onClick={() => void devHost.navigation.back()} aria-label="Native back">
                  ‹
                </button>
                <span>{top.title}</span>
              </header>
              <p className={styles.nativeBody}>Host page</p>
              <code className={styles.nativeUrl}>{top.title}</code>
            </section>
          )}
        </div>
        <nav className={styles.systemBar} aria-label="System">
          <button type="button" onClick={() => void devHost.navigation.back()}>
            Back
          </button>
          <button
            type="button"
            onClick={() =>
              void devHost.navigation.setLifecycle(
                devHost.navigation.appState === 'foreground' ? 'background' : 'foreground',
              )
            }
          >
            {devHost.navigation.appState === 'foreground' ? 'Background' : 'Foreground'}
          </button>
          <select
            aria-label="Device"
            value={frameName}
            onChange={(e) => setFrameName(e.target.value as FrameName)}
          >
            {Object.keys(FRAMES).map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
        </nav>
      </section>
      <div className={styles.host}>
        <AudioNotificationView devHost={devHost} />
        <div className={styles.side}>
          <MockCertificateNotice origin={devHost.settings.apiUrl} />
          <PanelTabs devHost={devHost} onReloadModule={() => setGeneration((g) => g + 1)} />
        </div>
      </div>
    </div>
  );
}
