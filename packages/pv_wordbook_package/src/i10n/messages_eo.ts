import { emptyMessages, lazyTable, MessageLookupByLibrary } from 'platform';

// Wordbook texts: Esperanto.
export const messages = lazyTable(() => new MessageLookupByLibrary('eo', emptyMessages));
