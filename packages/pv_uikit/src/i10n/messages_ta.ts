import { lazyTable, MessageLookupByLibrary } from 'platform';
import { sharedEnglishMessages } from './shared_english_messages.ts';

/** UI-kit texts: Tamil (the shared English table). */
const _notInlinedMessages = (_: unknown) => sharedEnglishMessages();

export const messages = lazyTable(() => new MessageLookupByLibrary('ta', () => _notInlinedMessages(null)));
