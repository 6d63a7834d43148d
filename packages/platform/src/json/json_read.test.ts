/*
 * Runs the strict field readers and the JSON helpers on small literal values. All reader cases
 * share one set of readers, built over a fail that throws its arguments as text, so one message
 * shows the key, the kind asked for and the type found.
 */
import { describe, expect, it } from 'vitest';
import { isJsonMap, jsonTypeOf, parseDecimalInt } from './json_read.ts';
import { type JsonKind, jsonReaders } from './json_readers.ts';

/**
 * It has to throw: a reader whose fail came back would go on to return the wrong value. Reading f
 * (1.5) as an integer throws "f:integer:a real number".
 */
const fail = (key: string, kind: JsonKind, value: unknown): never => {
  throw new TypeError(`${key}:${kind}:${jsonTypeOf(value)}`);
};
const r = jsonReaders(fail);

describe('jsonReaders', () => {
  const json = { i: 3, f: 1.5, t: 'x', b: false, o: { a: 1 }, l: [1], n: null, objs: [{ a: 1 }], ts: ['a'] };

  it('reads present values, and gives null for missing or null ones', () => {
    expect([r.int(json, 'i'), r.number(json, 'f'), r.text(json, 't'), r.bool(json, 'b')]).toEqual([
      3,
      1.5,
      'x',
      false,
    ]);
    expect([r.object(json, 'o'), r.list(json, 'l')]).toEqual([{ a: 1 }, [1]]);
    expect(r.objects(json, 'objs', (m) => m.a)).toEqual([1]);
    expect(r.texts(json, 'ts')).toEqual(['a']);
    for (const key of ['n', 'missing']) {
      expect([
        r.int(json, key),
        r.text(json, key),
        r.objects(json, key, (m) => m),
        r.texts(json, key),
      ]).toEqual([null, null, null, null]);
    }
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is built.
  it.each([
    ['int', () => r.int(json, 'f'), 'f:integer:a real number'],
    ['text', () => r.text(json, 'i'), 'i:text:an integer'],
    ['bool', () => r.bool(json, 't'), 't:boolean:a text'],
    ['object', () => r.object(json, 'l'), 'l:object:a list'],
    ['list', () => r.list(json, 'o'), 'o:list:an object'],
    ['objects element', () => r.objects({ k: [{}, 2] }, 'k', (m) => m), 'k[1]:object:an integer'],
    ['texts element', () => r.texts({ k: ['a', true] }, 'k'), 'k[1]:text:a truth value'],
  ])('hands a value of the wrong kind to fail (%s)', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('json helpers', () => {
  // The twenty nines match the digit pattern but parse to 1e20, beyond the safe integers, hence
  // null.
  it.each([
    ['42', 42],
    [' -7 ', -7],
    [12, 12],
    ['1.5', null],
    ['', null],
    [null, null],
    ['99999999999999999999', null],
  ])('parseDecimalInt(%j) is %j', (value, expected) => {
    expect(parseDecimalInt(value)).toBe(expected);
  });

  it('takes only plain objects as maps', () => {
    expect([{}, [], null, new Uint8Array(1), 'x'].map(isJsonMap)).toEqual([true, false, false, false, false]);
  });
});
