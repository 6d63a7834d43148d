import { Log } from './log.ts';
import { penvoraServices } from './penvora_services.ts';

/** The host's word splitter; a failed call or an answer that is not a list of texts gives null. */
export const EmbedTokenizer = {
  async wordBoundary(text: string): Promise<string[] | null> {
    const tokenizer = penvoraServices()?.tokenizer;
    if (!tokenizer) return null;
    let answer: unknown;
    try {
      answer = await tokenizer.wordBoundary(text);
    } catch (e) {
      Log.e(`wordBoundary failed: ${String(e)}`);
      return null;
    }
    if (!Array.isArray(answer) || !answer.every((t) => typeof t === 'string')) return null;
    return answer as string[];
  },
};
