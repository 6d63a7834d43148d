import { emptyMessages, lazyTable, MessageLookupByLibrary } from 'platform';

// Grammar checker texts: Esperanto.
export const messages = lazyTable(() => new MessageLookupByLibrary('eo', emptyMessages));
