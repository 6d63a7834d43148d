/*
 * Supplies a short table of fixed Hindi texts to the lookup exported under "hi".
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { CourseMessages } from './course_message_keys.ts';

// Course texts: Hindi.
const _notInlinedMessages = () =>
  ({
    cancel: () => 'रद्द करें',
    edit: () => 'एडिट',
    // The scale is written in Devanagari digits, १-५ for 1-5.
    tapStarTips: () => '१-५ ने बीच हमें दिए जाने वाले अंकों को सितारों के रूप में टैप कर हमें रेट करें',
    yes: () => 'हाँ',
  }) satisfies CourseMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('hi', _notInlinedMessages));
