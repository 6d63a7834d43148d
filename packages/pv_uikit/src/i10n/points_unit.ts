import { ParolvaneUIKitLocalizations } from './parolvane_ui_kit_localizations.ts';

/** The unit after a score: "Point" when the whole number shown is 1, "Points" for every other score. */
export function pointsUnit(shownScore: number, texts = ParolvaneUIKitLocalizations.current): string {
  return shownScore === 1 ? texts.clickWordPointsSingle : texts.clickWordPointsPlural;
}
