/*
 * Checks that `TextQueue` hands text back in the order it was pushed, across piece borders, and
 * ends up empty.
 */
import { describe, expect, it } from 'vitest';
import { TextQueue } from './text_queue.ts';

describe('TextQueue', () => {
  // Each row gives the pieces pushed, the limits of successive takes and the strings expected. In
  // the surrogate row a limit of 2 returns three code units, because the cut would fall inside the
  // pair.
  it.each([
    ['whole pieces and a part of the next', ['abc', 'de', 'fgh'], [4, 10], ['abcd', 'efgh']],
    ['a part of one piece, then the rest of it', ['abcdef'], [2, 2, 5], ['ab', 'cd', 'ef']],
    ['never half of a surrogate pair', ['a😀b'], [2, 1], ['a😀', 'b']],
    ['everything at once when no limit is given', ['ab', 'c'], [undefined], ['abc']],
  ])('%s', (_name, pieces, takes, taken) => {
    const queue = new TextQueue();
    for (const piece of pieces) queue.push(piece);
    expect(takes.map((max) => queue.take(max))).toEqual(taken);
    expect([queue.length, queue.take()]).toEqual([0, '']);
  });

  it('gives back every character in order, in takes within the limit, while pieces keep coming', () => {
    const queue = new TextQueue();
    let sent = '';
    let got = '';
    for (let i = 0; i < 500; i++) {
      const piece = `piece ${i} `.repeat(1 + (i % 7));
      queue.push(piece);
      sent += piece;
      const taken = queue.take(1 + ((i * 37) % 90));
      // Holds exactly because these pieces are plain ASCII; a pair at the cut could add one unit.
      expect(taken.length).toBeLessThanOrEqual(1 + ((i * 37) % 90));
      got += taken;
      expect(queue.length).toBe(sent.length - got.length);
    }
    got += queue.take();
    expect(got).toBe(sent);
  });
});
