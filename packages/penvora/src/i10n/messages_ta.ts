import { emptyMessages, lazyTable, MessageLookupByLibrary } from 'platform';

// Grammar checker texts: Tamil.
export const messages = lazyTable(() => new MessageLookupByLibrary('ta', emptyMessages));
