/**
 * Route name kept in a module without imports, so using it loads nothing else.
 */
export const FLUENTRA_ROUTE = 'orvelian://embed/fluentra';
