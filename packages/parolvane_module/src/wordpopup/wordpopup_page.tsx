import { BroadcastStreamController, PageContainerStack, usePageContainer } from 'platform';
import {
  NoopWordReportProvider,
  UIKitWordPopup,
  useWordPopupControllerMaybe,
  WordPopupProviders,
  type WordSentenceModel,
} from 'pv_uikit';
import { useEffect, useRef, useState } from 'react';
import { PvTranslationChannel } from '../parolvane/channel/pv_translation_channel.ts';
import { NoopDictionaryProvider } from './noop_dictionary_provider.ts';
import { OvWordRecordingProvider } from './ov_word_recording_provider.ts';
import { OvWordTranslationProvider } from './ov_word_translation_provider.ts';
import { OvWordTtsProvider } from './ov_word_tts_provider.ts';
import styles from './wordpopup_page.module.css';
import { parseWordPopupRouteArgs, wordPopupTriggerLine } from './wordpopup_route_args.ts';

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
  const [page] = useState(() => {
    const parsed = parseWordPopupRouteArgs(args);
    const tts = new OvWordTtsProvider();
    const recording = new OvWordRecordingProvider();
    return {
      parsed,
      tts,
      recording,
      trigger: new BroadcastStreamController<WordSentenceModel>(),
      providers: new WordPopupProviders({
        translation: new OvWordTranslationProvider(parsed?.targetLanguage ?? null, PvTranslationChannel),
        tts,
        recording,
        dictionary: new NoopDictionaryProvider(),
        report: new NoopWordReportProvider(),
      }),
    };
  });

  useEffect(() => {
    // After the first frame, so that the pop-up below already listens.
    const frame = requestAnimationFrame(() => {
      const { parsed } = page;
      if (!parsed || !args) return;
      console.debug(wordPopupTriggerLine(args, parsed));
      page.trigger.add(parsed.model);
    });
    return () => cancelAnimationFrame(frame);
  }, [page, args]);

  useEffect(
    () => () => {
      page.trigger.close();
      page.tts.dispose();
      page.recording.dispose();
    },
    [page],
  );

  return (
    <UIKitWordPopup providers={page.providers} trigger={page.trigger.stream}>
      <PopupAwareBg />
    </UIKitWordPopup>
  );
}
