import { lazyTable, MessageLookupByLibrary } from 'platform';
import { sharedEnglishMessages } from './shared_english_messages.ts';

/** UI-kit texts: Esperanto (the shared English table). */
const _notInlinedMessages = (_: unknown) => sharedEnglishMessages();

export const messages = lazyTable(() => new MessageLookupByLibrary('eo', () => _notInlinedMessages(null)));
