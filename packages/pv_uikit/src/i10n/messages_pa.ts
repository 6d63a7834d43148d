import { lazyTable, MessageLookupByLibrary } from 'platform';
import { sharedEnglishMessages } from './shared_english_messages.ts';

/** UI-kit texts: Punjabi (the shared English table). */
const _notInlinedMessages = (_: unknown) => sharedEnglishMessages();

export const messages = lazyTable(() => new MessageLookupByLibrary('pa', () => _notInlinedMessages(null)));
