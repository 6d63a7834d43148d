import { useListenable } from 'platform/react';
import { ParolvaneUIKitLocalizations } from './parolvane_ui_kit_localizations.ts';

/** The UI kit's texts for a view; the view redraws after every load. */
export function useUIKitLocalizations(): ParolvaneUIKitLocalizations {
  useListenable(ParolvaneUIKitLocalizations.changes);
  return ParolvaneUIKitLocalizations.current;
}
