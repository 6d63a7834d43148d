import { clock } from 'platform';
import { type FocusEvent, type RefObject, useEffect, useRef } from 'react';

/** A lifted finger's click comes within this time, or not at all. */
const TAP_CLICK_MS = 300;

/**
 * The translation sheet's field is a keyboard input of the chat: the home is told whether one is open,
 * each time the field takes or loses the focus (still open while the page's own text input stays open
 * under the sheet). Gives the focus handlers for the sheet's box.
 */
export function useTranslateFocusReport({
  field,
  shown,
  textInputOpen,
  report,
}: {
  field: RefObject<HTMLTextAreaElement | null>;
  /** The sheet shows. */
  shown: boolean;
  textInputOpen: boolean;
  report: (open: boolean) => void;
}) {
  const focused = useRef(false);
  const latest = useRef({ textInputOpen, report });
  latest.current = { textInputOpen, report };
  const live = useRef(true);
  const fingerDown = useRef(false);
  const blurLater = useRef(false);

  // Told after the tap that took the focus away has been delivered: the bar coming back moves the sheet,
  // and a move in the middle of a tap (a finger's focus leaves at its pointer-down, its click comes in a
  // later task) makes the tap miss its button.
  const reportBlur = () =>
    clock.setTimeout(() => {
      if (live.current && !focused.current) latest.current.report(latest.current.textInputOpen);
    }, 0);
  const changed = (now: boolean) => {
    if (focused.current === now) return;
    focused.current = now;
    if (now) latest.current.report(true);
    else if (fingerDown.current) blurLater.current = true;
    else reportBlur();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the listeners reach the latest values through refs
  useEffect(() => {
    live.current = true;
    const down = () => {
      fingerDown.current = true;
    };
    const doc = field.current?.ownerDocument ?? document;
    let stopWaiting: (() => void) | null = null;
    // The click of a lifted finger, or none within the tap's time (a press that moved off its target).
    const afterClick = () => {
      stopWaiting?.();
      const clicked = () => {
        stopWaiting?.();
        reportBlur();
      };
      const handle = clock.setTimeout(clicked, TAP_CLICK_MS);
      doc.addEventListener('click', clicked, true);
      stopWaiting = () => {
        clock.clearTimeout(handle);
        doc.removeEventListener('click', clicked, true);
        stopWaiting = null;
      };
    };
    const lift = (e: Event) => {
      fingerDown.current = false;
      if (!blurLater.current) return;
      blurLater.current = false;
      if (e.type === 'pointercancel') reportBlur();
      else afterClick();
    };
    doc.addEventListener('pointerdown', down, true);
    doc.addEventListener('pointerup', lift, true);
    doc.addEventListener('pointercancel', lift, true);
    return () => {
      live.current = false;
      stopWaiting?.();
      doc.removeEventListener('pointerdown', down, true);
      doc.removeEventListener('pointerup', lift, true);
      doc.removeEventListener('pointercancel', lift, true);
    };
  }, [field]);

  // A sheet closed with its field focused takes the focus away without a blur.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs as the sheet closes
  useEffect(() => {
    if (!shown) changed(false);
  }, [shown]);

  const isField = (e: FocusEvent) => (e.target as Element) === field.current;
  return {
    onFocus: (e: FocusEvent) => {
      if (isField(e)) changed(true);
    },
    onBlur: (e: FocusEvent) => {
      if (isField(e)) changed(false);
    },
  };
}
