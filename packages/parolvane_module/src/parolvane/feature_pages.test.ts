import { describe, expect, it } from 'vitest';
import { olderFeaturePages } from './feature_pages.ts';

const c = (uniqueId: string, pageName: string | null) => ({ uniqueId, pageName });
const app = 'orvelian://embed/courseapp';
const wordbook = ['orvelian://embed/wordbook', 'orvelian://embed/lexterra'];

describe('older pages of a feature', () => {
  it('in a burst of opens, each page removes only those below it, so the last one stays', () => {
    const burst = ['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => c(id, app));
    const stack = [c('t', 'orvelian://embed/coursetab'), c('n', null), ...burst];
    const removed = new Set(burst.flatMap((p) => olderFeaturePages(stack, [app], p.uniqueId)));
    expect([...removed].sort()).toEqual(['p1', 'p2', 'p3', 'p4']);
    // Two opens at once, whichever page starts first: the older never takes the newer.
    expect(olderFeaturePages([c('a', app), c('b', app)], [app], 'a')).toEqual([]);
    expect(olderFeaturePages([c('a', app), c('b', app)], [app], 'b')).toEqual(['a']);
    // A page a newer one already removed removes nothing; without an id the last page is the new one.
    expect(olderFeaturePages([c('b', app)], [app], 'a')).toEqual([]);
    expect(olderFeaturePages([c('a', app), c('b', app)], [app], null)).toEqual(['a']);
  });

  it('counts every route name of the feature as one, with its arguments', () => {
    const stack = [c('a', wordbook[0]!), c('x', app), c('b', `${wordbook[1]}?x=1`), c('d', wordbook[0]!)];
    expect(olderFeaturePages(stack, wordbook, 'd')).toEqual(['a', 'b']);
    expect(olderFeaturePages(stack, wordbook, 'b')).toEqual(['a']);
  });
});
