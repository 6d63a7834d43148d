import { clock } from 'platform';

/** The classroom opens this many seconds before the class. */
const ENTER_BEFORE_S = 900;
const STARTING_SOON_S = 3600;

function nowSeconds(): number {
  return Math.floor(clock.now() / 1000);
}

/**
 * When a booked live lesson (start in Unix seconds) may be entered. Neither test has an upper bound; a
 * lesson without a start (0 or less) is never enterable nor starting soon.
 */
export class ClassroomTimeUtils {
  static canEnter(classTime: number): boolean {
    return classTime > 0 && nowSeconds() >= classTime - ENTER_BEFORE_S;
  }

  static isStartingSoon(classTime: number): boolean {
    return classTime > 0 && nowSeconds() >= classTime - STARTING_SOON_S;
  }

  /** Milliseconds until the classroom opens; 0 once it is open. */
  static timeUntilEnterable(classTime: number): number {
    const s = classTime - nowSeconds() - ENTER_BEFORE_S;
    return s > 0 ? s * 1000 : 0;
  }
}
