import type { ScoreUnitTexts } from './pronounce_score_rules.ts';

/**
 * The texts the pop-up's views show. The UI kit's localisations provide them (each a getter of the same
 * name); views take them through this shape so that they can be given any source.
 */
export interface WordPopupTexts extends ScoreUnitTexts {
  readonly networkAnomaly: string;
  readonly copied: string;
  readonly micPermissionTitle: string;
  readonly allowMicrophoneAccess: string;
  readonly toOpen: string;
  readonly assessAudio: string;
  readonly pronunciationScore: string;
  readonly fluencyScore: string;
  readonly completenessScore: string;
}
