/*
 * Checks the reading rules of `JsonReader` one method at a time, mostly through tables of a name,
 * an input object and an expected result. Each table fixes one read call on the key `v`, and
 * `table` turns every row into its own test with a fresh reader. `Pair` serves as the nested model
 * wherever objects or lists of objects are read. The last tests cover the error message, a root
 * that is not an object, and inherited keys.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, JsonReadError, JsonReader } from './json_reader.ts';

/**
 * Smallest class that fits `JsonReadable`. Its strict read of `a` lets a wrong type inside a
 * nested object surface as a `JsonReadError`.
 */
class Pair {
  constructor(readonly a: number) {}
  static fromJson(json: JsonMap): Pair {
    return new Pair(JsonReader.of(json, 'Pair').int('a', 0));
  }
}

/**
 * A unique symbol cannot be mistaken for a real result, whereas null is a valid expected value in
 * several tables.
 */
const THROWS = Symbol('throws');
type Case = [name: string, json: JsonMap, expected: unknown];

function table(read: (r: JsonReader) => unknown, cases: Case[]) {
  it.each(cases)('%s', (_name, json, expected) => {
    // Built outside the assertion, so an error raised by `of` fails the test instead of passing as
    // the expected throw of `read`.
    const r = JsonReader.of(json, 'Test');
    if (expected === THROWS) expect(() => read(r)).toThrow(JsonReadError);
    else expect(read(r)).toEqual(expected);
  });
}

describe('JsonReader', () => {
  describe('int', () => {
    // The default 5 occurs in no input, so a result of 5 can only come from the fallback.
    table(
      (r) => r.int('v', 5),
      [
        ['integer', { v: 12 }, 12],
        ['whole-valued real (12.0 decodes to 12)', JSON.parse('{"v": 12.0}'), 12],
        ['negative', { v: -3 }, -3],
        ['missing gives the default', {}, 5],
        ['null gives the default', { v: null }, 5],
        ['fraction', { v: 12.5 }, THROWS],
        ['numeric text', { v: '12' }, THROWS],
        ['truth value', { v: true }, THROWS],
      ],
    );
  });

  describe('number', () => {
    // `Math.trunc(-0.5)` is -0, and `toEqual` tells -0 from 0, so that row fails if `truncate`
    // loses its `+ 0`.
    table(
      (r) => r.number('v', 7),
      [
        ['2.9 truncates to 2', { v: 2.9 }, 2],
        ['-2.9 truncates to -2', { v: -2.9 }, -2],
        ['-0.5 gives 0, not -0', { v: -0.5 }, 0],
        ['missing', {}, 7],
        ['text', { v: '2' }, THROWS],
        ['list', { v: [] }, THROWS],
      ],
    );
    it('keeps none as none when asked', () => {
      expect(JsonReader.of({}, 'T').number('v', null)).toBeNull();
      expect(JsonReader.of({ v: 2.5 }, 'T').real('v')).toBe(2.5);
    });
  });

  describe('text', () => {
    // A non-empty default separates an empty text, which is present and kept, from a missing key.
    table(
      (r) => r.text('v', 'dflt'),
      [
        ['text', { v: 'abc' }, 'abc'],
        ['empty text stays empty', { v: '' }, ''],
        ['missing', {}, 'dflt'],
        ['number', { v: 1 }, THROWS],
        ['object', { v: {} }, THROWS],
      ],
    );
  });

  describe('flag', () => {
    // With true as the default, the first row proves that a present false is not replaced by the
    // fallback.
    table(
      (r) => r.flag('v', true),
      [
        ['false', { v: false }, false],
        ['missing gives the default', {}, true],
        ['text "true"', { v: 'true' }, THROWS],
        ['number 1', { v: 1 }, THROWS],
      ],
    );
  });

  describe('exactTrue', () => {
    // No row throws here: a value of the wrong type counts as false, unlike with `flag`.
    table(
      (r) => r.exactTrue('v'),
      [
        ['true', { v: true }, true],
        ['1 (as in "expired": 1)', { v: 1 }, false],
        ['text "true" (as in "has_more": "true")', { v: 'true' }, false],
        ['false', { v: false }, false],
        ['missing', {}, false],
      ],
    );
  });

  describe('lenientFlag', () => {
    table(
      (r) => r.lenientFlag('v'),
      [
        ['text TRUE', { v: 'TRUE' }, true],
        ['text 1', { v: '1' }, true],
        ['number 1', { v: 1 }, true],
        ['number -2', { v: -2 }, true],
        ['true', { v: true }, true],
        ['text yes', { v: 'yes' }, false],
        ['number 0', { v: 0 }, false],
        ['null', { v: null }, false],
        ['missing', {}, false],
        ['object', { v: {} }, false],
      ],
    );
  });

  describe('decimalInt', () => {
    // The value is turned into text before parsing, so 42 and "42" agree, while 4.5 becomes "4.5"
    // and gives null.
    table(
      (r) => r.decimalInt('v'),
      [
        ['text 42', { v: '42' }, 42],
        ['number 42', { v: 42 }, 42],
        ['text with spaces and sign', { v: ' -7 ' }, -7],
        ['empty text', { v: '' }, null],
        ['letters', { v: 'abc' }, null],
        ['digits and letters', { v: '4a2' }, null],
        ['real number', { v: 4.5 }, null],
        ['missing', {}, null],
      ],
    );
  });

  describe('anyText', () => {
    table(
      (r) => r.anyText('v', ''),
      [
        ['number 7', { v: 7 }, '7'],
        ['text', { v: 'B-1' }, 'B-1'],
        ['truth value', { v: false }, 'false'],
        ['missing', {}, ''],
      ],
    );
  });

  describe('object and objectIfMap', () => {
    // In the last row `v` itself is a valid object; the error comes from the reader that
    // `Pair.fromJson` creates for the inner map.
    table(
      (r) => r.object('v', Pair),
      [
        ['object', { v: { a: 1 } }, new Pair(1)],
        ['missing', {}, null],
        ['list', { v: [] }, THROWS],
        ['text', { v: 'x' }, THROWS],
        ['nested wrong type', { v: { a: 'x' } }, THROWS],
      ],
    );
    table(
      (r) => r.objectIfMap('v', Pair),
      [
        ['object', { v: { a: 2 } }, new Pair(2)],
        ['list gives none', { v: [{ a: 2 }] }, null],
        ['text gives none', { v: 'x' }, null],
      ],
    );
  });

  describe('lists', () => {
    // One bad element fails the whole list; the valid `{ a: 1 }` before it is not returned.
    table(
      (r) => r.list('v', Pair),
      [
        ['objects in order', { v: [{ a: 1 }, { a: 2 }] }, [new Pair(1), new Pair(2)]],
        ['missing', {}, []],
        ['not a list', { v: { a: 1 } }, THROWS],
        ['element not an object', { v: [{ a: 1 }, 3] }, THROWS],
      ],
    );
    table(
      (r) => r.textList('v'),
      [
        ['texts', { v: ['a', 'b'] }, ['a', 'b']],
        ['element not a text', { v: ['a', 1] }, THROWS],
      ],
    );
    table(
      (r) => r.numberList('v'),
      [
        ['numbers truncated', { v: [1, 2.0, 3.7] }, [1, 2, 3]],
        ['element not a number', { v: [1, '2'] }, THROWS],
      ],
    );
    // Only the outer value is strict. The entry holding 'x' is skipped without an error, so the
    // map keeps just the first time slot.
    table(
      (r) => r.objectOfLists('v', Pair),
      [
        [
          'entries that are not lists are dropped',
          { v: { '09:00-09:30': [{ a: 1 }], '10:00-10:30': 'x' } },
          new Map([['09:00-09:30', [new Pair(1)]]]),
        ],
        ['not an object', { v: [] }, THROWS],
      ],
    );
  });

  it('names the model, the key and the type, never the value', () => {
    // `toThrow` with a text looks for it within the message; the input 'secret' appears there only
    // as its type, "a text".
    expect(() => JsonReader.of({ lesson_id: 'secret' }, 'ApiLessonItem').int('lesson_id', 0)).toThrow(
      'ApiLessonItem: "lesson_id" must be an integer, got a text',
    );
    expect(() => JsonReader.of([], 'ApiCourseDetailResponse')).toThrow(JsonReadError);
  });

  it('ignores inherited keys', () => {
    // A plain property lookup would find the `toString` function on `Object.prototype` and throw
    // for a wrong type; `raw` accepts own keys only, so the fallback is returned.
    expect(JsonReader.of({}, 'T').text('toString', 'none')).toBe('none');
  });
});
