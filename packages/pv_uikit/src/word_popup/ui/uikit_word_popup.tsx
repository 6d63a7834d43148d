import { clock, type Stream } from 'platform';
import { useListenable, useViewModel } from 'platform/react';
import { type MouseEvent as ReactMouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  cssCubicBezier,
  defaultWordPopupBehavior,
  dragDismissDefaults,
  type WordPopupBehavior,
} from '../internal/word_popup_behavior.ts';
import { InTreeWordPopupController, type WordPopupController } from '../internal/word_popup_controller.ts';
import type { WordSentenceModel } from '../models/word_sentence_model.ts';
import type { WordPopupProviders } from '../providers/word_popup_providers.ts';
import { DragDismissView } from './drag_dismiss_view.tsx';
import { TranslateSheetView } from './translate_sheet_view.tsx';
import styles from './word_popup.module.css';
import { WordPopupScope } from './word_popup_scope.tsx';

export interface UIKitWordPopupProps {
  /** The page content under the pop-up. */
  children?: ReactNode;
  providers: WordPopupProviders;
  /** Each model delivered shows the sheet for its word. */
  trigger: Stream<WordSentenceModel>;
  /** An outside controller hosts its own overlay; without one the pop-up owns an in-tree controller. */
  controller?: WordPopupController;
  behavior?: WordPopupBehavior;
  /**
   * A word the pop-up's own sheet shows from its first render (without an outside controller): the sheet
   * is then drawn in the same render as the pop-up, at that render's priority.
   */
  opensWith?: WordSentenceModel;
}

/** Lays the word pop-up over a page: the sheet slides up for every trigger. */
export function UIKitWordPopup(props: UIKitWordPopupProps) {
  return props.controller ? (
    <WordPopupLayer {...props} controller={props.controller} owned={null} />
  ) : (
    <OwnedWordPopup {...props} />
  );
}

/** A pop-up without an outside controller: it owns an in-tree one for its lifetime. */
function OwnedWordPopup(props: UIKitWordPopupProps) {
  const owned = useViewModel(() => {
    const controller = new InTreeWordPopupController(props.behavior ?? defaultWordPopupBehavior);
    const word = props.opensWith;
    if (word) {
      const { sentence, wordIndex, splitWords } = word;
      void controller.show({ word: word.word, sentence, wordIndex, splitWords, isAssist: false });
    }
    return controller;
  });
  return <WordPopupLayer {...props} controller={owned} owned={owned} />;
}

function WordPopupLayer({
  children,
  providers,
  trigger,
  controller: current,
  owned,
  behavior,
}: UIKitWordPopupProps & { controller: WordPopupController; owned: InTreeWordPopupController | null }) {
  const effective = behavior ?? defaultWordPopupBehavior;
  const currentRef = useRef(current);
  currentRef.current = current;

  useEffect(() => {
    let mounted = true;
    const subscription = trigger.listen({
      onData: (model) => {
        if (!mounted) return;
        void currentRef.current.show({
          word: model.word,
          sentence: model.sentence,
          wordIndex: model.wordIndex,
          splitWords: model.splitWords,
          isAssist: false,
        });
      },
    });
    return () => {
      mounted = false;
      subscription.cancel();
    };
  }, [trigger]);

  return (
    <WordPopupScope controller={current} providers={providers} behavior={effective}>
      {owned ? (
        <InternalOverlayHost controller={owned} behavior={effective}>
          {children}
        </InternalOverlayHost>
      ) : (
        children
      )}
    </WordPopupScope>
  );
}

/** The page with the overlay above it while the pop-up is shown. */
function InternalOverlayHost({
  controller,
  behavior,
  children,
}: {
  controller: InTreeWordPopupController;
  behavior: WordPopupBehavior;
  children?: ReactNode;
}) {
  useListenable(controller);
  const sheetRef = useRef<HTMLDivElement>(null);

  // Touches outside the sheet reach the page below; each tap is also reported to the controller.
  const onClickCapture = (e: ReactMouseEvent) => {
    if (!controller.isOverlayShown) return;
    if (sheetRef.current?.contains(e.target as Node)) return;
    void controller.handleOutsideTap();
  };

  return (
    <div className={styles.host} onClickCapture={onClickCapture}>
      {children}
      {controller.isOverlayShown && (
        <div className={styles.overlay}>
          <DragDismissView
            onDismiss={() => void controller.hide()}
            dismissDistance={dragDismissDefaults.dismissDistance}
            animationDuration={dragDismissDefaults.animationDuration}
            animationCurve={dragDismissDefaults.animationCurve}
          >
            <SlidingSheet controller={controller} behavior={behavior} sheetRef={sheetRef} />
          </DragDismissView>
        </div>
      )}
    </div>
  );
}

function SlidingSheet({
  controller,
  behavior,
  sheetRef,
}: {
  controller: InTreeWordPopupController;
  behavior: WordPopupBehavior;
  sheetRef: React.RefObject<HTMLDivElement | null>;
}) {
  const slide = controller.slide;
  // The first frame draws the sheet below the edge, so that it slides in from there.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = clock.requestFrame(() => setEntered(true));
    return () => clock.cancelFrame(frame);
  }, []);
  const target = entered ? slide.to : slide.from;
  const ms = Math.abs(slide.to - slide.from) * behavior.animationDuration;
  return (
    <div
      ref={sheetRef}
      className={styles.sheetBox}
      data-slide={slide.to === 1 ? 'in' : 'out'}
      style={{
        transform: `translateY(${(1 - target) * 100}%)`,
        transition: `transform ${ms}ms ${cssCubicBezier(behavior.animationCurve)}`,
      }}
    >
      <TranslateSheetView />
    </div>
  );
}
