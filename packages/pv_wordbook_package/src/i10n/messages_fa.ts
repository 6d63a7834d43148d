import { emptyMessages, lazyTable, MessageLookupByLibrary } from 'platform';

// Wordbook texts: Persian.
export const messages = lazyTable(() => new MessageLookupByLibrary('fa', emptyMessages));
