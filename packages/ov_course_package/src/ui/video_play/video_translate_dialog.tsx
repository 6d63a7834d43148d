/*
 * Shows a translator panel in a dialog over the video, with a second dialog on top for picking a
 * language. `showTranslate` creates the view model, starts it and disposes it once the outer
 * dialog has ended; the panel listens to it and redraws. A picked language travels back as the
 * result of the inner dialog's pop and is then written to the model. The model's `openPopup` (0
 * source, 1 target, -1 none) marks the open label and hides the result meanwhile.
 */
import { clock, type Navigator, showDialog } from 'platform';
import { useListenable } from 'platform/react';
import { useEffect, useRef, useState } from 'react';
import { useCourseTexts } from '../common/use_course_texts.ts';
import { getLanDisplayText, type LanguageOption, TranslateViewModel } from './translate_view_model.ts';
import styles from './video_translate_dialog.module.css';

/**
 * Milliseconds between the tap that closes the language list and the pop that removes it; in
 * between the list carries its leaving class.
 */
const EXIT_MS = 230;

function Arrow() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}

/** The language list under the switch; a tap outside it plays the exit and closes it. */
function LanguagePopupMenu({
  navigator,
  selected,
  options,
  anchor,
}: {
  navigator: Navigator;
  selected: LanguageOption;
  options: readonly LanguageOption[];
  /**
   * The switch's viewport rectangle, measured once before opening. With left 100 and bottom 60 the
   * list is placed at left 56, top 68.
   */
  anchor: DOMRect;
}) {
  const [leaving, setLeaving] = useState(false);
  const close = (chosen?: LanguageOption) => {
    // Taps during the exit are dropped, since each would schedule another pop and could close the
    // panel beneath too.
    if (leaving) return;
    setLeaving(true);
    // The popped value resolves the `showDialog` that `openList` awaits; a tap outside passes
    // undefined, which changes no language.
    clock.setTimeout(() => navigator.pop(chosen), EXIT_MS);
  };
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap outside closes it; the system back closes it too
    <div
      className={styles.popupLayer}
      onClick={(e) => {
        // Clicks on the entries bubble up to this layer as well; only one that lands on the layer
        // itself counts as outside.
        if (e.target === e.currentTarget) close();
      }}
    >
      <div
        className={`${styles.popup} ${leaving ? styles.popupLeaving : ''}`}
        style={{ left: anchor.left - 44, top: anchor.bottom + 8 }}
        role="listbox"
        aria-label="Languages"
      >
        {options.map((o) => (
          <button
            key={`${o.code}:${o.name}`}
            type="button"
            role="option"
            aria-selected={o.code === selected.code}
            className={`${styles.popupEntry} ${o.code === selected.code ? styles.popupEntrySelected : ''}`}
            onClick={() => close(o)}
          >
            {getLanDisplayText(o)}
          </button>
        ))}
      </div>
    </div>
  );
}

function TranslatePanel({ navigator, vm }: { navigator: Navigator; vm: TranslateViewModel }) {
  useListenable(vm);
  const texts = useCourseTexts();
  const switchRef = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // The typed text stays local and reaches the model on submit, so typing alone requests nothing.
  const [draft, setDraft] = useState('');

  // The empty dependency list gives the field focus once on mount; later redraws don't pull it
  // back from other controls.
  useEffect(() => {
    input.current?.focus();
  }, []);

  // Loads the languages, shows the list for one side and applies the choice. The model can be
  // disposed during either wait, so it is checked after both.
  const openList = async (side: 0 | 1) => {
    const options = await vm.languageOptions();
    // Measured after the wait, so the list is placed by the layout at opening time. The ref is
    // null if the panel has gone meanwhile.
    const anchor = switchRef.current?.getBoundingClientRect();
    if (!anchor || vm.disposed) return;
    vm.setOpenPopup(side);
    // Takes focus from the text field, which also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The barrier is not dismissible because the list's own layer handles taps outside; this way
    // its exit can play before the pop.
    const chosen = await showDialog<LanguageOption>(
      navigator,
      () => (
        <LanguagePopupMenu
          navigator={navigator}
          selected={side === 0 ? vm.sourceLanguage : vm.targetLanguage}
          options={options}
          anchor={anchor}
        />
      ),
      { barrierDismissible: false, barrierColor: 'transparent', barrierLabel: 'Languages' },
    );
    if (vm.disposed) return;
    // Without a choice both languages stay, but the popup mark below is still reset; otherwise the
    // result would remain hidden.
    if (chosen) {
      if (side === 0) vm.setSourceLanguage(chosen);
      else vm.setTargetLanguage(chosen);
    }
    vm.setOpenPopup(-1);
  };

  // Builds the button for one side. It is marked open only while that side's list is showing, and
  // its accessible name says which direction it sets.
  const label = (side: 0 | 1, text: string) => (
    <button
      type="button"
      className={`${styles.langLabel} ${vm.openPopup === side ? styles.langLabelOpen : ''}`}
      aria-label={side === 0 ? `From ${text}` : `To ${text}`}
      onClick={() => void openList(side)}
    >
      <span>{text}</span>
      <Arrow />
    </button>
  );

  // The result area shows a spinner while loading, otherwise the translation. Whenever the text is
  // empty it also holds an element that closes on a tap; that needs its own handler, because the
  // panel stops clicks from reaching the closing layer outside.
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: taps inside the panel must not reach the layer that closes it
    <section
      className={styles.panel}
      aria-label={texts.dictionary}
      role="dialog"
      onClick={(e) => e.stopPropagation()}
    >
      <h2 className={styles.title}>{texts.dictionary}</h2>
      <div className={styles.row}>
        <div className={styles.switch} ref={switchRef}>
          {label(0, vm.sourceLanguageText)}
          <button
            type="button"
            className={styles.swap}
            aria-label="Swap languages"
            onClick={() => vm.swapLanguages()}
          >
            <svg width="12" height="12" viewBox="0 0 24 24" fill="white" aria-hidden="true">
              <path d="M7 7h11l-3-3 1.4-1.4L22 8l-5.6 5.4L15 12l3-3H7zm10 10H6l3 3-1.4 1.4L2 16l5.6-5.4L9 12l-3 3h11z" />
            </svg>
          </button>
          {label(1, vm.targetLanguageText)}
        </div>
        <form
          className={styles.search}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a page.
            e.preventDefault();
            vm.submit(draft);
          }}
        >
          <svg
            width="24"
            height="24"
            viewBox="0 0 24 24"
            fill="none"
            stroke="white"
            strokeWidth="2"
            aria-hidden="true"
          >
            <circle cx="10.5" cy="10.5" r="5.5" />
            <path d="M15 15l4 4" />
          </svg>
          <input
            ref={input}
            className={styles.input}
            type="search"
            enterKeyHint="search"
            placeholder={texts.enterWordOrText}
            aria-label={texts.enterWordOrText}
            value={draft}
            onChange={(e) => setDraft(e.target.value)}
          />
        </form>
      </div>
      <div
        className={`${styles.result} ${vm.openPopup !== -1 ? styles.resultHidden : ''}`}
        data-testid="translator-result"
      >
        <h3 className={styles.resultTitle}>{vm.titleText}</h3>
        {vm.translatedText !== '' ? <div className={styles.divider} /> : <div style={{ height: 1 }} />}
        {vm.isLoading ? (
          <div className={styles.spinner} role="progressbar" aria-label="Translating" />
        ) : (
          <p className={styles.translation}>{vm.translatedText}</p>
        )}
        {vm.translatedText === '' && (
          // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: an empty result closes on a tap, like the space around the panel
          <div className={styles.resultCloser} onClick={() => navigator.pop()} />
        )}
      </div>
    </section>
  );
}

export const VideoDialog = {
  /** Opens the translator over the playing video; resolves when it closes. */
  async showTranslate(navigator: Navigator): Promise<void> {
    // The model outlives the panel's views and is released here, once the dialog has closed.
    const vm = new TranslateViewModel();
    // Not awaited, so the dialog opens at once and the panel redraws when the model notifies.
    void vm.init();
    // A rejection is swallowed, so the exit event and the disposal below run however the dialog
    // ends.
    await showDialog(
      navigator,
      () => (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap outside closes it; the system back closes it too
        <div className={styles.layer} onClick={() => navigator.pop()}>
          <TranslatePanel navigator={navigator} vm={vm} />
        </div>
      ),
      { barrierColor: 'transparent', barrierLabel: 'Translator' },
    ).catch(() => undefined);
    vm.trackAction('click exit');
    vm.dispose();
  },
};
