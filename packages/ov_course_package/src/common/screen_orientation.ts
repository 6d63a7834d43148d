/** The host's screen orientation and tab bar, as the course needs them; implemented by the module shell. */
export interface ScreenOrientationProvider {
  allowLandscapeLeft(): Promise<void>;
  notAllowLandscapeLeft(): Promise<void>;
  setTabBarHidden(hidden: boolean): Promise<void>;
}

/** Course code's door to orientation; without a provider every operation completes at once. */
export class ScreenOrientation {
  private static provider: ScreenOrientationProvider | null = null;

  private constructor() {}

  static setProvider(provider: ScreenOrientationProvider | null): void {
    ScreenOrientation.provider = provider;
  }

  static async allowLandscapeLeft(): Promise<void> {
    await ScreenOrientation.provider?.allowLandscapeLeft();
  }

  static async notAllowLandscapeLeft(): Promise<void> {
    await ScreenOrientation.provider?.notAllowLandscapeLeft();
  }

  static async setTabBarHidden(hidden: boolean): Promise<void> {
    await ScreenOrientation.provider?.setTabBarHidden(hidden);
  }
}
