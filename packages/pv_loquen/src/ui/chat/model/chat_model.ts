/*
 * Holds the conversation's messages with what hangs on them: reply suggestions, grammar
 * corrections, spoken sentences and pronunciation scores. ChatModel.fromJson builds a message from
 * a map, and toJson writes its stored fields out again. The two fetch methods work by the
 * message's sid and do nothing useful before it is set; they publish loading state and result
 * through notifiers. A grammar's diff goes through parseDiffTextWrap twice, once for the errors
 * and once for the corrections. Several notifiers are created only when first asked for, so a
 * plain message stays light.
 */
import { lengthOnly, ValueNotifier } from 'platform';
import { AppConfig } from '../../../app/app_config.ts';
import type { SentenceSegment } from '../../../common/click_word_trans_impl.ts';
import { boolOf, intOf, isMap, type JsonMap, listOf, mapOf, strOf } from '../../../common/json_read.ts';
import { Log } from '../../../common/log.ts';
import {
  MicrosoftSpeechModel,
  type PronunciationAssessment,
  type Word,
} from '../../../common/microsoft_speech_model.ts';
import { Translation } from '../../../common/translation.ts';
import { ParolvaneAiLocalizations } from '../../../i10n/parolvane_ai_localizations.ts';
import { ConfigLogic } from '../../../logic/config_logic.ts';
import { LQContextScoreApi, LQGrammarScoreApi } from '../../../net/chat_apis.ts';
import type { LQSpeakContext } from '../../../net/chat_models.ts';

/** 1 = the AI partner, 2 = the learner. */
export const ChatRole = { ai: 1, user: 2 } as const;

/** Content type of a reply that is HTML and never spoken. */
export const HTML_CONTENT_TYPE = 4;

/** Send state of a user message. */
export const MessageState = {
  idle: 'idle',
  loading: 'loading',
  succeed: 'succeed',
  failed: 'failed',
  illegal: 'illegal',
} as const;
/**
 * The type shares its name with the constant and is the union of its values, so a state added
 * above widens the type too.
 */
export type MessageState = (typeof MessageState)[keyof typeof MessageState];

/** What a scene change hands a reply: the chat only reads the scene's title. */
export interface ChatScene {
  readonly title?: string | null;
}

/** One reply suggestion. */
export class ChatAssistModel {
  /** Speech synthesised for an answer that came without audio; kept in memory only. */
  ttsAudio: string | null = null;

  constructor(
    public text: string | null = null,
    public translate: string | null = null,
    public audio: string | null = null,
    public duration: number | null = null,
  ) {}

  static fromJson(m: JsonMap): ChatAssistModel {
    return new ChatAssistModel(
      strOf(m, 'text'),
      strOf(m, 'translate'),
      strOf(m, 'audio'),
      intOf(m, 'duration'),
    );
  }

  /**
   * Null fields are left out, so a suggestion with only a text becomes an object with the single
   * key text. ttsAudio is not written.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.text !== null) out.text = this.text;
    if (this.translate !== null) out.translate = this.translate;
    if (this.audio !== null) out.audio = this.audio;
    if (this.duration !== null) out.duration = this.duration;
    return out;
  }
}

/** The two reply suggestions of an AI message, with the assist sheet's display flags. */
export class ChatAssistInfo {
  /**
   * Display state only: toJson leaves both flags out, so a message read back starts with them true
   * again.
   */
  showTranslate = true;
  isSelectedNormal = true;

  constructor(
    public advanced: ChatAssistModel | null = null,
    public common: ChatAssistModel | null = null,
  ) {}

  static fromJson(m: JsonMap): ChatAssistInfo {
    const advanced = mapOf(m, 'advanced');
    const common = mapOf(m, 'common');
    return new ChatAssistInfo(
      advanced ? ChatAssistModel.fromJson(advanced) : null,
      common ? ChatAssistModel.fromJson(common) : null,
    );
  }

  /**
   * Both keys are written even when a suggestion is missing, with null as the value.
   */
  toJson(): JsonMap {
    return { advanced: this.advanced?.toJson() ?? null, common: this.common?.toJson() ?? null };
  }
}

/** A grammar correction of a user sentence. */
export class Grammar {
  constructor(
    readonly original: string | null = null,
    readonly analysis: string | null = null,
    readonly structure: string | null = null,
    readonly suggestions: string | null = null,
    readonly corrected: string | null = null,
    readonly diff: string | null = null,
    readonly score: number = 0,
  ) {}

  static fromJson(m: JsonMap): Grammar {
    // The score may arrive as a number or as a string, so it is turned into text and parsed:
    // "87.6" gives 88. A missing or non-numeric score gives 0.
    const raw = m.score;
    const parsed = raw === null || raw === undefined ? Number.NaN : Number.parseFloat(String(raw));
    return new Grammar(
      strOf(m, 'original'),
      strOf(m, 'analysis'),
      strOf(m, 'structure'),
      strOf(m, 'suggestions'),
      strOf(m, 'corrected'),
      strOf(m, 'diff'),
      Number.isFinite(parsed) ? Math.round(parsed) : 0,
    );
  }

  toJson(): JsonMap {
    return {
      original: this.original,
      analysis: this.analysis,
      structure: this.structure,
      suggestions: this.suggestions,
      score: this.score,
      corrected: this.corrected,
      diff: this.diff,
    };
  }
}

export const DiffType = { none: 'none', del: 'del', insert: 'insert' } as const;
export type DiffType = (typeof DiffType)[keyof typeof DiffType];

/** A piece of a grammar diff and whether it was removed, added or kept. */
export class DiffTextWrap {
  constructor(
    readonly text: string,
    readonly type: DiffType,
  ) {}
}

/** A letter or digit: what a word starts with. */
const WORD_CHAR = /[\p{L}\p{N}]/u;
/**
 * Matches the tags alone, so removing them leaves their content in place.
 */
const ANY_TAG = /<\/?(?:del|ins)>/g;

/**
 * The pieces of a diff text for one pass: removals ("<del>") or insertions ("<ins>"). The other kind's
 * tags go first, with their content and the white space before them; where that white space was all that
 * stood between two words, one space stays.
 */
export function parseDiffTextWrap(
  text: string,
  { isMatchError = true }: { isMatchError?: boolean } = {},
): DiffTextWrap[] {
  // Group 1 is the white space before the tag, and the lazy group 2 stops at the first closing
  // tag, so two insertions in one sentence stay separate matches.
  const other = isMatchError ? /(\s*)<ins>(.*?)<\/ins>/g : /(\s*)<del>(.*?)<\/del>/g;
  const kept = isMatchError ? /<del>(.*?)<\/del>/g : /<ins>(.*?)<\/ins>/g;
  let source = '';
  let cursor = 0;
  // First pass: copy the text without the other kind's tags. For the corrections of "I
  // <del>want</del><ins>would like</ins> a cup", the match takes " <del>want</del>" and leaves "I"
  // in source. The next visible character is "w", so a space is added and the result is "I
  // <ins>would like</ins> a cup".
  for (const m of text.matchAll(other)) {
    const start = m.index ?? 0;
    source += text.slice(cursor, start);
    cursor = start + m[0].length;
    // Nothing was swallowed before the tag, so no space may be invented:
    // "cat<del>s</del><ins>z</ins>" must give "catz".
    if (!m[1]) continue;
    // What the reader sees on either side once this tag is gone.
    const before = source.replace(ANY_TAG, '').at(-1);
    // Later tags of the other kind must go as well, since they will not be visible either. Reusing
    // the global regex here does not disturb the loop, because matchAll iterates over its own
    // copy.
    const after = text.slice(cursor).replace(other, '').replace(ANY_TAG, '').charAt(0);
    // A space returns only between a visible character and a letter or digit. Before a full stop,
    // at the end, or where white space still follows, adding one would leave a stray or double
    // space.
    if (before !== undefined && /\S/.test(before) && WORD_CHAR.test(after)) source += ' ';
  }
  source += text.slice(cursor);
  const parts: DiffTextWrap[] = [];
  cursor = 0;
  // Second pass: cut the cleaned text at the remaining tags. "I <del>has</del> a cat" becomes "I "
  // (none), "has" (del) and " a cat" (none).
  for (const m of source.matchAll(kept)) {
    const start = m.index ?? 0;
    // Skips the empty piece that would arise when a tag opens the text or directly follows
    // another.
    if (start > cursor) parts.push(new DiffTextWrap(source.slice(cursor, start), DiffType.none));
    parts.push(new DiffTextWrap(m[1] ?? '', isMatchError ? DiffType.del : DiffType.insert));
    cursor = start + m[0].length;
  }
  // The tail after the last tag, or the whole text when there was no tag. An empty text gives an
  // empty list.
  if (cursor < source.length) parts.push(new DiffTextWrap(source.slice(cursor), DiffType.none));
  return parts;
}

/** The grammar of a user message while it is fetched and once its diff is parsed. */
export class GrammarLoadingState {
  constructor(
    readonly isLoading: boolean | null = false,
    readonly grammar: Grammar | null = null,
    readonly errorItems: DiffTextWrap[] | null = null,
    readonly correctionItems: DiffTextWrap[] | null = null,
  ) {}

  /**
   * Null and undefined both mean "keep the old value", so this can set a field but not clear one.
   * An isLoading of false does get through, because ?? replaces only null and undefined.
   */
  copyWith(v: {
    isLoading?: boolean | null;
    grammar?: Grammar | null;
    errorItems?: DiffTextWrap[] | null;
    correctionItems?: DiffTextWrap[] | null;
  }): GrammarLoadingState {
    return new GrammarLoadingState(
      v.isLoading ?? this.isLoading,
      v.grammar ?? this.grammar,
      v.errorItems ?? this.errorItems,
      v.correctionItems ?? this.correctionItems,
    );
  }
}

export const TTSStatus = { loading: 'loading', success: 'success', fail: 'fail' } as const;
export type TTSStatus = (typeof TTSStatus)[keyof typeof TTSStatus];

/** One spoken sentence of a reply. */
export class ChatTTSModel {
  /**
   * This playback state belongs to the running session: toJson omits it, so a sentence read back
   * starts unplayed, with no retries and in the loading state.
   */
  isPlayed = false;
  retry = 0;
  ttsStatus: TTSStatus = TTSStatus.loading;

  constructor(
    /** 1-based position within its reply. */
    public index: number,
    public text: string | null,
    public sid: number | null = null,
    /** Local path of the synthesised sound. */
    public audio: string | null = null,
  ) {}

  static fromJson(m: JsonMap): ChatTTSModel {
    // A missing index becomes 0, which lies outside the 1-based positions.
    return new ChatTTSModel(intOf(m, 'index') ?? 0, strOf(m, 'text'), intOf(m, 'sid'), strOf(m, 'audio'));
  }

  toJson(): JsonMap {
    return { index: this.index, sid: this.sid, text: this.text, audio: this.audio };
  }

  toString(): string {
    return `ChatTTSModel{index: ${this.index}, text: ${this.text}, sid: ${this.sid}, audio: ${this.audio}, isPlayed: ${this.isPlayed}, ttsStatus: ${this.ttsStatus}}`;
  }
}

/** Runs tasks one after another. */
export class TaskQueue {
  private _tasks: (() => Promise<unknown>)[] | null = null;
  isRunning = false;

  /** Completes when the queue has run dry, or at once when a task was already running. */
  addTask(task: () => Promise<unknown>): Promise<void> {
    this._tasks ??= [];
    this._tasks.push(task);
    // The running loop will reach the new task by itself; starting a second loop would let two
    // tasks overlap. A caller who needs to know when its own task is done must signal that from
    // within the task.
    if (this.isRunning) return Promise.resolve();
    return this.process();
  }

  private async process(): Promise<void> {
    // This is the same array addTask pushes to, so tasks added while one is running are picked up
    // by this loop.
    const tasks = this._tasks ?? [];
    while (tasks.length > 0) {
      this.isRunning = true;
      const next = tasks.shift()!;
      try {
        await next();
      } finally {
        // There is no await between this and the next turn of the loop, so no other code sees the
        // flag down while tasks remain after a success. If a task rejects, the loop ends, the
        // error goes to the addTask call that started it, and the remaining tasks wait for the
        // next addTask.
        this.isRunning = false;
      }
    }
  }
}

/** A word looked up from the assessment view. */
export class WordDictModel {
  constructor(
    readonly word: string | null = null,
    readonly translation: string | null = null,
    readonly phoneticUK: string | null = null,
    readonly phoneticUS: string | null = null,
  ) {}

  /**
   * Follows the current speech language, so the value can change between reads. Languages other
   * than British and American English give null.
   */
  get phonetic(): string | null {
    const lang = Translation.ttsLang;
    if (lang === 'en-GB') return this.phoneticUK;
    if (lang === 'en-US') return this.phoneticUS;
    return null;
  }

  toJson(): JsonMap {
    return { word: this.word, phoneticUK: '', phoneticUS: '', translation: this.translation ?? '' };
  }
}

/** Where a card sits on screen, for the long-press tool bar. */
export interface ToolAnchorRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The anchor of the long-press tool bar over a message. */
export class ChatToolModel {
  readonly fixedHeight = 60;

  constructor(
    readonly rect: ToolAnchorRect,
    readonly chatModel: ChatModel,
    readonly keyboardInset: number,
  ) {}

  /**
   * Stays false while no configuration is loaded, and in the plugin whatever the configuration
   * says.
   */
  get showReport(): boolean {
    return (
      (ConfigLogic.instance.configModel?.switches.aiMessageFeedback ?? false) && !AppConfig.instance.isPlugin
    );
  }

  get count(): number {
    return this.showReport ? 6 : 5;
  }

  /**
   * Items get narrower when the report item is present, which keeps the row about as wide: 6 × 52
   * = 312 against 5 × 60 = 300.
   */
  get itemWidth(): number {
    return this.showReport ? 52 : 60;
  }
}

export const AudioPlayType = {
  none: 'none',
  aiRead: 'aiRead',
  commonAnswer: 'commonAnswer',
  advancedAnswer: 'advancedAnswer',
} as const;
export type AudioPlayType = (typeof AudioPlayType)[keyof typeof AudioPlayType];

/** What the chat's player plays. */
export class ChatPlayState {
  /**
   * Only isPlaying can change; playing another source takes a new state object.
   */
  constructor(
    readonly identifier: AudioPlayType,
    readonly chatModel: ChatModel,
    readonly url: string | null,
    public isPlaying: boolean,
  ) {}
}

/** The tip shown under the first user message with a badly pronounced word. */
export function firstLowScoreMessageTipString(): string {
  return ParolvaneAiLocalizations.current.clickWordToCheck;
}

/**
 * These two apply while no configuration is loaded or where it lacks the value.
 */
const DEFAULT_HIGH_SCORE = 90;
const DEFAULT_SENTENCE_LENGTH = 10;
const LOW_WORD_SCORE = 60;

/** Values of a new message. */
export interface ChatModelInit {
  /**
   * Leaving a field out is the same as passing null: the constructor stores null, or false for
   * isTipMessage.
   */
  time?: number | null;
  duration?: number | null;
  userAudio?: string | null;
  aiAudio?: string | null;
  translate?: string | null;
  aiId?: number | null;
  assessment?: MicrosoftSpeechModel | null;
  sid?: number | null;
  contentType?: number | null;
  isTipMessage?: boolean;
  assistInfo?: ChatAssistInfo | null;
  ttsList?: ChatTTSModel[] | null;
  grammar?: Grammar | null;
  scene?: ChatScene | null;
  textStream?: ValueNotifier<string | null> | null;
}

/**
 * One message of the conversation. What changes after creation is held in observable values, so that a
 * card rebuilds only the part that changed.
 */
export class ChatModel {
  cid: number | null;
  role: number | null;
  time: number | null;
  duration: number | null;
  userAudio: string | null;
  aiAudio: string | null;
  translate: string | null;
  aiId: number | null;
  contentType: number | null;
  isTipMessage: boolean;
  assistInfo: ChatAssistInfo | null;
  ttsList: ChatTTSModel[] | null;
  grammar: Grammar | null;
  assessment: MicrosoftSpeechModel | null;
  scene: ChatScene | null;
  textStream: ValueNotifier<string | null> | null;
  /** The chat action this message was sent with (null: derived from its text); a retry sends the same. */
  sentAction: number | null = null;
  /** The scene this message was sent with; a retry sends the same. */
  sentScene: ChatScene | null = null;
  /** Local path of a voice message's recording, kept until it has been uploaded. */
  voicePath: string | null = null;
  /** A speech-synthesis chain runs for this reply. */
  isTTS = false;
  lowScoreTip: string | null = null;

  private _sid: number | null;
  /**
   * Null until the matching getter is first read. Code that only wants to look should use the
   * field, since the getter creates a notifier.
   */
  private _sidNotifier: ValueNotifier<number | null> | null = null;
  private _finalTextNotifier: ValueNotifier<string | null> | null = null;
  private _tokenizerNotifier: ValueNotifier<SentenceSegment[] | null> | null = null;
  private _commonTokenizerNotifier: ValueNotifier<SentenceSegment[] | null> | null = null;
  private _advanceTokenizerNotifier: ValueNotifier<SentenceSegment[] | null> | null = null;
  private _ttsQueue: TaskQueue | null = null;

  /**
   * Stays null until a state is first set, so a listener can be attached only after that.
   */
  stateNotifier: ValueNotifier<MessageState | null> | null = null;
  readonly showTranslateNotifier = new ValueNotifier(false);
  readonly translatingNotifier = new ValueNotifier(false);
  readonly phoneticNotifier = new ValueNotifier(false);
  readonly grammarNotifier = new ValueNotifier(new GrammarLoadingState());
  readonly contextScoreNotifier = new ValueNotifier<readonly [boolean, LQSpeakContext | null]>([false, null]);
  readonly showAssistNotifier = new ValueNotifier(false);
  readonly obscureNotifier = new ValueNotifier(false);

  constructor(cid: number | null, role: number | null, v: ChatModelInit = {}) {
    this.cid = cid;
    this.role = role;
    this.time = v.time ?? null;
    this.duration = v.duration ?? null;
    this.userAudio = v.userAudio ?? null;
    this.aiAudio = v.aiAudio ?? null;
    this.translate = v.translate ?? null;
    this.aiId = v.aiId ?? null;
    this.assessment = v.assessment ?? null;
    this._sid = v.sid ?? null;
    this.contentType = v.contentType ?? null;
    this.isTipMessage = v.isTipMessage ?? false;
    this.assistInfo = v.assistInfo ?? null;
    this.ttsList = v.ttsList ?? null;
    this.grammar = v.grammar ?? null;
    this.scene = v.scene ?? null;
    this.textStream = v.textStream ?? null;
  }

  /**
   * A message whose role is null is neither the AI's nor the user's.
   */
  get isAi(): boolean {
    return this.role === ChatRole.ai;
  }

  get isUser(): boolean {
    return this.role === ChatRole.user;
  }

  get sid(): number | null {
    return this._sid;
  }

  set sid(value: number | null) {
    // The field is set before the getter runs, so a notifier created by this very assignment
    // already starts with the new sid.
    this._sid = value;
    this.sidNotifier.value = value;
  }

  get sidNotifier(): ValueNotifier<number | null> {
    this._sidNotifier ??= new ValueNotifier(this._sid);
    return this._sidNotifier;
  }

  get finalTextNotifier(): ValueNotifier<string | null> {
    this._finalTextNotifier ??= new ValueNotifier<string | null>(null);
    return this._finalTextNotifier;
  }

  /**
   * Reads the field rather than the getter, so asking for the text of a message that has none does
   * not create a notifier.
   */
  get text(): string | null {
    return this._finalTextNotifier?.value ?? null;
  }

  set text(value: string | null) {
    this.finalTextNotifier.value = value;
  }

  get state(): MessageState | null {
    return this.stateNotifier?.value ?? null;
  }

  set state(value: MessageState | null) {
    // An existing notifier is kept and updated, because replacing it would cut off its listeners.
    if (this.stateNotifier) this.stateNotifier.value = value;
    else this.stateNotifier = new ValueNotifier<MessageState | null>(value);
  }

  get tokenizerNotifier(): ValueNotifier<SentenceSegment[] | null> {
    this._tokenizerNotifier ??= new ValueNotifier<SentenceSegment[] | null>(null);
    return this._tokenizerNotifier;
  }

  get commonTokenizerNotifier(): ValueNotifier<SentenceSegment[] | null> {
    this._commonTokenizerNotifier ??= new ValueNotifier<SentenceSegment[] | null>(null);
    return this._commonTokenizerNotifier;
  }

  get advanceTokenizerNotifier(): ValueNotifier<SentenceSegment[] | null> {
    this._advanceTokenizerNotifier ??= new ValueNotifier<SentenceSegment[] | null>(null);
    return this._advanceTokenizerNotifier;
  }

  /**
   * Each message has its own queue, so the sentences of one reply run in order without waiting for
   * another reply's.
   */
  get ttsQueue(): TaskQueue {
    this._ttsQueue ??= new TaskQueue();
    return this._ttsQueue;
  }

  static fromJson(m: JsonMap): ChatModel {
    let assessment: MicrosoftSpeechModel | null = null;
    // The assessment is a JSON string inside the message's JSON, so it needs a parse of its own. A
    // failure is logged and leaves the assessment null, so that one bad score does not cost the
    // whole message.
    const pron = strOf(m, 'pron_scoring');
    if (pron) {
      try {
        const decoded: unknown = JSON.parse(pron);
        // Text that parses but is not an object, such as a bare number, is passed over without a
        // log entry.
        if (isMap(decoded)) assessment = MicrosoftSpeechModel.fromJson(decoded);
      } catch (e) {
        Log.i(
          `Decode pronScoring failed: ${lengthOnly(pron)}, \n error: ${e instanceof Error ? e.message : String(e)}`,
        );
      }
    }
    const tips = mapOf(m, 'tips');
    const audios = listOf(m, 'ai_audios');
    const grammar = mapOf(m, 'grammar');
    const model = new ChatModel(intOf(m, 'cid'), intOf(m, 'role'), {
      time: intOf(m, 'create_time'),
      duration: intOf(m, 'user_duration'),
      userAudio: strOf(m, 'user_audio'),
      aiAudio: strOf(m, 'ai_audio'),
      translate: strOf(m, 'translate'),
      aiId: intOf(m, 'ai_id'),
      sid: intOf(m, 'sid'),
      contentType: intOf(m, 'content_type'),
      isTipMessage: boolOf(m, 'isTipMessage') ?? false,
      assessment,
      assistInfo: tips ? ChatAssistInfo.fromJson(tips) : null,
      ttsList:
        audios?.map((e) => {
          // Unlike a broken assessment, one bad entry here rejects the whole message. A missing
          // list becomes an empty one.
          if (!isMap(e)) throw new TypeError('"ai_audios" is not a list of objects');
          return ChatTTSModel.fromJson(e);
        }) ?? [],
      grammar: grammar ? Grammar.fromJson(grammar) : null,
    });
    // The text lives in a notifier rather than in the constructor's values, so it is set
    // afterwards.
    model.text = strOf(m, 'content');
    return model;
  }

  /**
   * Every key is written, with null for an absent value. What matters only to the running session,
   * such as sentAction, sentScene, voicePath and the scene, is left out.
   */
  toJson(): JsonMap {
    return {
      create_time: this.time,
      role: this.role,
      user_duration: this.duration,
      user_audio: this.userAudio,
      ai_audio: this.aiAudio,
      content: this.text,
      translate: this.translate,
      ai_id: this.aiId,
      pron_scoring: this.assessment?.toJson() ?? null,
      sid: this.sid,
      cid: this.cid,
      content_type: this.contentType,
      isTipMessage: this.isTipMessage,
      tips: this.assistInfo?.toJson() ?? null,
      ai_audios: this.ttsList?.map((t) => t.toJson()) ?? null,
      grammar: this.grammar?.toJson() ?? null,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }

  get pronunciationAssessment(): PronunciationAssessment | null {
    // Only the first NBest entry is used, here and in pronunciationWords.
    return this.assessment?.nBest?.[0]?.pronunciationAssessment ?? null;
  }

  /**
   * Rounded, unlike the value isHighScore compares: 89.9 reads as 90 here but does not reach a
   * threshold of 90.
   */
  get pronScore(): number | null {
    const score = this.pronunciationAssessment?.pronScore;
    return score === null || score === undefined ? null : Math.round(score);
  }

  get pronunciationWords(): Word[] | null {
    return this.assessment?.nBest?.[0]?.words ?? null;
  }

  get isHighScore(): boolean {
    const config = ConfigLogic.instance.configModel;
    const high = config?.pronHighScore ?? DEFAULT_HIGH_SCORE;
    const length = config?.sentenceLength ?? DEFAULT_SENTENCE_LENGTH;
    // A message without an assessment counts as 0.
    const score = this.pronunciationAssessment?.pronScore ?? 0;
    const text = this.text;
    // The score may equal its threshold, but the text must be longer than its own: with the
    // defaults, 90 and 11 characters pass while 10 characters do not. Spreading the string counts
    // code points, so an emoji outside the basic plane counts once and not twice.
    return score >= high && text !== null && [...text].length > length;
  }

  get hasLowScoreWord(): boolean {
    const words = this.pronunciationWords;
    if (!words) return false;
    return words.some((w) => {
      const score = w.pronunciationAssessment?.accuracyScore;
      // An unscored word is not a low one, so null must be ruled out first: in a comparison null
      // would act as 0 and fall below 60.
      return score !== null && score !== undefined && score < LOW_WORD_SCORE;
    });
  }

  get changeSceneTip(): string | null {
    const title = this.scene?.title;
    // An empty title gives no tip, just like a missing scene.
    return title ? ParolvaneAiLocalizations.current.simulatingScenario(title) : null;
  }

  /** Fetches and parses the grammar of a user message once (an AI message only when forced). */
  async fetchGrammarForUserIfNeed({ isForce = false }: { isForce?: boolean } = {}): Promise<void> {
    if (!isForce && this.role === ChatRole.ai) return;
    // A grammar that came with the message takes precedence over one fetched earlier. This method
    // puts a fetched grammar into grammarNotifier only and leaves this.grammar alone.
    let current = this.grammar ?? this.grammarNotifier.value.grammar;
    // A grammar without a corrected sentence counts as incomplete and is requested anew.
    if (!current || current.corrected === null) {
      const sid = this.sid;
      if (sid === null || this.grammarNotifier.value.isLoading) return;
      // Set before the first await, so a second call made meanwhile sees the flag and returns
      // without sending another request.
      this.grammarNotifier.value = this.grammarNotifier.value.copyWith({ isLoading: true });
      let fetched: Grammar | null = null;
      try {
        const answer = await new LQGrammarScoreApi(sid).start();
        fetched = answer?.grammar ? Grammar.fromJson(answer.grammar) : null;
      } catch (e) {
        // The error stops here, and the code goes on with no grammar so that the loading flag is
        // still cleared below. A later call can then try again.
        Log.e(`fetch grammar failed: ${e instanceof Error ? e.message : String(e)}`);
      }
      current = fetched;
    }
    // Read again after the await, because the notifier's value may have changed since the method
    // began.
    const held = this.grammarNotifier.value;
    if (held.errorItems) return;
    const diff = current?.diff ?? '';
    // A new state is built instead of using copyWith, since the lists may have to be null. Without
    // a diff both are null, not empty. For "I <del>has</del> <ins>have</ins> a cat" the first list
    // marks "has" and the second "have".
    this.grammarNotifier.value = new GrammarLoadingState(
      false,
      current ?? held.grammar,
      diff ? parseDiffTextWrap(diff) : null,
      diff ? parseDiffTextWrap(diff, { isMatchError: false }) : null,
    );
  }

  /** Fetches the context suggestions of a user message once. */
  async fetchSpeakContextScore(): Promise<void> {
    const sid = this.sid;
    const [loading, result] = this.contextScoreNotifier.value;
    // Returns while a request is running or once a result is held. A null result does not count as
    // held, so after a failure or an empty answer the next call asks again.
    if (sid === null || loading || result) return;
    this.contextScoreNotifier.value = [true, null];
    let context: LQSpeakContext | null = null;
    try {
      context = (await new LQContextScoreApi(sid).start())?.contextualize ?? null;
    } catch (e) {
      Log.e(`fetch context score failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    // Reached after a failure too, so the loading flag does not stay set.
    this.contextScoreNotifier.value = [false, context];
  }

  dispose(): void {
    this.stateNotifier?.dispose();
    this.showTranslateNotifier.dispose();
    this.translatingNotifier.dispose();
    this.showAssistNotifier.dispose();
    this.obscureNotifier.dispose();
    this.textStream?.dispose();
    this.grammarNotifier.dispose();
    this.contextScoreNotifier.dispose();
    // Goes through the field, because the getter would create a notifier just to dispose of it.
    this._sidNotifier?.dispose();
  }
}
