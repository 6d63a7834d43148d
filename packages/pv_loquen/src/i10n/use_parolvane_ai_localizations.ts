import { useListenable } from 'platform/react';
import { ParolvaneAiLocalizations } from './parolvane_ai_localizations.ts';

/** The speaking partner's interface texts for a view; the view redraws after every completed load. */
export function useParolvaneAiLocalizations(): ParolvaneAiLocalizations {
  useListenable(ParolvaneAiLocalizations.changes);
  return ParolvaneAiLocalizations.current;
}
