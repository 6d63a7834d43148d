import { WordSentenceModel } from 'pv_uikit';

/** What the word pop-up route's arguments ask for. */
export interface WordPopupRouteArgs {
  readonly model: WordSentenceModel;
  /** The course's target language, for translating a Chinese word. */
  readonly targetLanguage: string | null;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array);
}

function itemText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (item === null || item === undefined) return 'null';
  if (typeof item === 'object') return JSON.stringify(item);
  return String(item);
}

/** The trigger a route's arguments describe, or null when there is no non-empty "word". */
export function parseWordPopupRouteArgs(args: unknown): WordPopupRouteArgs | null {
  if (!isMap(args)) return null;
  const word = args.word;
  if (typeof word !== 'string' || word === '') return null;
  const index = args.wordIndex;
  const splitWords = Array.isArray(args.splitWords) ? args.splitWords.map(itemText) : [];
  return {
    model: new WordSentenceModel({
      word,
      sentence: typeof args.sentence === 'string' ? args.sentence : '',
      wordIndex: typeof index === 'number' && Number.isFinite(index) ? Math.trunc(index) : 0,
      splitWords,
      isAssist: false,
    }),
    targetLanguage: typeof args.targetLanguage === 'string' ? args.targetLanguage : null,
  };
}

/** The debug line printed when the route shows its word. */
export function wordPopupTriggerLine(args: Record<string, unknown>, parsed: WordPopupRouteArgs): string {
  const { model, targetLanguage } = parsed;
  return (
    `[WordPopup] trigger word=${model.word} wordIndex=${model.wordIndex} targetLanguage=${targetLanguage}` +
    ` argKeys=(${Object.keys(args).join(', ')}) splitWords=[${model.splitWords.join(', ')}]`
  );
}
