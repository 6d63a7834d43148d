/*
 * Holds the Hindi wordbook texts and passes them to a lookup named 'hi'. It has rows for only some
 * of the English table's keys, and none of them takes an argument, so no value is inserted here.
 */
import { lazyTable, MessageLookupByLibrary } from 'platform';
import type { WordbookMessages } from './wordbook_message_keys.ts';

// Wordbook texts: Hindi.
const _notInlinedMessages = () =>
  ({
    confirm: () => 'पुष्टि करें',
    continueTitle: () => 'जारी रखें',
    learn: () => 'सीखना',
    learnLanguage: () => 'भाषा सीखना',
    mediumLevel: () => 'मध्यम',
    networkErrorTryAgain: () => 'नेटवर्क त्रुटि। कृपया दोबारा कोशिश करें',
    noWordsReview: () => 'समीक्षा के लिए आपके पास शब्द नहीं हैं। कुछ नए शब्द सीखकर वापस आएं!',
    ok: () => 'अभी नहीं',
    reviewHw: () => 'समीक्षा',
    strongLevel: () => 'मजबूत',
    weakLevel: () => 'कमज़ोर',
  }) satisfies WordbookMessages;

export const messages = lazyTable(() => new MessageLookupByLibrary('hi', _notInlinedMessages));
