import { createContext, type ReactElement, useContext } from 'react';
import { flushSync } from 'react-dom';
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

/**
 * Draws a screen once where no one can see or reach it and takes it down again, all in one task: the
 * browser then has run the screen's code (compiled, with the shapes of its objects seen), matched its
 * styles, laid it out, shaped its text and asked for its pictures, which the screen's first open would
 * otherwise pay for. The box is hidden, inert and gone before the next frame, so it is never painted nor
 * in the accessibility tree; its views see `useDrawnAhead()`. A failure is logged and leaves nothing behind.
 * Answers the pictures the screen drew (for `paintPicturesAhead`), or null when it could not be drawn.
 */
export function rehearseScreen(host: Element, view: ReactElement): PictureDrawn[] | null {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  // The size of the host, so the screen lays out as it will; strict containment keeps its fixed and
  // absolute parts inside the box.
  box.style.cssText = `position:absolute;left:-10000px;top:0;width:${host.clientWidth}px;height:${host.clientHeight}px;visibility:hidden;pointer-events:none;contain:strict;overflow:hidden`;
  host.append(box);
  let failed: unknown = null;
  let pictures: PictureDrawn[] = [];
  const root = createRoot(box, {
    onUncaughtError: (e) => {
      failed = e;
    },
    onCaughtError: (e) => {
      failed = e;
    },
  });
  try {
    flushSync(() => root.render(<DrawnAhead.Provider value={true}>{view}</DrawnAhead.Provider>));
    // Reading a size makes the browser match the styles and lay the screen out now.
    void box.offsetHeight;
    pictures = Array.from(box.querySelectorAll('img'), (img) => ({
      src: img.currentSrc || img.src,
      width: img.offsetWidth,
      height: img.offsetHeight,
    })).filter((p) => p.src !== '' && p.width > 0 && p.height > 0);
  } catch (e) {
    failed = e;
  } finally {
    root.unmount();
    box.remove();
  }
  if (failed)
    Log.w(`a screen drawn ahead failed: ${failed instanceof Error ? failed.message : String(failed)}`);
  return failed ? null : pictures;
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
