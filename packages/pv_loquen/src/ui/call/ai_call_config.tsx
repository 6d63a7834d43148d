import { AppThemeColors, type ArgbColor, argb } from 'pv_uikit';
import type { ReactNode } from 'react';
import { AppConfig } from '../../app/app_config.ts';
import { AppColors } from '../../common/app_colors.ts';
import { AppImages } from '../../common/app_images.tsx';
import { CallListPage } from './call_list_page.tsx';
import { JapaneseRoleListPage } from './japanese_role_list_page.tsx';

const white: ArgbColor = 0xffffffff;
const whiteAt = (opacity: number): ArgbColor => argb(Math.round(opacity * 255), 255, 255, 255);

/** The look of the call pages: dark for every public account but the Japanese one, which is light. */
export class AiCallStyle {
  private constructor(
    readonly titleColor: ArgbColor,
    readonly descColor: ArgbColor,
    readonly labelBackgroundColor: ArgbColor,
    private readonly darkBack: boolean,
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

  get backIcon(): ReactNode {
    return this.darkBack ? AppImages.backDark : AppImages.backWhite;
  }
}

export const AiCallConfig = {
  /** Read anew at each use, so a change of the public account shows at the next build. */
  get style(): AiCallStyle {
    return AppConfig.instance.isJaPublic ? AiCallStyle.japanese() : AiCallStyle.normal();
  },

  /** The persona list of the home's call tab: the carousel for the Japanese public account, else the standard one. */
  roleListBuilder(): ReactNode {
    return AppConfig.instance.isJaPublic ? <JapaneseRoleListPage /> : <CallListPage />;
  },
};
