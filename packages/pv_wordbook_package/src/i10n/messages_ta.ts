import { emptyMessages, lazyTable, MessageLookupByLibrary } from 'platform';

// Wordbook texts: Tamil.
export const messages = lazyTable(() => new MessageLookupByLibrary('ta', emptyMessages));
