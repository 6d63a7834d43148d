import { clock, PageContainerStack } from 'platform';
import { usePageContainer, useViewModel } from 'platform/react';
import { UIKitWordPopup, useWordPopupControllerMaybe } from 'pv_uikit';
import { useEffect, useRef } from 'react';
import styles from './wordpopup_page.module.css';
import { WordPopupPageModel } from './wordpopup_page_model.ts';
import { wordPopupTriggerLine } from './wordpopup_route_args.ts';

/** Closes this page container (the host's container closes with it). */
function usePopPage(): () => void {
  const container = usePageContainer();
  return () => {
    if (container) void PageContainerStack.instance.remove(container.uniqueId);
  };
}

/** The transparent page under the pop-up: a tap on it closes the page, and so does the pop-up closing. */
function PopupAwareBg() {
  const controller = useWordPopupControllerMaybe();
  const popPage = usePopPage();
  const popRef = useRef(popPage);
  popRef.current = popPage;

  useEffect(() => {
    if (!controller) return;
    let shownSinceClose = controller.targetWord.value !== null;
    let mounted = true;
    const onTarget = () => {
      if (controller.targetWord.value !== null) {
        shownSinceClose = true;
      } else if (shownSinceClose) {
        shownSinceClose = false;
        if (mounted) popRef.current();
      }
    };
    controller.targetWord.addListener(onTarget);
    return () => {
      mounted = false;
      controller.targetWord.removeListener(onTarget);
    };
  }, [controller]);

  return (
    <button
      type="button"
      tabIndex={-1}
      aria-label="Close"
      className={styles.background}
      onClick={() => popRef.current()}
    />
  );
}

/** The word pop-up as a page of its own, for a word the host hands over in the route arguments. */
export default function WordpoupHome({ args }: { args: Record<string, unknown> | null }) {
  const page = useViewModel(() => new WordPopupPageModel(args));

  useEffect(() => {
    // After the first frame, so that the pop-up below already listens.
    const frame = clock.requestFrame(() => {
      const { parsed } = page;
      if (!parsed || !args) return;
      console.debug(wordPopupTriggerLine(args, parsed));
      page.trigger.add(parsed.model);
    });
    return () => clock.cancelFrame(frame);
  }, [page, args]);

  return (
    <UIKitWordPopup providers={page.providers} trigger={page.trigger.stream}>
      <PopupAwareBg />
    </UIKitWordPopup>
  );
}
