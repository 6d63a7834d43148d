import {
  type ScreenOrientationProvider as CourseScreenOrientationProvider,
  PadAdaptiveGate,
} from 'ov_course_package';
import { ScreenOrientationChannel } from '../parolvane/channel/screen_orientation_channel.ts';
import { PVLog } from '../parolvane/provider/pv_log.ts';

/** Hands the letterbox gate's lines to the host log; start-up calls it once. */
export function connectPadAdaptiveGateLog(): void {
  PadAdaptiveGate.nativeLog = (line, tag) => PVLog.native(line, tag);
}

/**
 * The course's orientation over the host channel. Allowing landscape first switches the tablet letterbox
 * off (a page that may turn needs the full width); forbidding it first switches the letterbox back on.
 */
export class ScreenOrientationProvider implements CourseScreenOrientationProvider {
  async allowLandscapeLeft(): Promise<void> {
    PadAdaptiveGate.suspend();
    await ScreenOrientationChannel.allowLandscapeLeft();
  }

  async notAllowLandscapeLeft(): Promise<void> {
    PadAdaptiveGate.resume();
    await ScreenOrientationChannel.notAllowLandscapeLeft();
  }

  setTabBarHidden(hidden: boolean): Promise<void> {
    return ScreenOrientationChannel.setTabBarHidden(hidden);
  }
}
