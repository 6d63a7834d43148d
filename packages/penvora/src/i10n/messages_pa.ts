import { emptyMessages, lazyTable, MessageLookupByLibrary } from 'platform';

// Grammar checker texts: Punjabi.
export const messages = lazyTable(() => new MessageLookupByLibrary('pa', emptyMessages));
