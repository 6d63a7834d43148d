import { emptyMessages, lazyTable, MessageLookupByLibrary } from 'platform';

// Wordbook texts: Bengali.
export const messages = lazyTable(() => new MessageLookupByLibrary('bn', emptyMessages));
