import { AppThemeColors, type ArgbColor } from 'pv_uikit';

/** How one assessed word of a spoken message is drawn. */
export interface WordColorStyle {
  readonly color: ArgbColor;
  readonly underline: boolean;
  readonly openColor: ArgbColor;
  readonly openBackground: ArgbColor;
  /** Weak words keep their assessment, so a tap opens the pronunciation sheet. */
  readonly keepsAssessment: boolean;
}

const PLAIN: ArgbColor = 0xff151515;
const WEAK: ArgbColor = 0xffff5279;
const FAIR: ArgbColor = 0xffffc32a;
const FLAGGED_OPEN_BACKGROUND: ArgbColor = 0xffffc700;

/** The colour band of an accuracy score: below 60 weak, 60 to below 80 fair, else (or unscored) plain. */
export function wordColorStyle(accuracy: number | null | undefined): WordColorStyle {
  const plainOpen = new AppThemeColors().blackAlpha(16);
  if (accuracy === null || accuracy === undefined || accuracy >= 80)
    return {
      color: PLAIN,
      underline: false,
      openColor: PLAIN,
      openBackground: plainOpen,
      keepsAssessment: false,
    };
  return {
    color: accuracy < 60 ? WEAK : FAIR,
    underline: true,
    openColor: PLAIN,
    openBackground: FLAGGED_OPEN_BACKGROUND,
    keepsAssessment: true,
  };
}
