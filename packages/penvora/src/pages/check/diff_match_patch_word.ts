import DiffMatchPatch from 'diff-match-patch';
import { escapeMarkupText } from '../../models/markup_text.ts';

/** -1 deletion, 0 equality, 1 insertion. */
export type WordDiff = readonly [-1 | 0 | 1, string];

/** A word, one punctuation mark or other single code unit, or a run of white space. */
const TOKEN = /\w+(?:'\w+)*|[^\w\s]|\s+/g;

function tokensOf(text: string): string[] {
  return text.match(TOKEN) ?? [];
}

/** Word-level differences: each distinct token becomes one code unit, the code units are diffed. */
export const DiffMatchPatchWord = {
  _wordsToChars(text1: string, text2: string): { chars1: string; chars2: string; wordArray: string[] } {
    const wordArray = [''];
    const index = new Map<string, number>();
    const chars1 = DiffMatchPatchWord._wordsToCharsMunge(text1, wordArray, index);
    const chars2 = DiffMatchPatchWord._wordsToCharsMunge(text2, wordArray, index);
    return { chars1, chars2, wordArray };
  },

  _wordsToCharsMunge(text: string, wordArray: string[], index: Map<string, number>): string {
    let chars = '';
    for (const token of tokensOf(text)) {
      let at = index.get(token);
      if (at === undefined) {
        at = wordArray.length;
        wordArray.push(token);
        index.set(token, at);
      }
      chars += String.fromCharCode(at);
    }
    return chars;
  },

  /** Splits every insertion and deletion into one difference per token. */
  _splitMergedDiffs(diffs: readonly WordDiff[]): WordDiff[] {
    const out: WordDiff[] = [];
    for (const [op, text] of diffs) {
      if (op === 0) out.push([op, text]);
      else for (const token of tokensOf(text)) out.push([op, token]);
    }
    return out;
  },

  diffWords(text1: string, text2: string): WordDiff[] {
    const { chars1, chars2, wordArray } = DiffMatchPatchWord._wordsToChars(text1, text2);
    const dmp = new DiffMatchPatch();
    dmp.Diff_Timeout = 1;
    const diffs = dmp.diff_main(chars1, chars2, true);
    const words: WordDiff[] = diffs.map(([op, chars]) => {
      let text = '';
      for (let i = 0; i < chars.length; i++) text += wordArray[chars.charCodeAt(i)] ?? '';
      return [op as -1 | 0 | 1, text];
    });
    return DiffMatchPatchWord._splitMergedDiffs(words);
  },
};

/**
 * The markup of a rewritten sentence: the checked sentence against the learner's text, deletions and
 * insertions tagged one token each. The learner's text is escaped, so it cannot add or close a tag.
 */
export function dmpGenerateDiffHtml(checkedSentence: string, userText: string): string {
  const original = checkedSentence.replace(/\n+/, '');
  const typed = userText.replace(/\n+/g, '');
  let out = '';
  for (const [op, text] of DiffMatchPatchWord.diffWords(original, typed)) {
    if (!text) continue;
    const escaped = escapeMarkupText(text);
    out += op === 1 ? `<ins>${escaped}</ins>` : op === -1 ? `<del>${escaped}</del>` : escaped;
  }
  return out.replace(/(\s<del>.*?<\/del>)<ins>/g, '$1 <ins>');
}
