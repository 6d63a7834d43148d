/**
 * Route name shared by the route table and the shell page, which also passes it when popping.
 */
export const GC_ROUTE = 'orvelian://embed/grammarchecker';
