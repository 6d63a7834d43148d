import { emptyMessages, lazyTable, MessageLookupByLibrary } from 'platform';

// Wordbook texts: Catalan.
export const messages = lazyTable(() => new MessageLookupByLibrary('ca', emptyMessages));
