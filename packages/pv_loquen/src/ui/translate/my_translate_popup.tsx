/*
 * Wraps the chat content and shows the translation sheet above it. With the in-app controller it
 * registers itself as a host: the controller calls showOverlay and hideOverlay, these move a phase
 * from hidden to in to out, and the phase decides whether the sheet is mounted and which slide it
 * plays. Outside taps, a drag and the back action all close through the controller's hide, so its
 * clean-up runs the same way for each.
 */
import { clock } from 'platform';
import { useBackLayer } from 'platform/react';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useLoquenSingletons } from '../../app/loquen_singletons_scope.tsx';
import { DragDismissWidget } from '../common/drag_dismiss_widget.tsx';
import {
  AppClickWordController,
  clickWordControllerOrNull,
  PluginClickWordController,
  type TranslatePopupHost,
} from './click_word_controller.ts';
import styles from './translate_sheet.module.css';
import { TranslateView } from './translate_view.tsx';
import type { TranslateUIState } from './translate_view_model.ts';

/** Length of the slide in and out. */
export const SLIDE_MS = 260;
/** How long a tap outside waits for a word tap that may follow it. */
const OUTSIDE_TAP_WAIT_MS = 80;

/**
 * The chat page's wrapper for the word sheet. In-app, the sheet slides in over the content; with the
 * plug-in controller the host shows the word, and a press anywhere closes the host's pop-up.
 */
export function MyTranslatePopup({ children }: { children: ReactNode }) {
  const controller = clickWordControllerOrNull();
  if (useLoquenSingletons().appConfig.isPlugin || controller instanceof PluginClickWordController)
    return (
      <div
        className={styles.wrapper}
        onPointerDownCapture={() => {
          if (PluginClickWordController.isShowing) void controller?.hide();
        }}
      >
        {children}
      </div>
    );
  // Another kind of controller, or none registered yet, becomes null; the content is still drawn,
  // but no sheet can appear.
  return (
    <InnerMyTranslatePopup controller={controller instanceof AppClickWordController ? controller : null}>
      {children}
    </InnerMyTranslatePopup>
  );
}

type Phase = 'hidden' | 'in' | 'out';

function InnerMyTranslatePopup({
  controller,
  children,
}: {
  controller: AppClickWordController | null;
  children: ReactNode;
}) {
  const [phase, setPhase] = useState<Phase>('hidden');
  // Mirrors `phase` for timers and the host's methods, which need the current value at once and
  // not the one from the render that created them.
  const phaseRef = useRef<Phase>('hidden');
  const uiState = useRef<TranslateUIState>('normal');
  const sheet = useRef<HTMLDivElement>(null);
  const outTimer = useRef<ReturnType<typeof clock.setTimeout> | null>(null);

  // Built once and kept for the component's lifetime, so the effect below doesn't detach and
  // attach it on each render.
  const host = useMemo<TranslatePopupHost>(() => {
    const set = (p: Phase) => {
      phaseRef.current = p;
      setPhase(p);
    };
    return {
      get isShowing() {
        return phaseRef.current !== 'hidden';
      },
      showOverlay() {
        // Stops a slide-out in progress; otherwise its timer would still be pending while the new
        // word is up.
        clock.clearTimeout(outTimer.current);
        set('in');
      },
      hideOverlay(done) {
        // With nothing to slide out, `done` runs at once, so the controller still clears its word
        // and calls onDismiss.
        if (phaseRef.current === 'hidden') {
          done();
          return;
        }
        set('out');
        clock.clearTimeout(outTimer.current);
        outTimer.current = clock.setTimeout(() => {
          if (phaseRef.current !== 'out') return;
          set('hidden');
          // The sheet unmounts here, so the next one must not inherit the state the last one
          // reported.
          uiState.current = 'normal';
          done();
        }, SLIDE_MS);
      },
    };
  }, []);

  // Detaching on unmount makes the previously attached host current again, and clearing the timer
  // prevents a late state change.
  useEffect(() => {
    const detach = controller?.attachHost(host);
    return () => {
      detach?.();
      clock.clearTimeout(outTimer.current);
    };
  }, [controller, host]);

  // Back closes the sheet before the chat goes.
  useBackLayer(phase === 'in' && controller !== null, () => controller?.hide());

  const onOutsidePointer = (target: EventTarget | null) => {
    // Only a fully requested sheet reacts; during the slide-out a second tap must not start
    // another hide.
    if (!controller || phaseRef.current !== 'in') return;
    if (target instanceof Node && sheet.current?.contains(target)) return;
    if (controller.isModalOpen) return;
    // Pointer-up comes before the click that may show another word, so the decision waits. If that
    // click calls show 5 ms later, justShown lasts until 105 ms and is still true at 80, and the
    // sheet stays up with the new word.
    clock.setTimeout(() => {
      if (!controller.justShown) {
        void controller.hide();
      } else if (uiState.current !== 'normal') {
        // A new word arrived while the sheet was in another state, so it is brought back instead
        // of being closed.
        controller.resetSheetState?.();
      }
    }, OUTSIDE_TAP_WAIT_MS);
  };

  return (
    <div className={styles.wrapper} onPointerUpCapture={(e) => onOutsidePointer(e.target)}>
      {children}
      {phase !== 'hidden' && controller && (
        <div
          ref={sheet}
          className={`${styles.sheetSlot} ${phase === 'out' ? styles.slideOut : styles.slideIn}`}
          style={{ animationDuration: `${SLIDE_MS}ms` }}
        >
          <DragDismissWidget distance={40} durationMs={300} onDismiss={() => void controller.hide()}>
            <TranslateView
              controller={controller}
              onStateChanged={(s) => {
                uiState.current = s;
              }}
            />
          </DragDismissWidget>
        </div>
      )}
    </div>
  );
}
