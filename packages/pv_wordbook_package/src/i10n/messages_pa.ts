import { emptyMessages, lazyTable, MessageLookupByLibrary } from 'platform';

// Wordbook texts: Punjabi.
export const messages = lazyTable(() => new MessageLookupByLibrary('pa', emptyMessages));
