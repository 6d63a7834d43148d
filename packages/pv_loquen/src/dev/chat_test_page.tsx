// Development builds only: a plain page that drives a conversation through the chat view model.
import { clock, type ValueNotifier } from 'platform';
import { useListenable, useSelector, useViewModel } from 'platform/react';
import { useEffect, useState } from 'react';
import { useLoquenSingletons } from '../app/loquen_singletons_scope.tsx';
import { Translation } from '../common/translation.ts';
import { ChatViewModel } from '../ui/chat/chat_view_model.ts';
import { type ChatModel, MessageState } from '../ui/chat/model/chat_model.ts';
import styles from './chat_test_page.module.css';
import { pushWhenSignedIn } from './push_when_signed_in.tsx';

/**
 * View models whose entry has been reported. It lives outside the component so that it outlasts a
 * repeated effect, and it is weak so that it does not keep a closed page's view model in memory.
 */
const entered = new WeakSet<ChatViewModel>();

/**
 * Subscribes to a notifier that may be absent. Hooks must run in the same order on each render, so
 * an absent one is replaced by `DUMMY` instead of skipping the call. The fallback applies only
 * when there is no notifier; a notifier holding null gives null.
 */
function useValue<T>(notifier: ValueNotifier<T> | null | undefined, fallback: T): T {
  const n = useSelector(notifier ?? DUMMY, (x) => (x as ValueNotifier<T>).value);
  return notifier ? n : fallback;
}

/**
 * One shared object, so the subscription target stays the same between renders. It never notifies.
 * Being declared below `useValue` does no harm, because it is first read when a component renders,
 * after the module has loaded.
 */
const DUMMY = { value: null, addListener() {}, removeListener() {} } as unknown as ValueNotifier<unknown>;

/** One sentence spoken as a learner would: the host listens until the stop a moment later. */
function speakOnce() {
  // Listening starts first and its promise is kept without awaiting it. Awaiting here would hold
  // back the stop scheduled on the next line, which comes 300 ms later.
  const answer = Translation.recognizeFromMicroPhone();
  void clock.delay(300).then(() => Translation.stopRecognize());
  return answer;
}

/**
 * Each notifier of the message is watched on its own, so streamed text or a state change redraws
 * this row. What is read straight from `vm`, such as saved sentences and playback, is brought up
 * to date when the page redraws.
 */
function MessageRow({ vm, message }: { vm: ChatViewModel; message: ChatModel }) {
  const streamed = useValue(message.textStream, null);
  const final = useValue(message.finalTextNotifier, null);
  const state = useValue(message.stateNotifier, null);
  const obscured = useValue(message.obscureNotifier, false);
  const showTranslate = useValue(message.showTranslateNotifier, false);
  const translating = useValue(message.translatingNotifier, false);
  const sid = useValue(message.sidNotifier, null);
  // The final text replaces the streamed one as soon as it is not null, even if it is empty. Until
  // then the row shows what has streamed in so far.
  const text = final ?? streamed ?? '';
  const who = message.isAi ? 'Partner' : 'You';
  // Looked up by the text on display, so a reply that is still streaming matches only if its
  // partial text is itself a saved sentence.
  const collected = vm.collectedSentences.has(text);
  // Compares the message object itself, so of several rows with equal text only the one being
  // played shows as pressed.
  const playing = vm.playState?.chatModel === message && vm.playState.isPlaying;
  return (
    <li
      aria-label={`${who} message`}
      className={message.isAi ? styles.ai : styles.user}
      data-state={state ?? ''}
    >
      <p className={styles.text} data-obscured={obscured} dir="auto">
        {obscured ? (
          <span role="img" aria-label="Hidden script">
            •••
          </span>
        ) : (
          text
        )}
      </p>
      {message.isTipMessage && <p className={styles.notice}>Notice</p>}
      {state === MessageState.illegal && (
        <p role="img" aria-label="Refused">
          ⚠
        </p>
      )}
      {state === MessageState.loading && <p role="progressbar" aria-label="Sending" />}
      {showTranslate && (
        <p role="note" aria-label="Translation" className={styles.translation} dir="auto">
          {translating ? '…' : (message.translate ?? '')}
        </p>
      )}
      <div className={styles.actions}>
        {state === MessageState.failed && (
          <button type="button" onClick={() => void vm.resendMessage(message)}>
            Retry
          </button>
        )}
        <button type="button" onClick={() => void vm.onTapTextTranslate(message)}>
          Translate
        </button>
        {message.isAi && (
          <button type="button" onClick={() => void vm.requestCollectSentences(message, collected)}>
            {collected ? 'Remove sentence' : 'Save sentence'}
          </button>
        )}
        {message.isAi && message.ttsList?.some((t) => t.audio) && (
          <button
            type="button"
            aria-pressed={playing}
            onClick={() => void vm.playChat(message.ttsList?.map((t) => t.audio) ?? [], message)}
          >
            Play
          </button>
        )}
        {message.isUser && message.userAudio && (
          <button
            type="button"
            onClick={() => {
              // Without a recorded file nothing on the message changes.
              void speakOnce().then((r) => {
                if (r?.voicePath) {
                  // Set before `updateMessageRePron` is called, so the message already carries the
                  // new assessment then. A result without one keeps the earlier assessment.
                  if (r.assessment) message.assessment = r.assessment;
                  void vm.updateMessageRePron(message, r.voicePath, r.duration);
                }
              });
            }}
          >
            Record again
          </button>
        )}
        {sid !== null && (
          <button type="button" onClick={() => void vm.deleteMessage({ sid })}>
            Delete
          </button>
        )}
      </div>
    </li>
  );
}

/** The chat view model with the fewest views that reach all of it. */
export function ChatTestPage() {
  const services = useLoquenSingletons();
  // Passed as a factory so that the hook, not each render, decides when a view model is created.
  const vm = useViewModel(() => new ChatViewModel({ services }));
  // Redraws the page on the view model's own notifications; the message list, the report button
  // and the progress text are read from it directly.
  useListenable(vm);
  const assist = useValue(vm.assistShowSids, []);
  const requesting = useValue(vm.requestingNotifier, 0);
  const [draft, setDraft] = useState('');
  // Null until the first `loadMore` answers; the answer is then shown in the status line.
  const [history, setHistory] = useState<string | null>(null);

  // React's strict mode runs effects twice in development. The `entered` check keeps that from
  // reporting the entry and loading the saved sentences a second time for the same view model.
  useEffect(() => {
    if (entered.has(vm)) return;
    entered.add(vm);
    vm.reportEnter();
    void vm.loadCollectSentences();
  }, [vm]);

  // A draft of only spaces is ignored and stays in the field. Otherwise the field is cleared at
  // once, without waiting for the result; a message that fails gets a Retry button in its row.
  const send = () => {
    const text = draft.trim();
    if (!text) return;
    setDraft('');
    void vm.sendTextMessage(text);
  };

  return (
    <main aria-label="Chat test" className={styles.page}>
      <div className={styles.tools}>
        <button type="button" onClick={() => void vm.loadMore().then(setHistory)}>
          Load history
        </button>
        <button type="button" onClick={() => void vm.loadMessageAI()}>
          Partner speaks
        </button>
        <button
          type="button"
          onClick={() => {
            // Reset before listening begins, just as focusing the text field does before typing,
            // so both ways of answering start from the same point.
            vm.resetConversationStartTime();
            void speakOnce().then((r) => vm.sendAudioMessage(r));
          }}
        >
          Speak
        </button>
        {vm.reportData && (
          <button type="button" onClick={() => vm.checkReport()}>
            Report
          </button>
        )}
      </div>
      <p role="status" className={styles.status}>
        {[
          history ? `history: ${history}` : null,
          requesting ? 'sending' : null,
          assist.length ? `assist: ${assist.join(',')}` : null,
          vm.reportProgress ? `progress: ${vm.reportProgress[0]}/${vm.reportProgress[1]}` : null,
        ]
          .filter(Boolean)
          .join(' · ')}
      </p>
      <ol aria-label="Messages" className={styles.list}>
        {[...vm.chatList].reverse().map((m) => (
          <MessageRow key={`${m.role}-${m.cid}-${m.sid}`} vm={vm} message={m} />
        ))}
      </ol>
      <form
        className={styles.input}
        onSubmit={(e) => {
          // Stops the browser from submitting the form itself, which would reload the page and
          // lose the conversation. Both the Enter key and the Send button arrive here.
          e.preventDefault();
          send();
        }}
      >
        <input
          aria-label="Message"
          dir="auto"
          value={draft}
          onFocus={() => vm.resetConversationStartTime()}
          onChange={(e) => setDraft(e.target.value)}
        />
        <button type="submit">Send</button>
      </form>
    </main>
  );
}

/** The chat test page's name on the speaking partner's navigator. */
const CHAT_TEST_ROUTE = '/Ai/chatTest';

/** Opens the chat test page over the speaking partner's current page once it has signed in. */
export function openChatTestPage(): Promise<boolean> {
  // The page is handed over as a function, so its element is not created until `pushWhenSignedIn`
  // calls it.
  return pushWhenSignedIn(CHAT_TEST_ROUTE, () => <ChatTestPage />);
}
