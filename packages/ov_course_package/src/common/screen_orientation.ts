import { courseServices } from '../app/course_services.ts';
/** The host's screen orientation and tab bar, as the course needs them; implemented by the module shell. */
export interface ScreenOrientationProvider {
  allowLandscapeLeft(): Promise<void>;
  notAllowLandscapeLeft(): Promise<void>;
  setTabBarHidden(hidden: boolean): Promise<void>;
}

/** Course code's door to orientation; without a provider every operation completes at once. */
export class ScreenOrientation {
  private constructor() {}

  static async allowLandscapeLeft(): Promise<void> {
    await courseServices().screenOrientation?.allowLandscapeLeft();
  }

  static async notAllowLandscapeLeft(): Promise<void> {
    await courseServices().screenOrientation?.notAllowLandscapeLeft();
  }

  static async setTabBarHidden(hidden: boolean): Promise<void> {
    await courseServices().screenOrientation?.setTabBarHidden(hidden);
  }
}
