import type { types as PagTypes } from 'libpag';
import { fetchFile } from 'pv_networking';
import { useEffect, useRef, useState } from 'react';

type PagModule = PagTypes.PAG;
type PagAnimationView = InstanceType<PagModule['PAGView']>;

let pagModule: Promise<PagModule> | null = null;

/** libpag and its WebAssembly load once, on the first animation that needs them. */
function loadPag(): Promise<PagModule> {
  pagModule ??= import('libpag').then(({ PAGInit }) =>
    PAGInit({
      locateFile: () => new URL('../../../../node_modules/libpag/lib/libpag.wasm', import.meta.url).href,
    }),
  );
  // A failed load may succeed on a later page (the network came back); do not keep the failure.
  pagModule.catch(() => {
    pagModule = null;
  });
  return pagModule;
}

let webGl: boolean | null = null;

/** Whether this browser can draw WebGL at all; PAG animations need it. */
export function hasWebGl(): boolean {
  if (webGl !== null) return webGl;
  try {
    const canvas = document.createElement('canvas');
    webGl = !!(canvas.getContext('webgl2') ?? canvas.getContext('webgl'));
  } catch {
    webGl = false;
  }
  return webGl;
}

export interface PagViewProps {
  /** Address of the .pag file; null plays nothing and shows the fallback. */
  src: string | null;
  /** The static picture shown without WebGL, before the animation runs, and when it fails. */
  fallback: string;
  /** A square box; `width` and `height` replace it for other shapes. */
  size: number;
  width?: number;
  height?: number;
  /** How many times the animation plays; 0 repeats it without end. */
  repeatCount?: number;
  alt?: string;
}

/**
 * A PAG animation played from progress 0 at once, repeated without end unless told. Where WebGL is missing,
 * no file is given, or libpag cannot load it, the static picture stands in.
 */
export function PagView({
  src,
  fallback,
  size,
  width = size,
  height = size,
  repeatCount = 0,
  alt = '',
}: PagViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [running, setRunning] = useState(false);

  useEffect(() => {
    if (!src || !hasWebGl()) return;
    let cancelled = false;
    let view: PagAnimationView | undefined;
    (async () => {
      const PAG = await loadPag();
      const fetched = await fetchFile(src);
      if (fetched.status !== 200) throw new Error(`animation file answered ${fetched.status}`);
      const data = fetched.bytes.buffer;
      const file = await PAG.PAGFile.load(data);
      const canvas = canvasRef.current;
      if (cancelled || !canvas) return;
      canvas.width = width * devicePixelRatio;
      canvas.height = height * devicePixelRatio;
      view = await PAG.PAGView.init(file, canvas);
      if (cancelled || !view) {
        view?.destroy();
        return;
      }
      view.setRepeatCount(repeatCount);
      view.setProgress(0);
      await view.play();
      if (!cancelled) setRunning(true);
    })().catch(() => {
      if (!cancelled) setRunning(false);
    });
    return () => {
      cancelled = true;
      view?.destroy();
      setRunning(false);
    };
  }, [src, width, height, repeatCount]);

  return (
    <span style={{ position: 'relative', display: 'inline-block', width, height }}>
      {src && (
        <canvas
          ref={canvasRef}
          aria-hidden
          style={{ position: 'absolute', inset: 0, width, height, opacity: running ? 1 : 0 }}
        />
      )}
      {!running && <img src={fallback} alt={alt} width={width} height={height} draggable={false} />}
    </span>
  );
}
