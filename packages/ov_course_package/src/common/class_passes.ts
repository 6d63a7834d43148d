import { ValueNotifier } from 'platform';

/**
 * The class passes the learner has left for the course on screen: set by the course detail page and by
 * the booking views after a booking or a cancellation, shown by the booking views. Lives for the process.
 */
export const remainingCouponsNotifier = new ValueNotifier<number>(0);
