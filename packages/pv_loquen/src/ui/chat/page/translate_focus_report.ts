import { clock } from 'platform';
import { type FocusEvent, type RefObject, useEffect, useRef } from 'react';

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
  const fingerDown = useRef(false);
  const blurLater = useRef(false);

  const changed = (now: boolean) => {
    if (focused.current === now) return;
    focused.current = now;
    // A finger that takes the focus away is still down: the bar coming back would move the sheet under
    // it and the tap would miss its button. The home hears of it once the finger is lifted.
    if (!now && fingerDown.current) blurLater.current = true;
    else latest.current.report(now || latest.current.textInputOpen);
  };

  useEffect(() => {
    let live = true;
    const down = () => {
      fingerDown.current = true;
    };
    const lift = () => {
      fingerDown.current = false;
      if (!blurLater.current) return;
      blurLater.current = false;
      clock.setTimeout(() => {
        if (live && !focused.current) latest.current.report(latest.current.textInputOpen);
      }, 0);
    };
    const doc = field.current?.ownerDocument ?? document;
    doc.addEventListener('pointerdown', down, true);
    doc.addEventListener('pointerup', lift, true);
    doc.addEventListener('pointercancel', lift, true);
    return () => {
      live = false;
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
