import { useListenable } from 'platform/react';
import { WordbookLocalizations } from './wordbook_localizations.ts';

/** The wordbook's texts for a view; the view redraws after every completed load. */
export function useWordbookTexts(): WordbookLocalizations {
  useListenable(WordbookLocalizations.changes);
  return WordbookLocalizations.current;
}
