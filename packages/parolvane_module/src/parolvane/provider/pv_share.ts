import type { ShareProvider } from 'pv_foundation';

/** The share provider; it has no operation of its own. */
export class PVShare implements ShareProvider {}
