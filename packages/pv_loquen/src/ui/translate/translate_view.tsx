/*
 * Renders the word sheet as one of three views, chosen by the view model's uiState: the
 * translations, a running pronunciation test or its result. TranslateView creates the view model,
 * listens to it and passes it down, so the views read plain fields and are redrawn with the frame.
 * Clicks go back as view model calls. The frame also installs a reset hook on the controller and
 * reports the current state to its parent.
 */
import { copyToClipboard, showToast } from 'platform';
import { useListenable, useNavigator, useViewModel } from 'platform/react';
import { ImageResizeStyle, PVCachedNetworkImage } from 'pv_uikit';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLoquenSingletons } from '../../app/loquen_singletons_scope.tsx';
import { AppImages, ImageExt } from '../../common/app_images.tsx';
import { ParolvaneAiLocalizations } from '../../i10n/parolvane_ai_localizations.ts';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import type { ClickWordController } from './click_word_controller.ts';
import { PronounceResultStateView } from './pronounce_result_views.tsx';
import { BackButton, RecordCenter, usePermissionContext, WordPronounceText } from './translate_controls.tsx';
import styles from './translate_sheet.module.css';
import { TranslateUIUtils } from './translate_ui_utils.ts';
import { TOAST, type TranslateUIState, TranslateViewModel } from './translate_view_model.ts';
import { WebDictBottomSheet } from './web_dict_bottom_sheet.tsx';

const ICON = 24;

/** The sheet's frame: owns the view model for as long as the sheet shows and switches between its states. */
export function TranslateView({
  controller,
  onStateChanged,
}: {
  controller: ClickWordController;
  onStateChanged: (state: TranslateUIState) => void;
}) {
  const services = useLoquenSingletons();
  const vm = useViewModel(() => new TranslateViewModel(controller, services));
  useListenable(vm);
  useEffect(() => {
    // A view model that is disposed or already has a player is left alone, so a rerun of this
    // effect does not initialise it a second time.
    if (!vm.disposed && !vm.player) vm.init();
    // Lets the holder of the controller send the sheet back from a pronunciation state. In the
    // normal state the hook does nothing, so onBack is not called on a sheet that is already
    // there.
    controller.resetSheetState = () => {
      if (vm.uiState !== 'normal') vm.onBack();
    };
    return () => {
      // Without this the controller would keep a closure over the view model of a sheet that has
      // gone.
      controller.resetSheetState = null;
    };
  }, [vm, controller]);
  // Also runs after the first render, so the parent learns the initial state. A new onStateChanged
  // function triggers another call with the same state, so a stable callback avoids repeats.
  useEffect(() => onStateChanged(vm.uiState), [vm.uiState, onStateChanged]);
  // The card follows its content's height, so a change of state animates.
  const inner = useRef<HTMLDivElement>(null);
  // Null until the first measurement; the section then gets no inline height and takes its size
  // from its styles and content.
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = inner.current;
    // Where ResizeObserver does not exist, the height stays null and the card still works, just
    // without the measured height.
    if (!el || typeof ResizeObserver === 'undefined') return;
    // The inner wrapper is measured, not the section: the section's height is set from this value,
    // so measuring it would read back its own fixed height.
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Any state other than the two pronunciation ones falls through to the normal view.
  let content: ReactNode;
  if (vm.uiState === 'pronounceTest') content = <PronounceTestStateView vm={vm} />;
  else if (vm.uiState === 'pronounceResult') content = <PronounceResultStateView vm={vm} />;
  else content = <NormalStateView vm={vm} />;
  return (
    <section
      className={styles.card}
      aria-label="Word translation"
      data-state={vm.uiState}
      style={height === null ? undefined : { height }}
    >
      <div ref={inner}>{content}</div>
    </section>
  );
}

function Loading() {
  return <span className={styles.loading}>{AppImages.translateLoading}</span>;
}

function IconButton({
  label,
  onClick,
  children,
}: {
  /**
   * Becomes the button's accessible name, as the content is just an icon.
   */
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className={styles.iconButton} aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}

function Spinner({ size }: { size: number }) {
  return <span className={styles.spinner} style={{ width: size, height: size }} role="progressbar" />;
}

function Speaker({ vm, type }: { vm: TranslateViewModel; type: 'word' | 'sentence' }) {
  const loading = type === 'word' ? vm.isWordVoiceLoading : vm.isSentenceVoiceLoading;
  // whichPlay is 0 for the word and 1 for the sentence. With isPlaying true and whichPlay 1, the
  // sentence's speaker shows the playing icon and the word's keeps the plain one.
  const playing = vm.isPlaying && vm.whichPlay === (type === 'word' ? 0 : 1);
  const label = type === 'word' ? 'Play word' : 'Play sentence';
  // Loading takes precedence over playing, and the spinner replaces the button, so the same voice
  // cannot be requested again by a tap while it loads.
  if (loading) return <Spinner size={30} />;
  return (
    <IconButton label={label} onClick={() => void vm.textToPlay(type, true)}>
      {playing ? (
        <span data-playing="true">{AppImages.translatePlaying}</span>
      ) : (
        ImageExt.asset('click_trans_sheet_speak.png', ICON)
      )}
    </IconButton>
  );
}

function copy(text: string) {
  // The toast waits until the copy has succeeded. Its text comes from `current` because this plain
  // function, run from a click, cannot call a hook.
  void copyToClipboard(text).then(() => showToast(ParolvaneAiLocalizations.current.copied, TOAST));
}

/** The word, the sentence, their translations, the buttons and the dictionaries. */
export function NormalStateView({ vm }: { vm: TranslateViewModel }) {
  const t = useParolvaneAiLocalizations();
  const permission = usePermissionContext();
  const navigator = useNavigator();
  // May be empty, in which case the heading and the sentence render without text.
  const ws = vm.controller.wordSentence.value;
  // With no dictionaries the toggle is made transparent instead of being removed, so the row keeps
  // its layout; it also leaves the tab order and the accessibility tree.
  const dicts = vm.clickWordMagicWands;
  // The bookmark button appears once wordDict exists. The sentence highlight goes by position, not
  // by text: for "the", "cat", "the" with wordIndex 2, just the last "the" is marked. A dictionary
  // with id 0 uses its list position as key, and the cells appear one after another: the third, n
  // = 2, starts after 120 + 30 * 2 = 180 ms.
  return (
    <div className={styles.normal}>
      <h2 className={styles.word}>{ws?.word ?? ''}</h2>
      <div className={styles.row}>
        <div className={styles.wordTranslation} data-testid="word-meaning">
          {vm.wordLoading ? <Loading /> : (vm.wordDict?.translation ?? '')}
        </div>
        {vm.wordDict && (
          <IconButton
            label={vm.isCollected ? 'Remove from vocabulary' : 'Add to vocabulary'}
            onClick={() => void vm.requestCollection()}
          >
            <span className={styles.zoomIn} data-collected={vm.isCollected}>
              {ImageExt.asset(
                vm.isCollected ? 'click_trans_sheet_bookmark.png' : 'click_trans_sheet_bookmark_un.png',
                ICON,
              )}
            </span>
          </IconButton>
        )}
        <Speaker vm={vm} type="word" />
        <IconButton label="Copy word" onClick={() => copy(vm.word)}>
          {ImageExt.asset('click_trans_sheet_copy.png', ICON)}
        </IconButton>
        <IconButton label="Test word" onClick={() => void vm.startTest(true, permission)}>
          {ImageExt.asset('click_trans_sheet_record.png', ICON)}
        </IconButton>
      </div>
      <div className={styles.divider} />
      <p className={styles.sentence} data-testid="sentence">
        {(ws?.splitWords ?? []).map((w, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the words of one sentence, in order
          <span key={i} className={i === ws?.wordIndex ? styles.sentenceWordOn : undefined}>
            {w}
          </span>
        ))}
      </p>
      <div className={styles.sentenceTranslation} data-testid="sentence-meaning">
        {vm.sentenceLoading ? <Loading /> : (vm.sentenceDict?.translation ?? '')}
      </div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.dictToggle}
          style={{ opacity: dicts.length > 0 ? 1 : 0 }}
          aria-hidden={dicts.length === 0 || undefined}
          tabIndex={dicts.length === 0 ? -1 : undefined}
          aria-expanded={vm.showDict}
          onClick={() => vm.setShowDict(!vm.showDict)}
        >
          {vm.showDict ? t.hide : t.moreTab}
          <span className={`${styles.arrow} ${vm.showDict ? styles.arrowUp : ''}`} aria-hidden="true">
            ⌄
          </span>
        </button>
        <span className={styles.fill} />
        <Speaker vm={vm} type="sentence" />
        <IconButton label="Copy sentence" onClick={() => copy(vm.sentence ?? '')}>
          {ImageExt.asset('click_trans_sheet_copy.png', ICON)}
        </IconButton>
        <IconButton label="Test sentence" onClick={() => void vm.startTest(false, permission)}>
          {ImageExt.asset('click_trans_sheet_record.png', ICON)}
        </IconButton>
      </div>
      {vm.showDict && (
        <ul className={styles.dictGrid} aria-label="Dictionaries">
          {dicts.map((d, n) => (
            <li key={d.id || n} className={styles.dictCell} style={{ animationDelay: `${120 + 30 * n}ms` }}>
              <button
                type="button"
                className={styles.dictButton}
                onClick={async () => {
                  // Stays true for as long as the promise from the dictionary sheet is pending,
                  // which marks on the controller that another sheet lies over this one.
                  vm.controller.isModalOpen = true;
                  try {
                    await WebDictBottomSheet.show(navigator, TranslateUIUtils.getWebUrl(d.gotoUrl, vm.word));
                  } finally {
                    // In a finally block so that a failed show cannot leave the flag set.
                    vm.controller.isModalOpen = false;
                  }
                }}
              >
                <PVCachedNetworkImage
                  url={d.icon}
                  width={36}
                  height={36}
                  fit="cover"
                  radius={18}
                  style={ImageResizeStyle.speakingPartner}
                />
                <span className={styles.dictName}>{d.name}</span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

function WaveWidget() {
  // Five bars share one animation, started 120 ms apart from 0 to 480 ms, which makes the movement
  // run from the first bar to the last.
  return (
    <span className={styles.wave} role="img" aria-label="Recording">
      {[0, 1, 2, 3, 4].map((i) => (
        <span key={i} style={{ animationDelay: `${i * 120}ms` }} />
      ))}
    </span>
  );
}

/** The running recording: the text to read, the wave while recording or assessing, and the record button. */
export function PronounceTestStateView({ vm }: { vm: TranslateViewModel }) {
  // The wave's container is rendered even when it is empty; just the bars come and go.
  // RecordCenter is used without inResult, so a tap here starts recording without the reset needed
  // on the result page. While the recording is scored it shows text in place of the button, so no
  // new recording can be started from here.
  return (
    <div className={styles.test}>
      <BackButton vm={vm} />
      <WordPronounceText vm={vm} />
      <div className={styles.waveArea}>{(vm.isRecording || vm.isPronounceTesting) && <WaveWidget />}</div>
      <RecordCenter vm={vm} />
    </div>
  );
}
