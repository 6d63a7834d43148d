import { clock, ValueNotifier } from 'platform';
import { AutoDirectionText, ImageResizeStyle, LoadingWidget, PVCachedNetworkImage } from 'pv_uikit';
import {
  cloneElement,
  createContext,
  isValidElement,
  memo,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { type CustomItemComponentProps, Virtualizer, type VirtualizerHandle } from 'virtua';
import { useLoquenSingletons } from '../../../app/loquen_singletons_scope.tsx';
import { AppColors } from '../../../common/app_colors.ts';
import { AppImages, ImageExt } from '../../../common/app_images.tsx';
import { sameValues } from '../../../common/same_values.ts';
import { useParolvaneAiLocalizations } from '../../../i10n/use_parolvane_ai_localizations.ts';
import type { ListScrollController, ScrollHandle } from '../../../widget/scroll_controller_mixin.ts';
import type { OptimizeDialogueType } from '../../assessment/assessment_score.ts';
import { AIMessageCard } from '../cards/ai_message_card.tsx';
import { AiMessageHtml } from '../cards/ai_message_html.tsx';
import { useValue } from '../cards/message_card_mixin.tsx';
import { UserMessageCard } from '../cards/user_message_card.tsx';
import { type ChatModel, HTML_CONTENT_TYPE, MessageState } from '../model/chat_model.ts';
import styles from './chat_list_view.module.css';
import { TimeFormatter } from './time_formatter.ts';

export interface ChatListViewProps {
  messages: readonly ChatModel[];
  scrollController: ListScrollController;
  requestingNotifier: ValueNotifier<number>;
  voiceRecognizingNotifier: ValueNotifier<boolean>;
  /** The reply on its way, not yet in `messages`: its row is drawn ahead, unseen, as the newest one. */
  replyAheadNotifier: ValueNotifier<ChatModel | null>;
  onResend: (message: ChatModel) => void;
  userAvatar: string | null;
  timeStamps: readonly number[];
  onTapAvatar: () => void;
  onTapScoreLabel: (message: ChatModel, tab: OptimizeDialogueType) => void;
  /** Pulling past the oldest message loads a page of history. */
  onLoadMore: () => void;
  /** Every scroll the learner drives. */
  onUserScroll: () => void;
  width: number;
}

/** Past the oldest message by this much, a pull loads more history. */
const PULL_DISTANCE = 40;

const AVATAR_SIZE = 36;

/** Within this of its end, the list is at its end (fractional pixels). */
const AT_END = 2;

/** Farther than this many screens from the newest message, a scroll to it is not animated. */
const FAR_SCREENS = 3;

/** A default avatar picture drawn at the avatar's size, whatever size the picture itself names. */
function avatarSized(picture: ReactNode): ReactNode {
  return isValidElement<{ width?: number; height?: number }>(picture)
    ? cloneElement(picture, { width: AVATAR_SIZE, height: AVATAR_SIZE })
    : picture;
}

function Avatar({ url, fallback, onTap }: { url: string | null; fallback: ReactNode; onTap?: () => void }) {
  const image = url?.startsWith('http') ? (
    <PVCachedNetworkImage
      url={url}
      width={36}
      height={36}
      radius={18}
      style={ImageResizeStyle.speakingPartner}
    />
  ) : (
    <span className={styles.avatarFallback}>{avatarSized(fallback)}</span>
  );
  if (!onTap) return <span className={styles.avatar}>{image}</span>;
  return (
    <button type="button" className={styles.avatar} aria-label="Chat settings" onClick={onTap}>
      {image}
    </button>
  );
}

function SendState({ message, onResend }: { message: ChatModel; onResend: (m: ChatModel) => void }) {
  // The notifier is made here when the send has not made it yet, so the mark follows every later state.
  message.stateNotifier ??= new ValueNotifier<MessageState | null>(null);
  const state = useValue(message.stateNotifier);
  if (state === MessageState.loading) return <LoadingWidget height={20} />;
  if (state === MessageState.illegal)
    return (
      <span role="img" aria-label="Refused">
        {ImageExt.asset('icon_chat_message_illegal.png', 20)}
      </span>
    );
  if (state === MessageState.failed)
    return (
      <button type="button" className={styles.retry} aria-label="Resend" onClick={() => onResend(message)}>
        {ImageExt.asset('icon_chat_message_retry.png', 20)}
      </button>
    );
  return null;
}

function ScoreLabels({
  message,
  onTap,
}: {
  message: ChatModel;
  onTap: ChatListViewProps['onTapScoreLabel'];
}) {
  const t = useParolvaneAiLocalizations();
  const grammar = useValue(message.grammarNotifier);
  const score = message.pronScore;
  if (score === null) return null;
  const label = (value: number | null, part: string, tab: OptimizeDialogueType) => (
    <button key={tab} type="button" className={styles.label} onClick={() => onTap(message, tab)}>
      {value !== null ? (
        <b style={{ color: `var(--score, ${cssArgb(AppColors.pronScoreColor(value))})` }}>{value}</b>
      ) : null}
      {part} &gt;
    </button>
  );
  return (
    <div className={styles.labels}>
      {label(score, t.outputPart, 'pronunciation')}
      {label(grammar.grammar ? grammar.grammar.score : null, t.grammarPart, 'grammar')}
      {label(null, t.contextPart, 'contextPolishing')}
    </div>
  );
}

const cssArgb = (c: number) => {
  const a = ((c >>> 24) & 0xff) / 255;
  return `rgb(${(c >>> 16) & 0xff} ${(c >>> 8) & 0xff} ${c & 0xff} / ${a})`;
};

/** What a row does on a tap: the same functions for as long as the list is shown, so a row can be skipped. */
interface RowActions {
  onResend: (message: ChatModel) => void;
  onTapAvatar: () => void;
  onTapScoreLabel: ChatListViewProps['onTapScoreLabel'];
}

interface RowProps {
  message: ChatModel;
  /** The row's own number, the same for as long as it is shown (a tapped word is marked by it). */
  number: number;
  /** The time label above the row, or null for a plain gap. */
  stamp: string | null;
  /** The avatar beside the row: the learner's, or the speaking partner's this reply is from. */
  avatar: string | null;
  cardWidth: number;
  actions: RowActions;
  /** What the row draws of its message that is not observed: a row redraws when one of them changes. */
  look: readonly unknown[];
  /** A reply drawn before its first piece: built and kept out of sight until it joins the list. */
  ahead?: boolean;
}

/** The message's plain values the row and its card draw (their observable values redraw them by themselves). */
function rowLook(message: ChatModel): unknown[] {
  return [
    message.role,
    message.contentType,
    // A reply's card is drawn afresh for a new id; a learner's message gets its id unseen.
    message.role === 1 ? message.sid : null,
    message.changeSceneTip,
    message.lowScoreTip,
    message.userAudio,
    message.aiAudio,
    message.duration,
    message.assessment,
    message.assistInfo,
    message.textStream,
    message.ttsList,
    message.translate,
    message.grammar,
    message.isTipMessage,
  ];
}

function sameRow(a: RowProps, b: RowProps): boolean {
  return (
    a.message === b.message &&
    a.number === b.number &&
    a.stamp === b.stamp &&
    a.avatar === b.avatar &&
    a.cardWidth === b.cardWidth &&
    a.actions === b.actions &&
    a.ahead === b.ahead &&
    sameValues(a.look, b.look)
  );
}

/** One message with its time label; drawn again only when what it shows changes, not when a message is added. */
const MessageRow = memo(function MessageRow(props: RowProps) {
  const { message, stamp } = props;
  const hide = props.ahead ? UNSEEN : undefined;
  return (
    <>
      {stamp !== null ? (
        <div className={styles.time} style={hide}>
          <AutoDirectionText text={stamp} textAlign="center" />
        </div>
      ) : (
        <div className={styles.gap} style={hide} />
      )}
      {message.role === 1 ? <AiRow {...props} /> : <UserRow {...props} />}
    </>
  );
}, sameRow);

function UserRow({ message, number, avatar, cardWidth, actions }: RowProps) {
  return (
    <div className={styles.userRow}>
      <div className={styles.userLine}>
        <SendState message={message} onResend={actions.onResend} />
        <UserMessageCard index={number} message={message} cardWidth={cardWidth} />
        <Avatar url={avatar} fallback={AppImages.userAvatar} />
      </div>
      <ScoreLabels message={message} onTap={actions.onTapScoreLabel} />
      {message.lowScoreTip ? <p className={styles.tip}>{message.lowScoreTip}</p> : null}
    </div>
  );
}

const UNSEEN = { display: 'none' } as const;
const OUT_OF_SIGHT = { visibility: 'hidden' } as const;

/**
 * Replies drawn before their first piece: such a card keeps its key when that piece gives the reply its
 * id, so it is not built again in the frame that first shows it.
 */
const drawnAhead = new WeakSet<ChatModel>();

function AiRow({ message, number, avatar, cardWidth, actions, ahead }: RowProps) {
  const tip = message.changeSceneTip;
  if (ahead) drawnAhead.add(message);
  const key = drawnAhead.has(message) ? 'ahead' : String(message.sid);
  return (
    <div className={styles.aiRow} style={ahead ? UNSEEN : undefined}>
      {tip ? <p className={styles.sceneTip}>{tip}</p> : null}
      <div className={styles.aiLine}>
        <Avatar url={avatar} fallback={AppImages.aiAvatar} onTap={actions.onTapAvatar} />
        <div style={{ maxWidth: cardWidth, minWidth: 0 }}>
          {message.contentType === HTML_CONTENT_TYPE ? (
            <AiMessageHtml key={String(message.sid)} finalText={message.finalTextNotifier} />
          ) : (
            <AIMessageCard key={key} index={number} message={message} cardWidth={cardWidth} unseen={ahead} />
          )}
        </div>
      </div>
    </div>
  );
}

function TypingRow({ p }: { p: ChatListViewProps }) {
  const requesting = useValue(p.requestingNotifier);
  const recognizing = useValue(p.voiceRecognizingNotifier);
  const ahead = useValue(p.replyAheadNotifier);
  const persona = useLoquenSingletons().settingsLogic.getAiInfo(null);
  // From the answer to the reply's first piece the bubble is gone from sight but keeps its place: the list
  // is laid out again only once, when the reply's row takes it.
  const kept = requesting < 1 && ahead !== null;
  return (
    <div className={styles.typingRow}>
      {requesting >= 1 || kept ? (
        <div
          className={styles.aiLine}
          role="status"
          aria-label="AI is typing"
          style={kept ? OUT_OF_SIGHT : undefined}
        >
          <Avatar url={persona?.avatar ?? null} fallback={AppImages.aiAvatar} onTap={p.onTapAvatar} />
          <span className={styles.aiTyping}>{AppImages.defaultLoading}</span>
        </div>
      ) : null}
      {recognizing ? (
        <div className={styles.userLine} role="status" aria-label="Recognising your voice">
          <span className={styles.userTyping}>{AppImages.defaultLoading}</span>
          <Avatar url={p.userAvatar} fallback={AppImages.userAvatar} />
        </div>
      ) : null}
    </div>
  );
}

const rowNumbers = new WeakMap<ChatModel, number>();
let rowCount = 0;

/**
 * A message's row number, the message's own for as long as it is shown: a learner's message gets its server
 * id when the reply starts, and a key made from that id would draw the row afresh in the reply's first frame;
 * a number from its place in the list would change with every message added and draw every row again.
 */
function rowNumber(message: ChatModel): number {
  let number = rowNumbers.get(message);
  if (number === undefined) {
    number = ++rowCount;
    rowNumbers.set(message, number);
  }
  return number;
}

/** How the list follows the reply still growing at its end. */
interface Growth {
  /** Watches the growing row's content; returns what stops it. */
  watch(row: HTMLElement): () => void;
  /** Tells the list the row stopped growing: it is measured again, in full, as a row of the list. */
  settled(): void;
  /** The list item of the row growing past its place, or -1: its box lets the row's text run out of it. */
  readonly item: ValueNotifier<number>;
}

/** How long a whole reply may wait for an idle moment before it is measured as a row of the list. */
const SETTLE_IDLE_TIMEOUT_MS = 1_000;

/** Replies that grew past their place and stopped: they are measured as rows of the list from then on. */
const stoppedGrowing = new WeakSet<ChatModel>();

/** Whether the list draws something below its newest row: the typing bubble, or the learner's voice. */
function useFollowed(p: ChatListViewProps, watch: boolean): boolean {
  const { requestingNotifier: requesting, voiceRecognizingNotifier: recognizing } = p;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!watch) return () => {};
      requesting.addListener(onChange);
      recognizing.addListener(onChange);
      return () => {
        requesting.removeListener(onChange);
        recognizing.removeListener(onChange);
      };
    },
    [watch, requesting, recognizing],
  );
  const read = () => watch && (requesting.value >= 1 || recognizing.value);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * A row of the list. The newest reply, while it streams, is laid out at no height of its own and its text
 * runs past it into the list's scroll: its growth each frame is then not measured (nor the list laid out again,
 * its rows moved and its scroll corrected for it) by the lazy list; the list follows it after layout, in the
 * frame that drew it. It is measured like any other row once something is drawn below it (which would
 * otherwise lie over its text), or, once it is whole, at the next idle moment: the frames that draw its end
 * and build its final view do not also lay the list out again for it.
 */
function RowBox({
  message,
  item,
  newest,
  growth,
  p,
  children,
}: {
  message: ChatModel;
  /** The row's index among the list's items. */
  item: number;
  newest: boolean;
  growth: Growth;
  p: ChatListViewProps;
  children: ReactNode;
}) {
  const final = useValue(message.finalTextNotifier);
  const [idle, setIdle] = useState<string | null>(null);
  const candidate = newest && message.role === 1 && message.textStream != null;
  const followed = useFollowed(p, candidate);
  const whole = final !== null && idle === final;
  const growing = candidate && !followed && !whole && !stoppedGrowing.has(message);
  const box = useRef<HTMLDivElement>(null);
  const grew = useRef(false);
  useLayoutEffect(() => {
    const el = box.current;
    if (!growing || !el) {
      if (grew.current) {
        stoppedGrowing.add(message);
        growth.settled();
        if (growth.item.value === item) growth.item.value = -1;
      }
      grew.current = false;
      return;
    }
    grew.current = true;
    growth.item.value = item;
    return growth.watch(el);
  }, [growing, growth, item, message]);
  const waiting = growing && final !== null;
  useEffect(() => {
    if (!waiting || final === null) return;
    let live = true;
    void clock.whenIdle(SETTLE_IDLE_TIMEOUT_MS).then(() => {
      if (live) setIdle(final);
    });
    return () => {
      live = false;
    };
  }, [waiting, final]);
  return (
    <div ref={box} className={growing ? `${styles.item} ${styles.growing}` : styles.item}>
      {children}
      {/* The gap the list ends in, which the row's text would otherwise run over. */}
      {growing ? <div className={styles.firstGap} /> : null}
    </div>
  );
}

/**
 * The lazy list's box around each row. It lays out what is in it on its own (layout containment), except
 * around the growing row, whose text must run past it into the list's scroll.
 */
function ListItem({ style, index, children, ref }: CustomItemComponentProps) {
  const growth = useContext(GrowthContext);
  const growing = useValue(growth?.item ?? NO_ITEM) === index;
  return (
    <div ref={ref} style={growing ? { ...style, contain: 'style' } : style}>
      {children}
    </div>
  );
}

const NO_ITEM = new ValueNotifier(-1);
const GrowthContext = createContext<Growth | null>(null);

/** The conversation, oldest at the top and newest at the bottom, drawn lazily. */
export function ChatListView(p: ChatListViewProps) {
  // The time labels and scene tips are texts too: redraw them in a new language.
  useParolvaneAiLocalizations();
  const { settingsLogic } = useLoquenSingletons();
  const replyAhead = useValue(p.replyAheadNotifier);
  const list = useRef<VirtualizerHandle>(null);
  const scroller = useRef<HTMLDivElement>(null);
  /** Whether the list stood at its end after its last scroll. */
  const atEnd = useRef(true);
  /** Whether a row is growing past its place (see `RowBox`). */
  const growing = useRef(0);
  /** The list's end, with the growing row, as last laid out. */
  const grownEnd = useRef(0);
  /** Set when the growing row stopped growing, until the list has measured it. */
  const settling = useRef(false);
  const latest = useRef(p);
  latest.current = p;
  const [actions] = useState<RowActions>(() => ({
    onResend: (message) => latest.current.onResend(message),
    onTapAvatar: () => latest.current.onTapAvatar(),
    onTapScoreLabel: (message, tab) => latest.current.onTapScoreLabel(message, tab),
  }));
  const [growth] = useState<Growth>(() => {
    // Told after layout, so reading the list's size and scrolling it lay nothing out again.
    const follow = () => {
      const el = scroller.current;
      if (!el) return;
      const end = el.scrollHeight - el.clientHeight;
      grownEnd.current = end;
      if (atEnd.current && !touching.current && end - el.scrollTop > 0.5) el.scrollTop = end;
    };
    let observer: ResizeObserver | null = null;
    return {
      watch: (row) => {
        observer ??= new ResizeObserver(follow);
        const watched = [...row.children];
        for (const child of watched) observer.observe(child);
        growing.current++;
        return () => {
          for (const child of watched) observer?.unobserve(child);
          growing.current--;
        };
      },
      settled: () => {
        settling.current = true;
      },
      item: new ValueNotifier(-1),
    };
  });
  // The reply on its way is drawn ahead as the newest row, unseen and of no height: when it joins the list
  // its row keeps that item (its key and place), already built, and its first piece only fills it.
  const ahead =
    replyAhead !== null && p.messages.length > 0 && p.messages[0] !== replyAhead ? replyAhead : null;
  const drawn = ahead ? [ahead, ...p.messages] : p.messages;
  const count = drawn.length;
  const cardWidth = Math.max(120, p.width - 131);
  const oldest = useRef<number | null>(null);
  // History pages are added at the oldest end: keep the view where it was.
  const first = p.messages.at(-1)?.cid ?? null;
  const shift = oldest.current !== null && first !== oldest.current;
  oldest.current = first;

  useEffect(() => {
    const handle: ScrollHandle = {
      scrollToOffset: (_offset, animate) => {
        const l = list.current;
        const el = scroller.current;
        if (!l || !el) return;
        // Many screens away (the end of a long reply read from its start), the list goes to its end at once:
        // an animation would draw every screen in between, and show nothing readable on the way. A glide is
        // aimed once: what grows at the end while it runs, or after it, the list keeps in view by itself (a list
        // scrolled towards its end holds the row at its bottom in place), and the learner's scroll away stops
        // that. A glide aimed again at each change of size would run behind a long reply and lay out every
        // screen it passes.
        // A growing row runs past the end the lazy list knows of.
        const end = growing.current > 0 ? el.scrollHeight - el.clientHeight : l.scrollSize - l.viewportSize;
        if (animate && end - l.scrollOffset > FAR_SCREENS * l.viewportSize) el.scrollTop = end;
        else if (animate) el.scrollTo({ top: end, behavior: 'smooth' });
        else if (growing.current > 0) el.scrollTop = end;
        else l.scrollToIndex(l.scrollSize > 0 ? count + 1 : 0, { align: 'end' });
      },
    };
    p.scrollController.attach(handle);
    return () => p.scrollController.detach(handle);
  }, [p.scrollController, count]);

  const pull = useRef<{ y: number; fired: boolean } | null>(null);
  const touching = useRef(false);
  const atOldestEnd = () => (list.current?.scrollOffset ?? 0) <= 1;

  if (p.messages.length === 0) return <div className={styles.empty} />;

  // Oldest first for drawing: item i shows drawn[count - 1 - i]; the typing row is last.
  const rows: ReactNode[] = [<div key="top" className={styles.topGap} />];
  for (let i = count - 1; i >= 0; i--) {
    const message = drawn[i] as ChatModel;
    const stamp = message !== ahead && message.time !== null && p.timeStamps.includes(message.time);
    const avatar =
      message.role === 1 ? (settingsLogic.getAiInfo(message.aiId)?.avatar ?? null) : p.userAvatar;
    const number = rowNumber(message);
    rows.push(
      <RowBox key={number} message={message} item={count - i} newest={i === 0} growth={growth} p={p}>
        <MessageRow
          message={message}
          number={number}
          stamp={stamp ? TimeFormatter.formatTime(message.time) : null}
          avatar={avatar}
          cardWidth={cardWidth}
          actions={actions}
          look={rowLook(message)}
          ahead={message === ahead}
        />
      </RowBox>,
    );
  }
  rows.push(
    <div key="typing" className={styles.item}>
      <div className={styles.firstGap} />
      <TypingRow p={p} />
    </div>,
  );

  return (
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the label names the scrolling conversation, which is no landmark of its own.
    <div
      ref={scroller}
      className={styles.list}
      aria-label="Conversation"
      onWheel={(e) => {
        p.onUserScroll();
        if (e.deltaY < -PULL_DISTANCE / 2 && atOldestEnd()) p.onLoadMore();
      }}
      onTouchStart={(e) => {
        touching.current = true;
        pull.current = atOldestEnd() ? { y: e.touches[0]?.clientY ?? 0, fired: false } : null;
      }}
      onTouchMove={(e) => {
        const start = pull.current;
        if (!start || start.fired) return;
        if ((e.touches[0]?.clientY ?? 0) - start.y >= PULL_DISTANCE) {
          start.fired = true;
          p.onLoadMore();
        }
      }}
      onTouchEnd={(e) => {
        touching.current = e.touches.length > 0;
        pull.current = null;
      }}
      onTouchCancel={() => {
        touching.current = false;
        pull.current = null;
      }}
    >
      <GrowthContext value={growth}>
        <Virtualizer
          ref={list}
          item={ListItem}
          shift={shift}
          // The newest row stays drawn while the list is scrolled away from it: a growing one has no height of
          // its own to the list, which would otherwise count it out of sight.
          keepMounted={[count]}
          // Only a scroll the user drives closes the tool bar: the list also moves by itself (a new message, a
          // late layout, a scroll into view), and that must not close a bar just opened.
          onScroll={(offset) => {
            const l = list.current;
            // Against the end as drawn: text may have been added since, not yet laid out.
            if (growing.current > 0) atEnd.current = grownEnd.current - offset <= AT_END;
            else if (l) atEnd.current = l.scrollSize - l.viewportSize - offset <= AT_END;
            if (touching.current) p.onUserScroll();
          }}
          // The list holds its bottom row in place only while it is being scrolled: a list left at its end goes
          // on showing its end (a reply that grows after a pause in its stream). Told after layout, in the frame
          // that drew what grew, so the move is drawn in that frame.
          onResize={() => {
            const el = scroller.current;
            const l = list.current;
            if (settling.current && el && l) {
              settling.current = false;
              // The row that grew past its place is measured in full: the list counts it as grown above the
              // screen and moves by as much, but it did not move on the screen. A learner reading it stays where
              // they are (one at the end goes on showing the end).
              if (!atEnd.current) {
                el.scrollTop = l.scrollOffset;
                return;
              }
            }
            if (!el || !atEnd.current || touching.current) return;
            const end = el.scrollHeight - el.clientHeight;
            // Put back at its very end, not only once it is `AT_END` short: growing a little every frame, a list
            // left short by less than that each time would fall further behind, until it no longer counted
            // itself at its end and stopped following.
            if (end - el.scrollTop > 0.5) el.scrollTop = end;
          }}
        >
          {rows}
        </Virtualizer>
      </GrowthContext>
    </div>
  );
}
