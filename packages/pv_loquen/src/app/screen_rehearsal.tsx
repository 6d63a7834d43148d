import { clock, layOutInPieces } from 'platform';
import {
  createContext,
  type ReactElement,
  type ReactNode,
  startTransition,
  useContext,
  useLayoutEffect,
} from 'react';
import { createRoot } from 'react-dom/client';
import { Log } from '../common/log.ts';

const DrawnAhead = createContext(false);

/** True in a screen drawn ahead of its first open: it loads nothing and tells no one. */
export function useDrawnAhead(): boolean {
  return useContext(DrawnAhead);
}

/** A picture a screen drew ahead, with the size it was laid out at. */
export interface PictureDrawn {
  src: string;
  width: number;
  height: number;
}

/** How long a screen drawn ahead may take to be drawn, in all its pieces, before it is given up. */
const DRAW_LIMIT_MS = 10_000;

/** The learner's input that stops a drawing ahead: what they do meanwhile comes first. */
const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

/**
 * Draws a screen once where no one can see or reach it and takes it down again: the browser then has run
 * the screen's code (compiled, with the shapes of its objects seen), matched its styles, laid it out,
 * shaped its text and asked for its pictures, which the screen's first open would otherwise pay for. The
 * drawing is a transition, which React renders in slices that give the main thread back between them, so a
 * tap meanwhile is answered at once; it commits outside the page, and the layout follows in pieces, a few
 * milliseconds of them to a task (`layOutInPieces`), so no part of the drawing holds the main thread for
 * long. The
 * box is hidden, inert, off screen and strictly contained, so it is never painted nor in the accessibility
 * tree; its views see `useDrawnAhead()`. The learner's input meanwhile stops the drawing (it answers
 * `'stopped'`, and nothing is left behind); a failure, or a drawing not done within its limit, is logged
 * and leaves nothing behind either. Answers the pictures the screen drew (for `paintPicturesAhead`), or
 * null when it could not be drawn.
 */
export async function rehearseScreen(
  host: Element,
  view: ReactElement,
  { limitMs = DRAW_LIMIT_MS }: { limitMs?: number } = {},
): Promise<PictureDrawn[] | null | 'stopped'> {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.dataset.drawnAhead = '';
  box.inert = true;
  // The size of the host, so the screen lays out as it will; strict containment keeps its fixed and
  // absolute parts inside the box.
  box.style.cssText = `position:absolute;left:-10000px;top:0;width:${host.clientWidth}px;height:${host.clientHeight}px;visibility:hidden;pointer-events:none;contain:strict;overflow:hidden`;
  host.append(box);
  // The screen is rendered into a container outside the page: its commit and its layout effects then
  // find nothing to lay out, and the layout comes after, in pieces.
  const screen = document.createElement('div');
  screen.style.cssText = 'position:absolute;inset:0';
  let failed: unknown = null;
  let stopped = false;
  let wake: () => void = () => {};
  // The drawing is taken down after the input's own handlers, in a task of its own.
  const stop = () => {
    if (stopped) return;
    stopped = true;
    clock.setTimeout(() => wake(), 0);
  };
  const doc = host.ownerDocument;
  for (const type of INPUT_EVENTS) doc.addEventListener(type, stop, { capture: true, passive: true });
  const root = createRoot(screen, {
    onUncaughtError: (e) => {
      failed = e;
      wake();
    },
    onCaughtError: (e) => {
      failed = e;
    },
  });
  let pictures: PictureDrawn[] = [];
  try {
    const committed = new Promise<boolean>((resolve) => {
      const timer = clock.setTimeout(() => resolve(false), limitMs);
      wake = () => {
        clock.clearTimeout(timer);
        resolve(false);
      };
      const done = () => {
        clock.clearTimeout(timer);
        resolve(true);
      };
      startTransition(() =>
        root.render(
          <DrawnAhead.Provider value={true}>
            <Committed onCommit={done}>{view}</Committed>
          </DrawnAhead.Provider>,
        ),
      );
    });
    const drawn = await committed;
    if (!drawn && !stopped && !failed) failed = new Error(`not drawn within ${limitMs} ms`);
    if (drawn && !failed && !stopped) {
      // The screen's effects run before it is laid out, in a task of their own.
      await clock.delay(0);
      if (!stopped && box.isConnected) await layOutInPieces(box, screen, () => stopped || !box.isConnected);
      if (!stopped && box.isConnected) {
        // The last piece's layout is in: reading sizes now costs nothing.
        pictures = Array.from(box.querySelectorAll('img'), (img) => ({
          src: img.currentSrc || img.src,
          width: img.offsetWidth,
          height: img.offsetHeight,
        })).filter((p) => p.src !== '' && p.width > 0 && p.height > 0);
      }
      // Taken down in a task of its own, not after the last piece.
      await clock.delay(0);
    }
  } catch (e) {
    failed = e;
  } finally {
    for (const type of INPUT_EVENTS) doc.removeEventListener(type, stop, { capture: true });
    // Out of the page first, so taking the views down touches no laid-out box.
    box.remove();
    root.unmount();
  }
  if (failed) {
    Log.w(`a screen drawn ahead failed: ${failed instanceof Error ? failed.message : String(failed)}`);
    return null;
  }
  return stopped ? 'stopped' : pictures;
}

/** Calls `onCommit` once its children are in the page, their layout effects run. */
function Committed({ onCommit, children }: { onCommit: () => void; children: ReactNode }) {
  useLayoutEffect(onCommit, [onCommit]);
  return children;
}

/**
 * Paints each picture once, at the size a screen drew it, into a canvas that is never shown: a vector
 * picture's document is then laid out and painted for that size, which the first frame that shows it would
 * otherwise do. Pictures that do not load are passed over; nothing is fetched that the screen did not ask
 * for already.
 */
export async function paintPicturesAhead(
  pictures: readonly PictureDrawn[],
  between: () => Promise<void>,
): Promise<void> {
  if (typeof Image === 'undefined' || typeof document === 'undefined') return;
  const scale = globalThis.devicePixelRatio || 1;
  const painted = new Set<string>();
  for (const { src, width, height } of pictures) {
    const key = `${width}×${height} ${src}`;
    if (painted.has(key)) continue;
    painted.add(key);
    await between();
    const img = new Image();
    img.src = src;
    const loaded = await img.decode().then(
      () => true,
      () => false,
    );
    if (!loaded) continue;
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(width * scale);
    canvas.height = Math.ceil(height * scale);
    canvas.getContext('2d')?.drawImage(img, 0, 0, canvas.width, canvas.height);
  }
}
