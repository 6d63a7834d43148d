import type { PageVisibilityProvider } from 'pv_foundation';

/** A page-visibility observer with no reactions of its own. */
export class PVPageVisibilityProvider implements PageVisibilityProvider {}
