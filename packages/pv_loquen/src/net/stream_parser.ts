import { SingleStreamController, type Stream, type Subscription } from 'platform';
import { intOf, isMap, type JsonMap, mapOf, strOf } from '../common/json_read.ts';
import { Log } from '../common/log.ts';
import { ParolvaneAiLocalizations } from '../i10n/parolvane_ai_localizations.ts';

/**
 * Cuts text chunks into "data:" payloads, one per line. These replies put one JSON object on each
 * "data:" line and need no blank line between items, so lines are read one by one (a standard event
 * stream parser would merge consecutive "data:" lines into one event).
 */
export class DataLineSplitter {
  private buffer = '';

  /** The payloads completed by this chunk; a line still open waits for the next chunk. */
  push(chunk: string): string[] {
    const text = this.buffer + chunk;
    this.buffer = '';
    const lines = text.split('\n');
    if (!text.endsWith('\n')) this.buffer = lines.pop() ?? '';
    const payloads: string[] = [];
    for (const raw of lines) {
      const line = raw.trim();
      if (!line.startsWith('data:')) continue;
      const rest = line.slice(5).trim();
      if (rest === '' || rest === '[DONE]') continue;
      payloads.push(rest);
    }
    return payloads;
  }

  /** The payload of a last line that came without its line break. */
  flush(): string[] {
    const rest = this.buffer;
    this.buffer = '';
    return rest ? this.push(`${rest}\n`) : [];
  }
}

/**
 * Reads each payload of a chunk stream as a JSON map and hands it to `read`; a payload that is not JSON
 * (or that `read` rejects) is logged and skipped; a value that is not a map gives nothing.
 */
export function parseDataLines<T>(input: Stream<string>, read: (m: JsonMap) => T): Stream<T> {
  return {
    listen(listener) {
      const out = new SingleStreamController<T>();
      const sub = out.stream.listen(listener);
      const splitter = new DataLineSplitter();
      let upstream: Subscription | null = null;
      upstream = input.listen({
        onData(chunk) {
          for (const payload of splitter.push(chunk)) {
            if (!out.isActive) return;
            try {
              const value: unknown = JSON.parse(payload);
              if (isMap(value)) out.add(read(value));
            } catch (e) {
              Log.w(`解析数据块失败: ${e instanceof Error ? e.message : String(e)}`);
            }
          }
        },
        onError(e) {
          out.addError(e);
        },
        onDone() {
          out.close();
        },
      });
      return {
        cancel() {
          sub.cancel();
          upstream?.cancel();
        },
      };
    },
  };
}

/** One item of the translation stream. */
export class TranslateResultModel {
  constructor(
    readonly code: number | null,
    readonly result: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(m: JsonMap): TranslateResultModel {
    const data = mapOf(m, 'data');
    return new TranslateResultModel(
      intOf(m, 'code'),
      data ? strOf(data, 'result') : null,
      strOf(m, 'message'),
    );
  }

  get contentTranslationRestrictedText(): string {
    return ParolvaneAiLocalizations.current.contentTranslationRestricted;
  }
}

/** The code of a translation that may not be shown. */
export const TRANSLATION_RESTRICTED_CODE = 200005;

export const StreamParser = {
  /** One model per "data:" line whose JSON is a map; an error code is logged and the model still emitted. */
  parseSSEStream(input: Stream<string>): Stream<TranslateResultModel> {
    return parseDataLines(input, (m) => {
      const model = TranslateResultModel.fromJson(m);
      if (model.code !== null && model.code !== 0) {
        Log.e(`接口返回错误: code=${model.code}, message=${model.message}`);
      }
      return model;
    });
  },

  /** The whole translation, each piece through `transform`; the restricted text for code 200005; null when empty. */
  parseSSEStreamComplete(
    transform: (piece: string) => Promise<string | null>,
    input: Stream<string>,
  ): Promise<string | null> {
    return new Promise((resolve) => {
      let buffer = '';
      let chain: Promise<void> = Promise.resolve();
      let settled = false;
      const finish = (value: string | null) => {
        if (settled) return;
        settled = true;
        resolve(value);
      };
      const fail = (e: unknown) => {
        Log.e(
          `流式解析异常: ${e instanceof Error ? e.message : String(e)}\n${e instanceof Error ? e.stack : ''}`,
        );
        sub.cancel();
        finish(null);
      };
      const sub = StreamParser.parseSSEStream(input).listen({
        onData(model) {
          chain = chain.then(async () => {
            if (settled) return;
            if (model.code === TRANSLATION_RESTRICTED_CODE) {
              sub.cancel();
              finish(model.contentTranslationRestrictedText);
              return;
            }
            if (model.code !== 0) return;
            if (!model.result) return;
            const text = await transform(model.result);
            if (text) buffer += text;
          }, fail);
          chain = chain.catch(fail);
        },
        onError: fail,
        onDone() {
          void chain.then(() => {
            if (buffer) finish(buffer);
            else {
              Log.w('流式解析结果为空');
              finish(null);
            }
          });
        },
      });
    });
  },
};
