/*
 * Draws the pop-up's bottom sheet and its normal view: the word, its translation and the sentence
 * it came from. The controller supplies the word and the current view; the sheet makes a view
 * model from the word and hands it down through a context. The rows below read that view model and
 * call it on a press. Practising changes the controller's state, which swaps the normal view for
 * the test view.
 */
import { copyToClipboard, showToast, type ValueNotifier } from 'platform';
import { useListenable, useViewModel } from 'platform/react';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useUIKitLocalizations } from '../../i10n/use_ui_kit_localizations.ts';
import { joinSplitWords } from '../internal/sentence_join.ts';
import { TranslateViewModel } from '../internal/translate_view_model.ts';
import {
  MicPermissionResult,
  TextToVoiceType,
  TranslateUIState,
  WordPopupIconSlot,
} from '../models/word_popup_types.ts';
import type { WordSentenceModel } from '../models/word_sentence_model.ts';
import type { WordPopupProviders } from '../providers/word_popup_providers.ts';
import { PronounceResultStateView, PronounceTestStateView } from './pronounce_views.tsx';
import { detached, TranslateViewModelScope, useTranslateViewModel } from './translate_view_model_scope.tsx';
import styles from './word_popup.module.css';
import { iconFor, Picture, WordPopupPictures } from './word_popup_icons.tsx';
import { useWordPopupScope } from './word_popup_scope.tsx';

/** Follows a value notifier (the controller's target word and view). */
function useValue<T>(notifier: { readonly value: T } & Parameters<typeof useListenable>[0]): T {
  // Subscribes the calling component, so the value returned below is read afresh whenever the
  // notifier makes it render.
  useListenable(notifier);
  return notifier.value;
}

/**
 * The pop-up's bottom sheet: creates its view model from the word being shown (once) and shows the
 * normal, test or result view as the controller's view says.
 */
export function TranslateSheetView() {
  const { controller, providers } = useWordPopupScope();
  const target = useValue(controller.targetWord);
  // The first word shown is the sheet's word for its lifetime.
  const [word, setWord] = useState(target);
  // Setting state while rendering makes React render again at once, before the empty box is shown.
  // The check on `word` stops this from looping and keeps later target words from replacing the
  // first.
  if (!word && target) setWord(target);
  if (!word) return <div />;
  // The sheet is mounted once a word exists, so the view model can be built from it without a null
  // check.
  return <TranslateSheet providers={providers} word={word} uiState={controller.uiState} />;
}

function TranslateSheet({
  providers,
  word,
  uiState: uiStateNotifier,
}: {
  providers: WordPopupProviders;
  word: WordSentenceModel;
  uiState: ValueNotifier<TranslateUIState>;
}) {
  const uiState = useValue(uiStateNotifier);
  const vm = useViewModel(() => new TranslateViewModel(providers, word));
  // Starts the view model's work after the first commit instead of during rendering, and again
  // only if the view model itself is another one.
  useEffect(() => {
    void vm.init();
  }, [vm]);

  // One view is mounted at a time. Changing the state unmounts the old view with its local state
  // and timers, while the view model above it stays and carries results across.
  return (
    <TranslateViewModelScope value={vm}>
      <section className={styles.sheet} role="dialog" aria-label={vm.sentenceModel.word}>
        <div className={styles.grabEdge} aria-hidden="true" />
        <div className={styles.sheetScroll}>
          <AnimatedSize>
            <div className={styles.sheetColumn} data-ui-state={uiState}>
              {uiState === TranslateUIState.normal && <NormalStateView />}
              {uiState === TranslateUIState.pronounceTest && <PronounceTestStateView />}
              {uiState === TranslateUIState.pronounceResult && <PronounceResultStateView />}
            </div>
          </AnimatedSize>
        </div>
      </section>
    </TranslateViewModelScope>
  );
}

/** Follows its content's height smoothly (230 ms), anchored at the top. */
function AnimatedSize({ children }: { children: ReactNode }) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = inner.current;
    // Without `ResizeObserver` the height stays null, which is drawn as `auto`: the box still fits
    // its content but has no fixed heights to move between.
    if (!el || typeof ResizeObserver === 'undefined') return;
    // The inner box is the one measured, as it keeps its natural height. The outer box has its
    // height set from here and would just report that value back.
    const observer = new ResizeObserver(() => setHeight(el.offsetHeight));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div className={styles.animatedSize} style={{ height: height ?? 'auto' }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

function NormalStateView() {
  const vm = useTranslateViewModel();
  // The sentence is optional: without one, its block is left out together with its speak, copy and
  // practise buttons.
  const { word, sentence } = vm.sentenceModel;
  return (
    <div className={styles.normal}>
      <h2 className={styles.word}>{word}</h2>
      <div className={styles.wordRow}>
        <TranslationLine />
        <span className={styles.buttons}>
          <TextToVoiceButton type={TextToVoiceType.word} />
          <CopyButton isWord />
          <RecordButton isWord />
        </span>
      </div>
      <div className={styles.divider} />
      {sentence && <SentenceBlock />}
      <div className={styles.dictArea} />
    </div>
  );
}

function TranslationLine() {
  const vm = useTranslateViewModel();
  const texts = useUIKitLocalizations();
  // No result yet shows the spinner, a failed one shows the network text with a retry button, and
  // a successful one shows the translation, or an empty paragraph if it has none.
  const result = vm.translationResult;
  if (!result) {
    return (
      <span className={styles.translationPending}>
        <span className={styles.spinner} role="progressbar" aria-label="Translating" />
      </span>
    );
  }
  if (result.success) return <p className={styles.translation}>{result.wordTranslation ?? ''}</p>;
  return (
    <p className={styles.translation}>
      {texts.networkAnomaly}{' '}
      <button type="button" className={styles.retryTranslation} onClick={() => vm.retryTranslation()}>
        {texts.refreshIndiv}
      </button>
    </p>
  );
}

function SentenceBlock() {
  const vm = useTranslateViewModel();
  // With split words the sentence is put together from pieces, so the word at `wordIndex` can be
  // marked. With an empty list the plain sentence is shown, unmarked.
  const { sentence, splitWords, wordIndex } = vm.sentenceModel;
  // A result that has not come and one without a sentence translation look the same here: both
  // draw an empty line in its place.
  const translation = vm.translationResult?.sentenceTranslation ?? '';
  return (
    <div className={styles.sentenceBlock}>
      <p className={styles.sentence}>
        {splitWords.length === 0
          ? sentence
          : joinSplitWords(splitWords, wordIndex).map((piece, i) =>
              piece.marked ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one sentence, in order; they never move.
                <mark key={i} className={styles.marked}>
                  {piece.text}
                </mark>
              ) : (
                // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one sentence, in order; they never move.
                <span key={i}>{piece.text}</span>
              ),
            )}
      </p>
      {translation ? (
        <p className={styles.sentenceTranslation}>{translation}</p>
      ) : (
        <div className={styles.emptyLine} />
      )}
      <div className={styles.sentenceRow}>
        <span className={styles.flex} />
        <span className={styles.buttons}>
          <TextToVoiceButton type={TextToVoiceType.sentence} />
          <CopyButton isWord={false} />
          <RecordButton isWord={false} />
        </span>
      </div>
    </div>
  );
}

/**
 * Typed as a full record, so a new voice type does not compile until it has a label here.
 */
const SPEAK_LABEL: Record<TextToVoiceType, string> = {
  [TextToVoiceType.word]: 'Speak word',
  [TextToVoiceType.sentence]: 'Speak sentence',
  [TextToVoiceType.textForPronounce]: 'Speak',
};

function TextToVoiceButton({ type }: { type: TextToVoiceType }) {
  const vm = useTranslateViewModel();
  // While the speech is being prepared the spinner takes the button's place, so the same request
  // cannot be pressed twice.
  if (vm.isTextToVoiceRequest(type)) {
    return (
      <span className={styles.iconBox}>
        <span className={styles.spinner} role="progressbar" aria-label={`${SPEAK_LABEL[type]}: preparing`} />
      </span>
    );
  }
  // The word and sentence buttons share one playing flag, so the kind is compared too: 0 for the
  // word, 1 for other types. While the sentence plays, the word button compares 1 with 0 and stays
  // idle.
  const playing = vm.isTtsPlaying && vm.playingKind === (type === TextToVoiceType.word ? 0 : 1);
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={SPEAK_LABEL[type]}
      aria-pressed={playing}
      onClick={() => detached(vm.textToPlay(type))}
    >
      {iconFor(playing ? WordPopupIconSlot.speakPlaying : WordPopupIconSlot.speak)}
    </button>
  );
}

function CopyButton({ isWord }: { isWord: boolean }) {
  const vm = useTranslateViewModel();
  const texts = useUIKitLocalizations();
  const copy = async () => {
    const { word, sentence } = vm.sentenceModel;
    // The toast waits for the copy and appears only if it succeeded. A false answer shows nothing,
    // and a rejection is logged by `detached`.
    if (await copyToClipboard(isWord ? word : sentence)) {
      void showToast(texts.copied, { position: 'bottom', offset: 30 });
    }
  };
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={isWord ? 'Copy word' : 'Copy sentence'}
      onClick={() => detached(copy())}
    >
      {iconFor(WordPopupIconSlot.copy)}
    </button>
  );
}

function RecordButton({ isWord }: { isWord: boolean }) {
  const vm = useTranslateViewModel();
  const { controller } = useWordPopupScope();
  const press = async () => {
    // Set before the first wait, so the mode is already in place when the test view opens and
    // recording starts.
    vm.isWordMode = isWord;
    const answer = await vm.checkMicPermission();
    // The test view opens whatever the answer was, since it is the place where a refusal shows the
    // permission banner. Recording starts only when access is granted.
    controller.setUiState(TranslateUIState.pronounceTest);
    if (answer === MicPermissionResult.granted) await vm.startRecord();
  };
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={isWord ? 'Practise word' : 'Practise sentence'}
      onClick={() => detached(press())}
    >
      <Picture src={WordPopupPictures.record} size={20} />
    </button>
  );
}
