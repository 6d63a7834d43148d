/*
 * Opens the bottom sheets for pronunciation results, one for a chat message and one for a single
 * word. Each opener makes a `ProAssessmentViewModel`, hands it to the sheet and disposes it once
 * the sheet has closed. The sheets listen to that model: the recorder panel passes a new recording
 * to it, and its notifications redraw the sheet. The chat sheet can also be rendered before its
 * first open, from a sample message and with requests that stay pending.
 */
import { bottomSheetRoute, showBottomSheet } from 'platform';
import { RoutesDrawnAhead, useListenable, useViewModel } from 'platform/react';
import { AutoDirectionText } from 'pv_uikit';
import { type ReactElement, useEffect, useState } from 'react';
import { loquenNavigatorKey } from '../../app/loquen_navigator.ts';
import { useLoquenSingletons } from '../../app/loquen_singletons_scope.tsx';
import { AppColors } from '../../common/app_colors.ts';
import { AppImages, ImageExt } from '../../common/app_images.tsx';
import { VoiceTestResult, type Word } from '../../common/microsoft_speech_model.ts';
import { useParolvaneAiLocalizations } from '../../i10n/use_parolvane_ai_localizations.ts';
import { isRtlText } from '../chat/cards/message_card_mixin.tsx';
import { ChatModel, ChatRole } from '../chat/model/chat_model.ts';
import type { AssessmentType, OptimizeDialogueType } from './assessment_score.ts';
import styles from './assessment_sheet.module.css';
import { LQTestResultView, WordResultView } from './lq_test_result_view.tsx';
import { PlayableView } from './playable_view.tsx';
import { ProAssessmentViewModel } from './pro_assessment_view_model.ts';
import { RecordPanelView } from './record_panel_view.tsx';
import { WordCollectionModel } from './word_collection_model.ts';

/**
 * Looked up on each call, so an opener gets the navigator mounted at that moment; both openers
 * give up quietly when there is none.
 */
const navigator = () => loquenNavigatorKey().current;
/** The reading speed of the chat settings. */
const useChatSpeed = () => useLoquenSingletons().settingsLogic.chatSettingModel?.speed ?? 1;

function DashedRule() {
  return <span className={styles.dashed} aria-hidden="true" />;
}

function ChatSheetButtons({
  vm,
  showTranslation,
  onToggleTranslation,
}: {
  vm: ProAssessmentViewModel;
  /**
   * Owned by `ListenRepeatSheet`, because the translation is drawn there, above these buttons, and
   * not inside them.
   */
  showTranslation: boolean;
  onToggleTranslation: () => void;
}) {
  const t = useParolvaneAiLocalizations();
  const speed = useChatSpeed();
  // A player hands its playing state to its builder, which swaps the given picture for the shared
  // playing one.
  const icon = (path: string, playing: boolean) => (playing ? AppImages.audioPlay : ImageExt.asset(path, 16));
  // The translate button is marked with `aria-disabled`, not `disabled`, so clicks still reach it
  // and its handler has to check `hasTranslation` itself. `|| undefined` leaves the attribute out
  // when a translation exists. A text-only model has no button for the user's own recording.
  return (
    <div className={styles.buttonRow}>
      <PlayableView
        url={vm.textAudio}
        speed={speed}
        playerKey={vm.type}
        label={t.readAloudAction}
        disabled={!vm.hasTextAudio}
        className={styles.pill}
        disabledClassName={styles.disabled}
        builder={(p) => (
          <>
            {t.readAloudAction}
            {icon('assets/images/read_alone.png', p)}
          </>
        )}
      />
      <span className={styles.grow} />
      <button
        type="button"
        className={`${styles.circle} ${vm.hasTranslation ? '' : styles.disabled}`}
        aria-label="Translation"
        aria-pressed={showTranslation}
        aria-disabled={!vm.hasTranslation || undefined}
        onClick={() => vm.hasTranslation && onToggleTranslation()}
      >
        {ImageExt.asset('icon_chat_text_translate_off.png', 16, {
          color: showTranslation ? AppColors.themeColor : null,
        })}
      </button>
      {vm.isTextOnly ? null : (
        <PlayableView
          url={vm.mineAudio}
          playerKey={vm.type}
          label={t.mySection}
          disabled={!vm.hasMineAudio}
          className={styles.pill}
          disabledClassName={styles.disabled}
          builder={(p) => (
            <>
              {t.mySection}
              {icon('assets/images/read_self.png', p)}
            </>
          )}
        />
      )}
    </div>
  );
}

interface ListenRepeatSheetProps {
  vm: ProAssessmentViewModel;
  chatModel: ChatModel;
  resultCallback?: (result: VoiceTestResult) => void;
  /**
   * Only the starting tab: it seeds state in this sheet and in the result view, so a later change
   * of the prop moves neither.
   */
  selectedType: OptimizeDialogueType;
  /**
   * Says how the sheet was opened and stays the same while it is open, whereas `vm.type` is read
   * on each draw to choose the layout. A sheet opened as a read-along therefore still leaves out
   * Grammar and Context when it shows its result.
   */
  isListenRepeat: boolean;
}

/** The chat sentence's sheet: read along first, then (or from the start) its result in tabs. */
function ListenRepeatSheet({
  vm,
  chatModel,
  resultCallback,
  selectedType,
  isListenRepeat,
}: ListenRepeatSheetProps) {
  // Without this a change of `vm.type` or of the result would not redraw the sheet, and the step
  // from reading along to the result would not be seen.
  useListenable(vm);
  const t = useParolvaneAiLocalizations();
  const [showTranslation, setShowTranslation] = useState(false);
  // The result view keeps its own selected tab and reports changes through `onTabChanged`. This
  // copy is needed because the recorder panel is drawn outside that view.
  const [tab, setTab] = useState<OptimizeDialogueType>(selectedType);

  // Built once for both layouts. When the translation is hidden a spacer takes its place, so the
  // buttons do not sit right against the sentence.
  const translationBlock = showTranslation ? (
    <>
      <DashedRule />
      <div data-testid="sheet-translation">
        <AutoDirectionText text={vm.translation ?? ''} className={styles.translation} />
      </div>
    </>
  ) : (
    <div className={styles.spacing} />
  );
  const buttons = (
    <ChatSheetButtons
      vm={vm}
      showTranslation={showTranslation}
      onToggleTranslation={() => setShowTranslation((s) => !s)}
    />
  );
  // Recording belongs to the Speech tab, so the panel goes away on Grammar and Context and for
  // text-only models. The key ties it to `vm.type`: when the type changes, React makes a new panel
  // instead of keeping the state of the first recording.
  const panel =
    vm.isTextOnly || tab !== 'pronunciation' ? null : (
      <RecordPanelView
        key={vm.type}
        text={vm.text}
        firstRecording={vm.type === 'listenRepeat'}
        onRecord={() => vm.reportPageAction('Click dialogue Re Record')}
        onResult={(r) => vm.takeChatRecording(r, chatModel, { isListenRepeat, resultCallback })}
      />
    );

  // These returns come after the hooks above, since React needs the same hooks in the same order
  // on each render. A word model has a sheet of its own, so nothing is drawn for it here.
  if (vm.type === 'word') return null;
  if (vm.type === 'listenRepeat')
    return (
      <div className={styles.scroll}>
        <h2 className={styles.title}>{t.readAlongText}</h2>
        <p className={styles.text} dir={isRtlText(vm.text) ? 'rtl' : 'ltr'}>
          {vm.text}
        </p>
        {translationBlock}
        {buttons}
        {panel}
      </div>
    );
  // The translation and the buttons go in as `header`, because the result view places them between
  // its sentence and the open tab's content.
  return (
    <div className={styles.scroll}>
      <LQTestResultView
        header={
          <>
            {translationBlock}
            {buttons}
            <DashedRule />
          </>
        }
        viewModel={vm}
        selectedType={selectedType}
        chatModel={chatModel}
        isListenRepeat={isListenRepeat}
        onTabChanged={setTab}
      />
      {panel}
    </div>
  );
}

/** One assessed word: its audio, collection, translation and score, and a recorder to try again. */
function WordSheet({ vm }: { vm: ProAssessmentViewModel }) {
  useListenable(vm);
  // Separate from the assessment model: it holds whether this word is in the vocabulary. The sheet
  // listens to both, so either can redraw it.
  const collection = useViewModel(() => new WordCollectionModel(vm.text));
  useListenable(collection);
  // Asked for in an effect and not while rendering, so a redraw does not repeat the request; it
  // runs again only for another collection model.
  useEffect(() => {
    void collection.fetch();
  }, [collection]);
  const t = useParolvaneAiLocalizations();
  const speed = useChatSpeed();
  // Has three states: true, false and null. With null the button looks disabled, `aria-pressed` is
  // left out by `?? undefined`, and the label is the one for adding.
  const collected = collection.collected;
  // With null only the word row and the recorder are drawn. A new recording is stored through
  // `setVoiceTestResult`, and the block with translation, own audio and score then follows from
  // the redraw.
  const result = vm.voiceTestResult;
  return (
    <>
      <span className={styles.wordHandle} aria-hidden="true" />
      <div className={styles.scroll}>
        <div className={styles.wordRow}>
          <h2 className={styles.word}>
            <AutoDirectionText text={vm.text} />
          </h2>
          <PlayableView
            url={vm.textAudio}
            speed={speed}
            label="Play word"
            disabled={!vm.hasTextAudio}
            className={styles.iconButton}
            disabledClassName={styles.disabled}
            builder={(p) => (p ? AppImages.audioPlay : AppImages.audio)}
          />
          <span className={styles.grow} />
          <button
            type="button"
            className={`${styles.iconButton} ${collected === null ? styles.disabled : ''}`}
            aria-label={collected ? 'Remove from vocabulary' : 'Add to vocabulary'}
            aria-pressed={collected ?? undefined}
            onClick={() => void collection.toggle(vm.translation, vm.phonetic)}
          >
            {collected
              ? ImageExt.asset('icon_translate_collection.png', 28, { color: AppColors.themeColor })
              : ImageExt.asset('icon_translate_uncollection.png', 28)}
          </button>
        </div>
        {result ? (
          <>
            <div className={styles.resultRow}>
              <div className={styles.grow} data-testid="word-translation">
                {vm.hasTranslation ? (
                  <>
                    {vm.phonetic ? <span className={styles.phoneticChip}>{vm.phonetic}</span> : null}
                    <p className={styles.translation} style={{ marginTop: 0 }}>
                      {vm.translation}
                    </p>
                  </>
                ) : (
                  AppImages.defaultLoading
                )}
              </div>
              {vm.hasMineAudio ? (
                <PlayableView
                  url={vm.mineAudio}
                  playerKey={vm.type}
                  label={t.mySection}
                  className={`${styles.pill} ${styles.pillDark}`}
                  builder={() => (
                    <>
                      {t.mySection}
                      {ImageExt.asset('assets/images/read_self.png', 16)}
                    </>
                  )}
                />
              ) : null}
            </div>
            <WordResultView result={result} />
          </>
        ) : null}
        <RecordPanelView
          text={vm.text}
          firstRecording={false}
          onRecord={() => vm.reportPageAction('Click Word Re Record')}
          onResult={(r) => vm.setVoiceTestResult(r)}
        />
      </div>
    </>
  );
}

/** The sheet of one chat message's voice test result. */
function ChatAssessmentSheet({
  vm,
  message,
  type,
  selectedType,
  resultCallback,
}: {
  vm: ProAssessmentViewModel;
  message: ChatModel;
  /**
   * 'word' is ruled out by the type, because `ListenRepeatSheet` draws nothing for a word model.
   */
  type: Exclude<AssessmentType, 'word'>;
  selectedType: OptimizeDialogueType;
  resultCallback?: (result: VoiceTestResult) => void;
}) {
  return (
    <section className={`${styles.sheet} ${styles.clipped}`} aria-label="Assessment">
      <span className={styles.handle} aria-hidden="true" />
      <ListenRepeatSheet
        vm={vm}
        chatModel={message}
        resultCallback={resultCallback}
        selectedType={selectedType}
        isListenRepeat={type === 'listenRepeat'}
      />
    </section>
  );
}

/**
 * The assessment sheet of a scored voice message, as it is drawn ahead of its first open, in its route: a
 * message of its own, which asks for no speech, translation, score or audio.
 */
export function assessmentSheetDrawnAhead(): ReactElement {
  // Uses the same sheet component and route settings as the real opening, so what is drawn ahead
  // has the same structure as what the user will see.
  return <RoutesDrawnAhead routes={() => [bottomSheetRoute(() => <SheetDrawnAhead />, ASSESSMENT_ROUTE)]} />;
}

/**
 * Shared by the drawn-ahead route and the real one. It may stand below its first use because that
 * use runs when the function is called, after the module has loaded.
 */
const ASSESSMENT_ROUTE = { name: 'assessment' };

/**
 * Asks that are never answered: the sheet drawn ahead then stays as it was first rendered, and no answer
 * changes its model in the middle of its drawing (which would have it drawn again, all at once).
 */
const silentAssessment = {
  tts: () => new Promise<null>(() => {}),
  translate: () => new Promise<null>(() => {}),
  report: () => {},
};

function SheetDrawnAhead() {
  // The function itself is passed, not its result, so React calls it for the first render only and
  // later redraws keep the same message.
  const [message] = useState(scoredMessageDrawnAhead);
  const vm = useViewModel(() =>
    ProAssessmentViewModel.fromChat(message, 'optimizeDialogue', silentAssessment),
  );
  return (
    <ChatAssessmentSheet vm={vm} message={message} type="optimizeDialogue" selectedType="pronunciation" />
  );
}

/**
 * Builds a message with a full score, so the Speech tab has its badge, bars and comment to draw.
 * No server id is set here, and the result view asks for grammar and context only when there is
 * one.
 */
function scoredMessageDrawnAhead(): ChatModel {
  const message = new ChatModel(null, ChatRole.user, { userAudio: 'drawn-ahead.wav' });
  message.text = 'How are you today?';
  message.translate = ' ';
  // The four words get accuracy 60, 70, 80 and 90. The capitalised keys are the names `fromJson`
  // is given for a real answer's fields too.
  const words = ['How', 'are', 'you', 'today'].map((Word, i) => ({
    Word,
    PronunciationAssessment: { AccuracyScore: 60 + i * 10, ErrorType: 'None' },
  }));
  // Built through the JSON reader, so the sample has the shape of a parsed answer; the message
  // keeps only the inner assessment. A PronScore of 80 falls in the band that starts at 80, with
  // the `naturalSpeechRate` comment.
  message.assessment = VoiceTestResult.fromJson({
    code: 0,
    data: {
      assessment: {
        NBest: [
          {
            PronunciationAssessment: {
              PronScore: 80,
              AccuracyScore: 80,
              FluencyScore: 80,
              CompletenessScore: 80,
            },
            Words: words,
          },
        ],
      },
    },
  }).assessment;
  return message;
}

/** Opens the assessment sheet of a chat message in the given mode, on the given tab; returns at once. */
export function showProAssessmentSheetFromChat(
  message: ChatModel,
  type: Exclude<AssessmentType, 'word'>,
  {
    selectedType = 'pronunciation',
    resultCallback,
  }: { selectedType?: OptimizeDialogueType; resultCallback?: (result: VoiceTestResult) => void } = {},
): void {
  // Checked before the model is made, so an early return leaves nothing to dispose.
  const nav = navigator();
  if (!nav) return;
  // Made with the sheet, not with its first render, so its one speech request is not made twice.
  const vm = ProAssessmentViewModel.fromChat(message, type);
  // Not awaited, so the caller goes on while the sheet is open. A failure is swallowed first, and
  // `finally` then disposes the model whether the sheet closed normally or failed. Disposing any
  // earlier would take the model from a sheet still on screen.
  void showBottomSheet(
    nav,
    () => (
      <ChatAssessmentSheet
        vm={vm}
        message={message}
        type={type}
        selectedType={selectedType}
        resultCallback={resultCallback}
      />
    ),
    ASSESSMENT_ROUTE,
  )
    .catch(() => undefined)
    .finally(() => vm.dispose());
}

/** Opens the pronunciation sheet of one assessed word; completes when it closes. */
export async function showProAssessmentSheetFromWords(word: Word): Promise<void> {
  const nav = navigator();
  if (!nav) return;
  // Made outside the builder, so redrawing the sheet keeps one model and one score state until it
  // closes.
  const vm = ProAssessmentViewModel.fromWord(word);
  // Awaited, unlike the chat sheet: the caller's promise settles after the sheet has closed and
  // the model is disposed. A failed opening also completes normally, so callers cannot tell it
  // from a close.
  await showBottomSheet(
    nav,
    () => (
      <section className={styles.sheet} aria-label="Word pronunciation">
        <WordSheet vm={vm} />
      </section>
    ),
    { name: 'word_assessment' },
  )
    .catch(() => undefined)
    .finally(() => vm.dispose());
}
