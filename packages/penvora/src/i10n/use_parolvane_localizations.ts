import { useListenable } from 'platform/react';
import { ParolvaneLocalizations } from './parolvane_localizations.ts';

/** The grammar checker's texts for a view; the view redraws after every completed load. */
export function useParolvaneLocalizations(): ParolvaneLocalizations {
  useListenable(ParolvaneLocalizations.changes);
  return ParolvaneLocalizations.current;
}
