/*
 * Checks how messages split at 800 characters and at line breaks.
 */
import { describe, expect, it } from 'vitest';
import { logPieces } from './log_pieces.ts';

describe('logPieces', () => {
  it.each([
    ['1,700 characters give 800, 800 and 100', 'a'.repeat(1700), [800, 800, 100]],
    ['exactly 800 characters give one piece', 'b'.repeat(800), [800]],
    ['line breaks separate pieces and are dropped', `x\n${'y'.repeat(801)}\r\n\nz`, [1, 800, 1, 1]],
    ['an empty message gives nothing', '', []],
    ['only line breaks give nothing', '\n\n', []],
  ])('%s', (_name, message, lengths) => {
    const pieces = logPieces(message);
    expect(pieces.map((p) => p.length)).toEqual(lengths);
    // A regex dot refuses exactly these four characters, so the joined pieces must equal the
    // message without them.
    expect(pieces.join('')).toBe(message.replace(/[\n\r\u2028\u2029]/g, ''));
  });
});
