import { AppThemeColors, type ArgbColor, argb } from 'pv_uikit';
import { AppConfig } from '../../app/app_config.ts';
import { AppColors } from '../../common/app_colors.ts';

const white: ArgbColor = 0xffffffff;
const whiteAt = (opacity: number): ArgbColor => argb(Math.round(opacity * 255), 255, 255, 255);

/** The look of the call pages: dark for every public account but the Japanese one, which is light. */
export class AiCallStyle {
  private constructor(
    readonly titleColor: ArgbColor,
    readonly descColor: ArgbColor,
    readonly labelBackgroundColor: ArgbColor,
    /** A dark back arrow (for a light page) or a white one. */
    readonly darkBack: boolean,
    readonly buttonRadius: number,
    readonly darkSpeakerIcon: boolean,
    /** Dark icons on the status bar (for a light page) or light ones. */
    readonly statusBarStyle: 'light' | 'dark',
    readonly pageBackgroundColor: ArgbColor | null,
    readonly panelColor: ArgbColor,
    readonly iconColor: ArgbColor,
    readonly tipColor: ArgbColor,
  ) {}

  static normal(): AiCallStyle {
    return new AiCallStyle(
      white,
      whiteAt(0.72),
      whiteAt(0.2),
      false,
      40,
      false,
      'light',
      null,
      argb(Math.round(0.5 * 255), 0, 0, 0),
      white,
      AppColors.whiteAlpha32,
    );
  }

  static japanese(): AiCallStyle {
    return new AiCallStyle(
      0xff151515,
      AppColors.blackAlpha72,
      AppColors.blackAlpha4,
      true,
      12,
      true,
      'dark',
      0xfff7f7f7,
      white,
      0xff151515,
      new AppThemeColors().whiteAlpha(32),
    );
  }
}

/** The look for the current public account, read anew at each use. */
export function aiCallStyle(): AiCallStyle {
  return AppConfig.instance.isJaPublic ? AiCallStyle.japanese() : AiCallStyle.normal();
}
