import { clock } from 'platform';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { usePenvoraSingletons } from '../../app/penvora_singletons.ts';
import { Log } from '../../infra/log.ts';
import styles from './scan_page.module.css';

type Reader = typeof import('zxing-wasm/reader');
let reader: Promise<Reader> | null = null;

/** The recogniser loads with the first scan; its engine is a file of this bundle, never fetched from elsewhere. */
function loadReader(): Promise<Reader> {
  reader ??= import('zxing-wasm/reader').then((zxing) => {
    zxing.prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
      },
    });
    return zxing;
  });
  return reader;
}

/** Reads the QR codes of one frame; an empty list when there are none or the frame cannot be read. */
async function codesOf(video: HTMLVideoElement, canvas: HTMLCanvasElement): Promise<string[]> {
  const w = video.videoWidth;
  const h = video.videoHeight;
  if (w === 0 || h === 0) return [];
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return [];
  ctx.drawImage(video, 0, 0, w, h);
  const { readBarcodes } = await loadReader();
  const results = await readBarcodes(ctx.getImageData(0, 0, w, h), { formats: ['QRCode'], tryHarder: true });
  return results.filter((r) => r.isValid).map((r) => r.text);
}

interface Props {
  /** Called with the first code of a frame; at most one frame a second is read. */
  onScan: (text: string) => void;
  scanIntervalMs?: number;
  loading: ReactNode;
  overlay: ReactNode;
}

/**
 * The back camera's preview with a code reader. While the camera is not available (no permission, no
 * camera, the app in the background) the loading view shows; a camera that failed to start is not retried.
 */
export function CodeScanner({ onScan, scanIntervalMs = 1000, loading, overlay }: Props) {
  const video = useRef<HTMLVideoElement>(null);
  const [stream, setStream] = useState<MediaStream | null>(null);
  const lifecycle = usePenvoraSingletons().appLifecycle;
  const [active, setActive] = useState(() => lifecycle.value === 'resumed');
  const failed = useRef(false);
  const scan = useRef(onScan);
  scan.current = onScan;

  // The app going inactive gives the camera back; it starts again when the app is resumed.
  useEffect(() => {
    const change = () => {
      if (lifecycle.value === 'inactive') setActive(false);
      else if (lifecycle.value === 'resumed') setActive(true);
    };
    lifecycle.addListener(change);
    return () => lifecycle.removeListener(change);
  }, [lifecycle]);

  useEffect(() => {
    if (!active || failed.current) return;
    let live = true;
    let opened: MediaStream | null = null;
    void loadReader();
    void navigator.mediaDevices
      ?.getUserMedia({ video: { facingMode: 'environment', width: { ideal: 1280 } }, audio: false })
      .then((s) => {
        opened = s;
        if (live) setStream(s);
        else for (const t of s.getTracks()) t.stop();
      })
      .catch((e: unknown) => {
        failed.current = true;
        Log.e(`camera start failed: ${String(e)}`);
      });
    return () => {
      live = false;
      for (const t of opened?.getTracks() ?? []) t.stop();
      setStream(null);
    };
  }, [active]);

  useEffect(() => {
    const v = video.current;
    if (!stream || !v) return;
    v.srcObject = stream;
    void v.play().catch(() => {});
    const canvas = document.createElement('canvas');
    // Reads overlap when one is slow; each frame that passes is read once.
    const timer = clock.setInterval(() => {
      if (!stream.active) return;
      void codesOf(v, canvas)
        .then((codes) => {
          if (codes[0] !== undefined && stream.active) scan.current(codes[0]);
        })
        .catch(() => {});
    }, scanIntervalMs);
    return () => clock.clearInterval(timer);
  }, [stream, scanIntervalMs]);

  if (!stream) return <>{loading}</>;
  return (
    <div className={styles.scanner}>
      <video ref={video} className={styles.preview} muted playsInline />
      {overlay}
    </div>
  );
}
