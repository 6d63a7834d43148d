import { emptyMessages, lazyTable, MessageLookupByLibrary } from 'platform';

// Grammar checker texts: Catalan.
export const messages = lazyTable(() => new MessageLookupByLibrary('ca', emptyMessages));
