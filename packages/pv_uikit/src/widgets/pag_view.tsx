import type { types as PagTypes } from 'libpag';
import { clock } from 'platform';
import { fetchFile } from 'pv_networking';
import { useEffect, useRef, useState } from 'react';

type PagModule = PagTypes.PAG;
type PagAnimationView = InstanceType<PagModule['PAGView']>;

let pagModule: Promise<PagModule> | null = null;

/** libpag and its WebAssembly load once, on the first animation that needs them. */
function loadPag(): Promise<PagModule> {
  pagModule ??= import('./pag_runtime.ts').then(({ initPag }) => initPag());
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

/** The animation a `PagView` plays, as its owner starts, stops and rewinds it. */
interface PagAnimation {
  play(): Promise<unknown>;
  pause(): void;
  setProgress(progress: number): void;
  flush(): Promise<unknown>;
}

/**
 * Plays, stops and rewinds a `PagView` from outside it. Commands given before the file has loaded (or
 * while no view is attached) are kept and applied when it is; `mounted` tells whether a view is attached.
 */
export class PagViewController {
  private view: PagAnimation | null = null;
  private element: HTMLElement | null = null;
  private _playing: boolean;
  private progress = 0;
  private attachedViews = 0;

  constructor({ autoPlay = true }: { autoPlay?: boolean } = {}) {
    this._playing = autoPlay;
  }

  get playing(): boolean {
    return this._playing;
  }

  /** True while a view shows the animation (its file may still be loading). */
  get mounted(): boolean {
    return this.attachedViews > 0;
  }

  play(): void {
    this._playing = true;
    this.mark();
    void this.view?.play().catch(() => {});
  }

  stop(): void {
    this._playing = false;
    this.mark();
    this.view?.pause();
  }

  setProgress(progress: number): void {
    this.progress = progress;
    if (!this.view) return;
    this.view.setProgress(progress);
    void this.view.flush().catch(() => {});
  }

  /** @internal the view's box, marked with the state the owner asked for. */
  attachElement(element: HTMLElement | null): () => void {
    this.attachedViews++;
    this.element = element;
    this.mark();
    return () => {
      this.attachedViews--;
      if (this.element === element) this.element = null;
    };
  }

  /** @internal the loaded animation; it takes the state asked for so far. */
  attachView(view: PagAnimation | null): void {
    this.view = view;
    if (!view) return;
    view.setProgress(this.progress);
    if (this._playing) void view.play().catch(() => {});
    else void view.flush().catch(() => {});
  }

  private mark(): void {
    this.element?.setAttribute('data-pag-state', this._playing ? 'playing' : 'stopped');
  }
}

export interface PagViewProps {
  /** Address of the .pag file; null plays nothing and shows the fallback. */
  src: string | null;
  /** The static picture shown without WebGL, before the animation runs, and when it fails; null shows none. */
  fallback: string | null;
  /** Plays, stops and rewinds the animation from outside; without one it plays at once. */
  controller?: PagViewController;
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
  controller,
}: PagViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const boxRef = useRef<HTMLSpanElement>(null);
  const [running, setRunning] = useState(false);

  useEffect(() => controller?.attachElement(boxRef.current), [controller]);

  useEffect(() => {
    if (!src) return;
    let cancelled = false;
    let view: PagAnimationView | undefined;
    (async () => {
      // The probe makes a WebGL context, which the first time in a page is a long task: it waits until the
      // frame that shows the view's still picture has been drawn.
      if (webGl === null) {
        await clock.nextFrame();
        await clock.delay(0);
      }
      if (cancelled || !hasWebGl()) return;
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
      if (controller) controller.attachView(view);
      else await view.play();
      if (!cancelled) setRunning(true);
    })().catch(() => {
      if (!cancelled) setRunning(false);
    });
    return () => {
      cancelled = true;
      if (view) controller?.attachView(null);
      view?.destroy();
      setRunning(false);
    };
  }, [src, width, height, repeatCount, controller]);

  return (
    <span
      ref={boxRef}
      data-pag-state={controller ? (controller.playing ? 'playing' : 'stopped') : undefined}
      data-pag-loaded={running ? '' : undefined}
      style={{ position: 'relative', display: 'inline-block', width, height }}
    >
      {src && (
        <canvas
          ref={canvasRef}
          aria-hidden
          style={{ position: 'absolute', inset: 0, width, height, opacity: running ? 1 : 0 }}
        />
      )}
      {!running && fallback && (
        <img src={fallback} alt={alt} width={width} height={height} draggable={false} />
      )}
    </span>
  );
}
