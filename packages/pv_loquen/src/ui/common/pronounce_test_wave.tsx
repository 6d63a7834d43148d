import { WaveWidget } from 'pv_uikit';
import { AppColors } from '../../common/app_colors.ts';

/** What the word sheet's view model tells about its pronunciation test. */
export interface PronounceTestFlags {
  readonly isRecording: boolean;
  readonly isPronounceTesting: boolean;
}

/** The moving wave in the theme colour while the pronunciation test runs; an empty box otherwise. */
export function PronounceTestWave({ flags }: { flags: PronounceTestFlags }) {
  if (!flags.isRecording && !flags.isPronounceTesting)
    return <span style={{ display: 'block', width: 0, height: 0 }} />;
  return <WaveWidget color={AppColors.themeColor} />;
}
