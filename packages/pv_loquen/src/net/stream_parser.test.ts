/*
 * Checks the streamed reply path from raw bytes to finished translation: decoding, cutting into
 * "data:" payloads, reading models and joining the pieces. Small helpers build finite streams and
 * gather their output into arrays. Log lines go to one shared array, which is emptied after each
 * test so that counts do not carry over.
 */
import { SingleStreamController, type Stream } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { keepHostServices } from '../app/loquen_services.ts';
import { isMap } from '../common/json_read.ts';
import { callKind, StreamMessageModel } from './stream_message_model.ts';
import { DataLineSplitter, parseDataLines, StreamParser } from './stream_parser.ts';
import { decodeTextStream } from './text_stream.ts';

/**
 * Adds every part and closes before anyone listens, so the tests need the controller to hold its
 * events until then.
 */
function chunks(...parts: string[]): Stream<string> {
  const c = new SingleStreamController<string>();
  for (const p of parts) c.add(p);
  c.close();
  return c.stream;
}

/**
 * Resolves only when the stream is done and rejects on its first error; a stream that never closes
 * would hang the test.
 */
function collect<T>(s: Stream<T>): Promise<T[]> {
  return new Promise((resolve, reject) => {
    const out: T[] = [];
    s.listen({ onData: (v) => out.push(v), onError: reject, onDone: () => resolve(out) });
  });
}

function bytes(...blocks: Uint8Array[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(c) {
      for (const b of blocks) c.enqueue(b);
      c.close();
    },
  });
}

const logs: string[] = [];
// Installed once at load; the first letter of an entry is its log level, which the tests match on.
keepHostServices({
  log: { i: (m) => logs.push(`i ${m}`), w: (m) => logs.push(`w ${m}`), e: (m) => logs.push(`e ${m}`) },
});

describe('streamed replies', () => {
  afterEach(() => {
    logs.length = 0;
  });

  it('one payload per trimmed "data:" line, across chunk boundaries', () => {
    const table: [string[], string[]][] = [
      [['data: {"a":1', '}\n'], ['{"a":1}']],
      [['data: {"a":1}\r\n'], ['{"a":1}']],
      [['data: {"a":1}\ndata: {"a":2}\n'], ['{"a":1}', '{"a":2}']],
      [['data: [DONE]\n', 'data:\n', 'data:   \n', ': comment\n', 'event: x\n', '\n'], []],
      [['  data:{"a":3}  \n'], ['{"a":3}']],
      // An open line at the end of the input is dropped.
      [['data: {"a":1}\ndata: {"a"'], ['{"a":1}']],
    ];
    for (const [input, want] of table) {
      // Each row needs its own splitter, because an open line stays in the buffer and would be
      // joined to the next row's first chunk.
      const s = new DataLineSplitter();
      expect(
        input.flatMap((c) => s.push(c)),
        JSON.stringify(input),
      ).toEqual(want);
    }
  });

  it('a character whose bytes arrive in two blocks is decoded whole (one decoder per reply)', async () => {
    const all = new TextEncoder().encode('data: {"status":0,"text":"café ☕"}\n');
    // 0xe2 is the first of the three UTF-8 bytes of ☕, and é does not contain it. Cutting one byte
    // later leaves the other two bytes for the second block.
    const cut = all.indexOf(0xe2) + 1;
    const text = decodeTextStream(bytes(all.slice(0, cut), all.slice(cut)));
    const pieces = await collect(parseDataLines(text!, StreamMessageModel.fromJson));
    expect(pieces.map((p) => p.text)).toEqual(['café ☕']);
    expect(decodeTextStream({ status: 1 })).toBeNull();
  });

  it('a malformed line is logged and skipped; a value that is not a map gives nothing', async () => {
    const out = await collect(
      parseDataLines(chunks('data: {oops\n', 'data: [1,2]\n', 'data: {"status":0,"text":"ok"}\n'), (m) => m),
    );
    expect(out).toEqual([{ status: 0, text: 'ok' }]);
    // One warning, not two: [1,2] is valid JSON and is skipped without a log.
    expect(logs.filter((l) => l.startsWith('w 解析数据块失败: '))).toHaveLength(1);
    expect(isMap(out[0])).toBe(true);
  });

  it('chat and call statuses keep their own numbers', () => {
    const kind = (status: number | null) => StreamMessageModel.fromJson(status === null ? {} : { status });
    // 1020010 ends a call but is a failure to the chat, and 510005 is the reverse. A missing
    // status is a failure, not text.
    expect([0, 510005, 510007, 510006, 1020010, null].map((s) => kind(s).chatKind)).toEqual([
      'text',
      'end',
      'end',
      'refused',
      'failure',
      'failure',
    ]);
    expect([0, 1020010, 1020014, 1020012, 510005].map((s) => callKind(kind(s)))).toEqual([
      'text',
      'end',
      'end',
      'refused',
      'failure',
    ]);
    expect(() => StreamMessageModel.fromJson({ status: '0' })).toThrow();
  });

  it('the translation joins code 0 pieces; 200005 anywhere gives the restricted text', async () => {
    const upper = async (p: string) => p.toUpperCase();
    const join = (...lines: string[]) => StreamParser.parseSSEStreamComplete(upper, chunks(...lines));
    // "ab" and "c" become "AB" and "C". The empty result adds nothing, and "zz" is skipped because
    // its item has no code, which is not the same as code 0.
    expect(
      await join(
        'data: {"code":0,"data":{"result":"ab"}}\n',
        'data: {"code":0,"data":{"result":""}}\n',
        'data: {"data":{"result":"zz"}}\n',
        'data: {"code":0,"data":{"result":"c"}}\n',
      ),
    ).toBe('ABC');
    // The restricted code replaces the pieces already joined, so "AB" is not returned.
    expect(
      await join(
        'data: {"code":0,"data":{"result":"a"}}\n',
        'data: {"code":0,"data":{"result":"b"}}\n',
        'data: {"code":200005}\n',
      ),
    ).toBe("This content can't be translated");
    // An error code does not reject. It is logged and skipped, and as nothing was joined the
    // result is null with a second, empty-result log.
    expect(await join('data: {"code":500,"message":"busy"}\n')).toBeNull();
    expect(logs).toContain('e 接口返回错误: code=500, message=busy');
    expect(logs).toContain('w 流式解析结果为空');
  });
});
