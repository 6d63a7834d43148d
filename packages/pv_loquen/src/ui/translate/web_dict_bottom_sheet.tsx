import { clock, isAllowedAddress, type Navigator, showBottomSheet } from 'platform';
import { useNavigator } from 'platform/react';
import { useEffect, useRef, useState } from 'react';
import { Log } from '../../common/log.ts';
import styles from './web_dict_bottom_sheet.module.css';

/** The sheet's resting top edge, below the top of the screen. */
const SHEET_TOP = 120;
/** Only a press this far below the sheet's top edge (the handle band) drags the sheet. */
const HANDLE_BAND = 40;
/** A drag that went further down than this closes the sheet. */
const CLOSE_DISTANCE = 60;

/** Addresses the dictionary frame opens: allowed by the address list, and a web page. */
export function webDictAddressOf(url: string): string | null {
  return isAllowedAddress(url) && /^https:\/\//i.test(url.trim()) ? url.trim() : null;
}

export const WebDictBottomSheet = {
  /**
   * Opens a dictionary page in a sheet dragged down to close; completes when it has closed. An address
   * outside the allow-list opens nothing.
   */
  async show(navigator: Navigator | null, url: string): Promise<void> {
    const address = webDictAddressOf(url);
    if (!address) {
      Log.w(`web dictionary address refused: ${url.slice(0, 200)}`);
      return;
    }
    if (!navigator) return;
    await showBottomSheet(navigator, () => <WebDictSheet url={address} />, {
      barrierColor: 'transparent',
      barrierDismissible: false,
      transition: 'none',
      barrierLabel: 'Dictionary',
    });
  },
};

/** Drag state of the handle band; only downward movement counts towards closing. */
export class SheetDrag {
  dragOffset = 0;
  dragDistance = 0;
  isDragging = false;

  start(): void {
    this.isDragging = true;
    this.dragDistance = 0;
  }

  update(dy: number): void {
    this.dragOffset = Math.max(0, this.dragOffset + dy);
    if (dy > 0) this.dragDistance += dy;
  }

  /** True when the sheet is to close; otherwise it returns to its place. */
  end(): boolean {
    this.isDragging = false;
    if (this.dragDistance > CLOSE_DISTANCE) return true;
    this.dragOffset = 0;
    return false;
  }
}

function WebDictSheet({ url }: { url: string }) {
  const navigator = useNavigator();
  const [drag] = useState(() => new SheetDrag());
  const [offset, setOffset] = useState(0);
  const [progress, setProgress] = useState(0.2);
  const [barVisible, setBarVisible] = useState(true);
  const [isLoading, setIsLoading] = useState(true);
  const [reloads, setReloads] = useState(0);
  const pointer = useRef<{ id: number; y: number } | null>(null);
  const fadeTimer = useRef<ReturnType<typeof clock.setTimeout> | null>(null);
  const closed = useRef(false);
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      clock.clearTimeout(fadeTimer.current);
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each reload starts the page again
  useEffect(() => pageStarted(), [reloads]);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    void navigator?.maybePop();
  };

  const pageStarted = () => {
    setIsLoading(true);
    setBarVisible(true);
    setProgress(0.2);
    clock.clearTimeout(fadeTimer.current);
  };

  const pageFinished = () => {
    setIsLoading(false);
    setProgress(1);
    clock.clearTimeout(fadeTimer.current);
    // The bar reaches the end in 300 ms and fades 500 ms after that.
    fadeTimer.current = clock.setTimeout(() => {
      if (!closed.current) setBarVisible(false);
    }, 800);
  };

  return (
    <div className={styles.root}>
      <button type="button" className={styles.dim} aria-label="Close dictionary" onClick={close} />
      <div
        className={styles.panel}
        style={{ top: SHEET_TOP + offset }}
        onPointerDown={(e) => {
          const top = e.currentTarget.getBoundingClientRect().top;
          if (e.clientY - top > HANDLE_BAND) return;
          pointer.current = { id: e.pointerId, y: e.clientY };
          e.currentTarget.setPointerCapture?.(e.pointerId);
          drag.start();
        }}
        onPointerMove={(e) => {
          const p = pointer.current;
          if (!p || p.id !== e.pointerId) return;
          drag.update(e.clientY - p.y);
          p.y = e.clientY;
          setOffset(drag.dragOffset);
        }}
        onPointerUp={() => {
          if (!pointer.current) return;
          pointer.current = null;
          if (drag.end()) close();
          setOffset(drag.dragOffset);
        }}
        onPointerCancel={() => {
          pointer.current = null;
          drag.end();
          setOffset(0);
        }}
      >
        <div className={styles.handleBand} data-testid="dictionary-handle">
          <span className={styles.handle} />
        </div>
        <div
          className={styles.progressStrip}
          style={{ height: barVisible ? 3 : 0, opacity: barVisible ? 1 : 0 }}
        >
          <span className={styles.progressBar} style={{ width: `${progress * 100}%` }} />
        </div>
        <iframe
          key={reloads}
          className={styles.frame}
          title="Dictionary"
          src={url}
          sandbox="allow-scripts allow-forms allow-popups"
          referrerPolicy="no-referrer"
          onLoad={pageFinished}
        />
        <div className={styles.toolbar}>
          {/* The framed page runs on another origin, which does not share its history; both stay off. */}
          <button type="button" className={styles.tool} aria-label="Go back" disabled>
            ‹
          </button>
          <button type="button" className={styles.tool} aria-label="Go forward" disabled>
            ›
          </button>
          <span className={styles.fill} />
          <button
            type="button"
            className={styles.tool}
            aria-label="Reload"
            onClick={() => setReloads((n) => n + 1)}
          >
            {isLoading ? <span className={styles.spinner} /> : '↻'}
          </button>
        </div>
      </div>
    </div>
  );
}
