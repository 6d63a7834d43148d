import { createContext, type ReactElement, useContext } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Log } from '../common/log.ts';

const DrawnAhead = createContext(false);

/** True in a screen drawn ahead of its first open: it loads nothing and tells no one. */
export function useDrawnAhead(): boolean {
  return useContext(DrawnAhead);
}

/**
 * Draws a screen once where no one can see or reach it and takes it down again, all in one task: the
 * browser then has run the screen's code (compiled, with the shapes of its objects seen), matched its
 * styles, laid it out, shaped its text and asked for its pictures, which the screen's first open would
 * otherwise pay for. The box is hidden, inert and gone before the next frame, so it is never painted nor
 * in the accessibility tree; its views see `useDrawnAhead()`. A failure is logged and leaves nothing behind.
 * True when the screen was drawn.
 */
export function rehearseScreen(host: Element, view: ReactElement): boolean {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  // The size of the host, so the screen lays out as it will; strict containment keeps its fixed and
  // absolute parts inside the box.
  box.style.cssText = `position:absolute;left:-10000px;top:0;width:${host.clientWidth}px;height:${host.clientHeight}px;visibility:hidden;pointer-events:none;contain:strict;overflow:hidden`;
  host.append(box);
  let failed: unknown = null;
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
  } catch (e) {
    failed = e;
  } finally {
    root.unmount();
    box.remove();
  }
  if (failed)
    Log.w(`a screen drawn ahead failed: ${failed instanceof Error ? failed.message : String(failed)}`);
  return !failed;
}
