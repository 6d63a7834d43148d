import { boolOf, intOf, isMap, type JsonMap, listOf, mapOf, numOf, strOf } from '../common/json_read.ts';
import { Log } from '../common/log.ts';

/** Reads one history message; the chat's message model supplies it. */
export type ChatMessageReader<M> = (m: JsonMap) => M;

/** One history page. A malformed message is logged and skipped; the rest of the page stays. */
export class ChatPageModel<M = JsonMap> {
  constructor(
    readonly total: number | null,
    readonly schedule: number | null,
    readonly showRetry: boolean | null,
    readonly conversation: M[] | null,
  ) {}

  static fromJson<M = JsonMap>(
    m: JsonMap,
    readMessage: ChatMessageReader<M> = (e) => e as M,
  ): ChatPageModel<M> {
    const list = listOf(m, 'conversation');
    let conversation: M[] | null = null;
    if (list !== null) {
      conversation = [];
      list.forEach((e, i) => {
        try {
          if (!isMap(e)) throw new TypeError('not an object');
          conversation!.push(readMessage(e));
        } catch (err) {
          Log.w(`history message ${i} skipped: ${err instanceof Error ? err.message : String(err)}`);
        }
      });
    }
    return new ChatPageModel(intOf(m, 'total'), intOf(m, 'schedule'), boolOf(m, 'show_retry'), conversation);
  }
}

/** The grammar score of a user sentence; the grammar record is kept as the server sent it. */
export class LqGrammarModel {
  constructor(
    readonly grammar: JsonMap | null,
    readonly sid: number | null,
  ) {}

  static fromJson(m: JsonMap): LqGrammarModel {
    return new LqGrammarModel(mapOf(m, 'grammar'), numOf(m, 'sid'));
  }

  toJson(): JsonMap {
    return { ...(this.grammar ? { grammar: this.grammar } : {}), sid: this.sid };
  }
}

export class LQSpeakContext {
  constructor(
    readonly advanced: string | null,
    readonly common: string | null,
  ) {}

  static fromJson(m: JsonMap): LQSpeakContext {
    strOf(m, 'original');
    return new LQSpeakContext(strOf(m, 'advanced'), strOf(m, 'common'));
  }
}

export class LQSpeakContextModel {
  constructor(readonly contextualize: LQSpeakContext | null) {}

  static fromJson(m: JsonMap): LQSpeakContextModel {
    numOf(m, 'sid');
    const c = mapOf(m, 'contextualize');
    return new LQSpeakContextModel(c ? LQSpeakContext.fromJson(c) : null);
  }
}
