import { clock } from 'platform';
import { type FocusEvent, type RefObject, useEffect, useRef } from 'react';

/** A lifted finger's click comes within this time, or not at all. */
const TAP_CLICK_MS = 300;

/**
 * The translation sheet's field is a keyboard input of the chat: the home is told whether one is open,
 * each time the field takes or loses the focus (still open while the page's own text input stays open
 * under the sheet); a change made by a tap is told once the tap's click has been delivered. Gives the
 * focus handlers for the sheet's box.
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
  /** A finger lifted and its click has not come yet. */
  const tapEnding = useRef(false);
  /** The focus changed during a tap: told once the tap is over. */
  const pending = useRef(false);

  // Told after the tap that moved the focus has been delivered: the bar going or coming back moves the
  // sheet, and a move in the middle of a tap (a finger's focus moves between its pointer-down and its
  // click, which comes in a later task) makes the click land on something else than the finger touched.
  const reportBlur = () =>
    clock.setTimeout(() => {
      if (live.current && !focused.current) latest.current.report(latest.current.textInputOpen);
    }, 0);
  const reportAfterTap = () => {
    if (!pending.current) return;
    pending.current = false;
    clock.setTimeout(() => {
      if (!live.current) return;
      latest.current.report(focused.current || latest.current.textInputOpen);
    }, 0);
  };
  const changed = (now: boolean) => {
    if (focused.current === now) return;
    focused.current = now;
    if (fingerDown.current || tapEnding.current) pending.current = true;
    else if (now) latest.current.report(true);
    else reportBlur();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the listeners reach the latest values through refs
  useEffect(() => {
    live.current = true;
    const doc = field.current?.ownerDocument ?? document;
    let stopWaiting: (() => void) | null = null;
    const tapOver = () => {
      stopWaiting?.();
      tapEnding.current = false;
      reportAfterTap();
    };
    const down = () => {
      stopWaiting?.();
      tapEnding.current = false;
      fingerDown.current = true;
    };
    // The click of a lifted finger, or none within the tap's time (a press that moved off its target).
    const waitForClick = () => {
      stopWaiting?.();
      tapEnding.current = true;
      const handle = clock.setTimeout(tapOver, TAP_CLICK_MS);
      doc.addEventListener('click', tapOver, true);
      stopWaiting = () => {
        clock.clearTimeout(handle);
        doc.removeEventListener('click', tapOver, true);
        stopWaiting = null;
      };
    };
    const lift = (e: Event) => {
      fingerDown.current = false;
      if (e.type === 'pointercancel') tapOver();
      else waitForClick();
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
