import { clock, Locale, PageContainerStack } from 'platform';
import { useBackHandler, usePageContainer, useViewModel } from 'platform/react';
import { PvAudioplayerManager } from 'pv_audioplayer';
import {
  layOutWordPopupTypeface,
  ParolvaneUIKitLocalizationsDelegate,
  UIKitWordPopup,
  useWordPopupControllerMaybe,
  wordPopupPictureDecoders,
} from 'pv_uikit';
import { useEffect, useRef, useState } from 'react';
import { AccessConfigChannel } from '../parolvane/channel/access_config_channel.ts';
import { UserInfoChannel } from '../parolvane/channel/user_info_channel.ts';
import { rehearseWordPopup } from './word_popup_rehearsal.tsx';
import styles from './wordpopup_page.module.css';
import { WordPopupPageModel } from './wordpopup_page_model.ts';
import { wordPopupTriggerLine } from './wordpopup_route_args.ts';

/** The page fades out as it faded in (the route's 500 ms) before its container goes. */
const PAGE_FADE_OUT_MS = 500;

/**
 * What the idle prefetch readies beyond the code, as steps it runs one at a time: the texts' table with
 * the typeface laid out once, the audio cache the word's pronunciation plays through, the sheet drawn once
 * out of sight, then each picture decoded.
 */
export function wordPopupWarmUpSteps(): (() => Promise<void>)[] {
  return [
    () => loadWordPopupTexts().then((locale) => layOutWordPopupTypeface(locale?.languageCode ?? null)),
    () => PvAudioplayerManager.instance.prepare(),
    rehearseWordPopup,
    ...wordPopupPictureDecoders(),
  ];
}

/**
 * Loads the UI kit's texts in the language the course uses (the host's language header), so that the
 * pop-up's own lines ("Copied", errors, the microphone card) match the page that opened it; that
 * language, or null when it could not be told.
 */
async function loadWordPopupTexts(): Promise<Locale | null> {
  try {
    const headers = await AccessConfigChannel.getHeaders();
    const locale =
      UserInfoChannel.pvSettingLocaleWithFullLanguage(headers?.['x-ov-lang'] ?? null) ?? new Locale('en');
    if (ParolvaneUIKitLocalizationsDelegate.isSupported(locale)) {
      await ParolvaneUIKitLocalizationsDelegate.load(locale);
    }
    return locale;
  } catch (e) {
    console.error('[WordPopup] texts could not be loaded', e);
    return null;
  }
}

/** Fades the page out, then closes its container (the host's container closes with it). */
function usePopPage(): { leaving: boolean; pop: () => void } {
  const container = usePageContainer();
  const [leaving, setLeaving] = useState(false);
  const leavingRef = useRef(false);
  const pop = () => {
    if (leavingRef.current) return;
    leavingRef.current = true;
    setLeaving(true);
    clock.setTimeout(() => {
      if (container) void PageContainerStack.instance.remove(container.uniqueId);
    }, PAGE_FADE_OUT_MS);
  };
  return { leaving, pop };
}

/**
 * The transparent page under the pop-up. A tap on it or Back first lets the pop-up pause and slide out;
 * the pop-up closing closes the page.
 */
function PopupAwareBg({ popPage }: { popPage: () => void }) {
  const controller = useWordPopupControllerMaybe();
  const popRef = useRef(popPage);
  popRef.current = popPage;

  useBackHandler(async () => {
    if (controller && controller.targetWord.value !== null) {
      await clock.delay(controller.behavior.outsideTapDelay);
      // The page goes once the sheet has slid out (below).
      await controller.hide();
    } else {
      popRef.current();
    }
    return true;
  });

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
      onClick={() => {
        // While the sheet is up, the pop-up's outside-tap handling closes it, and the page with it.
        if (controller && controller.targetWord.value !== null) return;
        popRef.current();
      }}
    />
  );
}

/** The word pop-up as a page of its own, for a word the host hands over in the route arguments. */
export default function WordpoupHome({ args }: { args: Record<string, unknown> | null }) {
  const page = useViewModel(() => new WordPopupPageModel(args));

  const { leaving, pop } = usePopPage();

  useEffect(() => {
    let live = true;
    let frame: ReturnType<typeof clock.requestFrame> | null = null;
    void loadWordPopupTexts().then(() => {
      if (!live) return;
      // After the first frame, so that the pop-up below already listens.
      frame = clock.requestFrame(() => {
        const { parsed } = page;
        if (!parsed || !args) return;
        console.debug(wordPopupTriggerLine(args, parsed));
        page.trigger.add(parsed.model);
      });
    });
    return () => {
      live = false;
      clock.cancelFrame(frame);
    };
  }, [page, args]);

  return (
    <div
      className={styles.page}
      data-leaving={leaving || undefined}
      style={{ opacity: leaving ? 0 : 1, transition: `opacity ${PAGE_FADE_OUT_MS}ms ease-out` }}
    >
      <UIKitWordPopup providers={page.providers} trigger={page.trigger.stream}>
        <PopupAwareBg popPage={pop} />
      </UIKitWordPopup>
    </div>
  );
}
