/*
 * Offers two ways besides typing to fill the learner's text: buttons that start the photo flow and
 * a card that pastes the clipboard. The buttons pass the flow a function that tells whether they
 * are still mounted, since the flow goes on asynchronously after the tap. The card keeps what it
 * read in a notifier of its own and, on a tap, moves it to the config's editing controller, which
 * is the text the home view model checks.
 */
import { readClipboardText, ValueNotifier } from 'platform';
import { useListenable, useNavigator, useViewModel } from 'platform/react';
import type { Overlay } from 'pv_uikit';
import { useEffect, useRef } from 'react';
import { usePenvoraSingletons } from '../../app/penvora_singletons.ts';
import { ICON_LABELS } from '../../widgets/gc_icons.tsx';
import { onPhotoButton } from '../photo/photo_flow.tsx';
import styles from './home_page.module.css';

const PHOTO_BUTTONS = [
  { isCamera: true, label: ICON_LABELS.camera, d: 'M4 8h3l2-3h6l2 3h3v11H4zM12 17a4 4 0 100-8 4 4 0 000 8z' },
  {
    isCamera: false,
    label: ICON_LABELS.photos,
    d: 'M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4M15 9.5a1.5 1.5 0 100-.01',
  },
] as const;

/** The camera and photo buttons of the input card's tool bar. */
export function GCPhotoButtons({ overlay }: { overlay: Overlay }) {
  const navigator = useNavigator();
  const singletons = usePenvoraSingletons();
  // Starts false and is set by the effect, so after a development double mount, whose first
  // cleanup clears it, it ends up true again.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return PHOTO_BUTTONS.map(({ isCamera, label, d }) => (
    <button
      key={label}
      type="button"
      className={styles.toolPill}
      aria-label={label}
      onClick={() => void onPhotoButton(navigator, overlay, isCamera, singletons, () => mounted.current)}
    >
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path d={d} fill="none" stroke="currentColor" strokeWidth="1.8" />
      </svg>
    </button>
  ));
}

/** The text that was on the clipboard when the page opened, pasted with one tap; read once per page. */
export function GCClipboardCard() {
  const { config } = usePenvoraSingletons();
  const clipboard = useViewModel(() => new ValueNotifier(''));
  useListenable(clipboard);
  useEffect(() => {
    // A read that resolves after the cleanup is dropped instead of being written to the notifier.
    let live = true;
    void readClipboardText().then((text) => {
      // Trimming decides but does not change the text: " hi " is kept with its spaces, while null
      // and blank text leave the card hidden.
      if (live && text !== null && text.trim() !== '') clipboard.value = text;
    });
    return () => {
      live = false;
    };
  }, [clipboard]);
  if (clipboard.value.trim() === '') return null;
  return (
    <div className={styles.clipboardCard} data-testid="gc-clipboard">
      <span className={styles.clipboardText} dir="auto">
        {clipboard.value}
      </span>
      <button
        type="button"
        className={styles.pasteButton}
        aria-label={ICON_LABELS.paste}
        onClick={() => {
          // Replaces the learner's whole text rather than inserting into it, and does not shorten
          // it.
          config.editingController.value = clipboard.value;
          (document.activeElement as HTMLElement | null)?.blur?.();
          // Emptying the notifier hides the card; the effect does not run again, so the card stays
          // away.
          clipboard.value = '';
        }}
      >
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M8 4h8v3H8zM6 5H5v16h14V5h-1M9 12h6M9 16h6"
            fill="none"
            stroke="currentColor"
            strokeWidth="1.8"
          />
        </svg>
      </button>
    </div>
  );
}
